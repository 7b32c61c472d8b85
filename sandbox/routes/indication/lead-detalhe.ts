import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import { consultorAutenticado, consultorDoPedido } from '../consultant/area';
import { indicadorDoPedido } from '../indicator/consultor';
import { leadDoIndicador } from '../indicator/leads';
import type { LeadRow } from '../consultant/lead-stream';

/** A funnel step of a lead, as the fixture keeps it: the answer of `indication/statusNewApp/<id>`. */
interface EtapaFixture {
  id: number;
  nome: string;
  ordem: number;
  plano: number;
  [campo: string]: unknown;
}

/** An entry of a lead's history. */
export interface HistoricoFixture {
  create_at: string;
  usuario: string;
  acao: string;
  lida: number;
}

/**
 * A lead of the fixture with what its detail shows besides the list row: `detalhe` holds the bundle's members
 * (its `indicacao` the lead's members the row lacks), `painel` the lead's funnel steps, staff discounts and the
 * steps' questions by step id,
 * `historico` its history. A lead without them (a generated one) has the empty bundle of its row.
 */
export interface LeadFixture extends LeadRow {
  detalhe?: Record<string, unknown> & { indicacao?: Record<string, unknown>; vehicle?: unknown };
  painel?: { etapas?: EtapaFixture[]; descontos?: unknown[]; perguntas?: Record<string, unknown[]> };
  historico?: HistoricoFixture[];
}

/** An option of the quotation panel, and the plans that offer it (kept out of the answer). */
interface OpcaoFixture {
  id: number;
  planos: number[];
  [campo: string]: unknown;
}

type TipoOpcao = 'beneficios' | 'depreciacoes' | 'agregados';

const opcoes = (state: SandboxState, tipo: TipoOpcao) =>
  state.fixture<{ opcoes: Record<TipoOpcao, OpcaoFixture[]> }>('catalogo').opcoes[tipo];

/** The options that any of the plans offers, in the catalogue's order, without their plan list. */
function opcoesDosPlanos(state: SandboxState, tipo: TipoOpcao, planos: unknown[]): Record<string, unknown>[] {
  const ids = new Set(planos.map((plano) => Number(plano)));
  return opcoes(state, tipo)
    .filter((opcao) => opcao.planos.some((plano) => ids.has(plano)))
    .map(({ planos: _planos, ...opcao }) => opcao);
}

/** What a bundle has when the fixture says nothing: the platform's empty values. */
const BUNDLE_VAZIO = {
  altIndicador: 0,
  categoria: {},
  participacao_label: '',
  planos: [],
  depreciacoes: [],
  beneficios: [],
  agregados: [],
  vistoria: {},
  termo: {},
  atualizar: 0,
  dadosok: 0,
  dadosVeiculoOkay: 0,
  vistoriaEnviada: 0,
  vistoriaok: 0,
  status_vistoria: 'nao_enviada',
  termoenviado: 0,
  termook: 0,
  existecontrato: 0,
  msg_shared: '',
};

/**
 * The answer of `indication/<id>`: the lead made from its row (the model year as `ano`, the step as `id_funil`) and
 * the detail's lead members; the referrer and the vehicle names from the row unless the detail says otherwise
 * (`vehicle` null: none from the catalogue); the current step (`etapa`) from the lead's funnel steps; then the
 * detail's members over the empty bundle.
 */
export function bundleDoLead(lead: LeadFixture): Record<string, unknown> {
  const { detalhe = {}, painel, historico: _historico, ...linha } = lead;
  const { indicacao: extras = {}, vehicle, ...membros } = detalhe;
  const idStatus = (linha['status'] as { id_status?: number } | null | undefined)?.id_status;
  const etapa = painel?.etapas?.find((passo) => passo.id === idStatus);
  const veiculo =
    vehicle !== undefined
      ? vehicle
      : linha['marca']
        ? {
            marca: linha['marca'],
            modelo: linha['modelo'],
            ano: linha['ano_modelo'],
            anomodelo: linha['ano_modelo'],
            tipo: linha['tipo'] ?? linha['tipo_veiculo'],
          }
        : null;
  return {
    indicacao: {
      id: linha.id,
      nome: linha['nome'],
      email: linha['email'],
      telefone: linha['telefone'],
      placa: linha['placa'],
      tipo_veiculo: linha['tipo_veiculo'],
      marca: linha['marca'],
      modelo: linha['modelo'],
      ano: linha['ano_modelo'],
      valor_fipe: linha['valor_fipe'],
      adesao: linha['adesao'],
      classificacao: linha['classificacao'],
      create_at: linha['create_at'],
      notif_lidas: linha['notif_lidas'],
      id_origem: linha['id_origem'],
      id_comissionado: linha['id_comissionado'],
      id_inspection: linha['id_inspection'],
      id_funil: idStatus ?? null,
      ...extras,
    },
    ...(linha['indicador'] ? { indicador: { id: linha['id_comissionado'], nome: linha['indicador'] } } : {}),
    ...(veiculo ? { vehicle: veiculo } : {}),
    etapa: etapa ? { ordem: etapa.ordem, status: etapa.nome, plano: etapa.plano } : {},
    ...BUNDLE_VAZIO,
    ...membros,
  };
}

