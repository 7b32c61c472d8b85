import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { ArquivoRecebido, badRequest, own } from '../../context';
import type { SandboxState } from '../../state';
import { absoluto } from '../common/banners';
import { consultorDoPedido } from '../consultant/area';
import { bundleDoLead, leadDoPedido, type LeadFixture } from './lead-detalhe';

/** A term template of a tenant. */
interface ModeloFixture {
  id: number;
  descricao: string;
  tipo: string;
}

/** A tenant's term templates and settings, and each template's variables (`sandbox/fixtures/termos.json`). */
export interface TermosDoTenant {
  contratos: ModeloFixture[];
  config: Record<string, unknown>;
  variaveis?: Record<string, Record<string, unknown>[]>;
}

/** The term types each `config_termo` allows. */
const TIPOS_POR_CONFIG: Record<string, string[]> = {
  manuscrito: ['Manuscrito'],
  digital: ['Digital'],
  hibrido: ['Hibrido'],
  manuscrito_digital: ['Manuscrito', 'Digital'],
  todos: ['Manuscrito', 'Digital', 'Hibrido'],
};

/** The lead's term fields, kept with the lead's own members of its detail. */
export const campos = (lead: LeadFixture): Record<string, unknown> => {
  lead.detalhe ??= {};
  lead.detalhe.indicacao ??= {};
  return lead.detalhe.indicacao;
};

/** The bundle's term summary, brought in line with the term after a change, so the lead detail shows it. */
export function resumir(lead: LeadFixture, modelos: ModeloFixture[], mudancas: Record<string, unknown>): void {
  const termo = campos(lead);
  const modelo = modelos.find((m) => m.id === termo['id_contrato']);
  const detalhe = lead.detalhe ?? {};
  detalhe['termo'] = {
    ...(detalhe['termo'] as Record<string, unknown> | undefined),
    id_indicacao: lead.id,
    contrato_tipo: termo['contrato_tipo'],
    id_contrato: termo['id_contrato'] ?? null,
    nome_termo: modelo?.descricao ?? null,
    ...mudancas,
  };
}

export const termosDoTenant = (state: SandboxState, empresa: string): TermosDoTenant =>
  own(state.fixture<Record<string, TermosDoTenant>>('termos'), empresa) ?? { contratos: [], config: {} };

const tiposDoTenant = (state: SandboxState, empresa: string): string[] => {
  const company = own(state.fixture<Record<string, { config_termo?: string }>>('companies'), empresa);
  return own(TIPOS_POR_CONFIG, company?.config_termo ?? '') ?? [];
};

/** The term address as the app reads it: a path of the fixture becomes an address on the content host. */
const endereco = (request: FastifyRequest, url: unknown) =>
  typeof url === 'string' && url !== '' ? absoluto(request, url) : url;

export const campo = (corpo: unknown, nome: string): unknown =>
  typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>)[nome] : undefined;

/**
 * The membership term of a lead: its read (the lead with its term fields, the tenant's templates and settings),
 * the choice of the type (one the tenant's `config_termo` allows; a new type drops the template, the answers and
 * the signature) and of the template (one of the tenant's for the stored type), and the upload of a hybrid term's
 * signed file in the multipart field "assinatura". An approved term refuses every change. Each change is also
 * written into the bundle's term summary.
 */
export const contratoRoutes: ApiRoutes = (api, { state }) => {
  type PorLead = { Params: { id: string }; Body: unknown };

  api.get<PorLead>('/indication/contrato/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const empresa = consultorDoPedido(state, request)?.empresa ?? '';
    const { contratos, config } = termosDoTenant(state, empresa);
    const indicacao = bundleDoLead(lead)['indicacao'] as Record<string, unknown>;
    return {
      indicacao: { ...indicacao, url_contrato: endereco(request, indicacao['url_contrato']) },
      contratos,
      config,
    };
  });

  api.post<PorLead>('/indication/settipocontrato/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const empresa = consultorDoPedido(state, request)?.empresa ?? '';
    const termo = campos(lead);
    if (termo['status'] === 'aprovada') return badRequest(reply, 'O termo já foi aprovado.');
    const tipo = campo(request.body, 'contrato_tipo');
    if (typeof tipo !== 'string' || !tiposDoTenant(state, empresa).includes(tipo)) {
      return badRequest(reply, 'Tipo de termo não permitido.');
    }
    if (termo['contrato_tipo'] !== tipo) {
      Object.assign(termo, {
        contrato_tipo: tipo,
        id_contrato: null,
        perguntas_contrato: null,
        assinatura: null,
        doc_recusados: '',
        status: '',
      });
    }
    resumir(lead, termosDoTenant(state, empresa).contratos, {});
    return { ok: true };
  });

  api.post<PorLead>('/indication/setcontrato/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const empresa = consultorDoPedido(state, request)?.empresa ?? '';
    const termo = campos(lead);
    if (termo['status'] === 'aprovada') return badRequest(reply, 'O termo já foi aprovado.');
    const { contratos } = termosDoTenant(state, empresa);
    const id = Number(campo(request.body, 'id_contrato'));
    const modelo = contratos.find((m) => m.id === id && m.tipo === termo['contrato_tipo']);
    if (!modelo) return badRequest(reply, 'Modelo de termo inválido para este tipo.');
    termo['id_contrato'] = modelo.id;
    resumir(lead, contratos, {});
    return { ok: true };
  });

  api.post<{ Params: { id: string; termo: string }; Body: unknown }>(
    '/indication/enviaAssinaturaTermoHibrido/:id/:termo',
    async (request, reply) => {
      const lead = leadDoPedido(state, request, reply, request.params.id);
      if (!lead) return reply;
      const termo = campos(lead);
      if (String(termo['id_termo']) !== request.params.termo) {
        return reply.code(404).send({ message: 'Termo não encontrado.' });
      }
      if (termo['contrato_tipo'] !== 'Hibrido') return badRequest(reply, 'O termo não é híbrido.');
      const arquivo = campo(request.body, 'assinatura');
      if (!(arquivo instanceof ArquivoRecebido) || arquivo.conteudo.length === 0) {
        return badRequest(reply, 'Envie o arquivo assinado.');
      }
      Object.assign(termo, { assinatura: `termo-assinado-${lead.id}`, doc_recusados: '', status: 'pendente' });
      resumir(lead, termosDoTenant(state, consultorDoPedido(state, request)?.empresa ?? '').contratos, {
        contrato_assinado: 1,
      });
      return { ok: true };
    },
  );
};