/**
 * The signed-in consultant's lead named by the path; otherwise answers 401 (no consultant's token) or 404 (an id
 * that is not a whole number, unknown, or another consultant's) and gives nothing.
 */
export function leadDoPedido(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  id: string,
): LeadFixture | undefined {
  const conta = consultorAutenticado(state, request, reply);
  if (!conta) return undefined;
  const lead = /^\d+$/.test(id)
    ? state
        .fixture<LeadFixture[]>('leads')
        .find((linha) => linha.id === Number(id) && linha.id_consultor === conta.consultant.id)
    : undefined;
  if (!lead) void reply.code(404).send({ message: 'Indicação não encontrada.' });
  return lead;
}

const planosDoCaminho = (texto: string) => texto.split(',').filter((id) => id !== '');

/**
 * The lead detail and its quotation panel: the bundle, the lead's funnel steps, the options of the lead dialogs
 * for the chosen plan or for the offered plans (from the catalogue's `opcoes`, by the plans that offer them), and
 * the staff discounts. Every path that names a lead answers 404 for one that is not the signed-in consultant's.
 */
export const leadDetalheRoutes: ApiRoutes = (api, { state }) => {
  type PorLead = { Params: { id: string } };
  type PorLeadEPlanos = { Params: { id: string; planos: string } };

  api.get<PorLead>('/indication/:id', async (request, reply) => {
    // A referrer reads the bundle of the leads they sent, and of no other.
    const indicador = indicadorDoPedido(state, request);
    if (indicador) {
      if (!checkHeaders(request, reply, ['version_app'])) return reply;
      const doIndicador = leadDoIndicador(state, indicador, request.params.id);
      return doIndicador ? bundleDoLead(doIndicador) : reply.code(404).send({ message: 'Indicação não encontrada.' });
    }
    const lead = leadDoPedido(state, request, reply, request.params.id);
    return lead ? bundleDoLead(lead) : reply;
  });

  api.get<PorLead>('/indication/statusNewApp/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    return lead ? (lead.painel?.etapas ?? []) : reply;
  });

  api.get<PorLead>('/indication/getDescontos/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    return lead ? (lead.painel?.descontos ?? []) : reply;
  });

  api.get<PorLead>('/indication/getBenefits/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const plano = (lead.detalhe?.['plan'] as { id?: number } | undefined)?.id;
    return plano === undefined ? [] : opcoesDosPlanos(state, 'beneficios', [plano]);
  });

  api.get<PorLeadEPlanos>('/indication/getDepreciations/:id/:planos', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    return lead ? opcoesDosPlanos(state, 'depreciacoes', [request.params.planos]) : reply;
  });

  api.get<{ Params: { plano: string } }>('/indication/agregadosplano/:plano', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!consultorDoPedido(state, request)) return notAuthorised(reply);
    return opcoesDosPlanos(state, 'agregados', [request.params.plano]);
  });

  const porPlanos: [string, TipoOpcao][] = [
    ['getBenefitsPlans', 'beneficios'],
    ['getDepreciationsPlans', 'depreciacoes'],
    ['agregadosPlans', 'agregados'],
  ];
  for (const [caminho, tipo] of porPlanos) {
    api.get<PorLeadEPlanos>(`/indication/${caminho}/:id/:planos`, async (request, reply) => {
      const lead = leadDoPedido(state, request, reply, request.params.id);
      return lead ? opcoesDosPlanos(state, tipo, planosDoCaminho(request.params.planos)) : reply;
    });
  }
};
