import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { AssociadoAccount } from '../common/accounts';
import { notAuthorised } from '../common/accounts';
import { absoluto } from '../common/banners';
import { associadoDoPedido } from './comunicados';

/** One membership term of a member's vehicle; `assinatura_cdn` and `url_contrato` are paths of the sandbox. */
export interface TermoFixture {
  create_at: string;
  contrato_tipo: string;
  status?: string | null;
  descricao: string;
  contexto: string;
  perguntas?: string | null;
  perguntas_contrato?: string | null;
  assinatura_cdn?: string | null;
  dt_envio?: string | null;
  /** The refused documents as the text of a JSON record (one vehicle's term holds a text that is not JSON). */
  doc_recusados?: string | null;
  url_contrato?: string | null;
  hash: string;
}

/** One inspection of a member's vehicle; `reprovada` is no inspection status, as one row shows. */
export interface VistoriaFixture {
  create_at: string;
  descricao: string;
  novo_status: string;
  hash: string;
}

/** What the vehicle page and its terms and inspections read of one vehicle, beside its record. */
export interface ContratoFixture {
  id_veiculo: number;
  consultor: { id: number; nome: string; telefone: string } | null;
  beneficios: { nome: string }[];
  termos: TermoFixture[];
  vistorias: VistoriaFixture[];
}

const absolutoOuNada = (request: FastifyRequest, endereco: string | null | undefined) =>
  endereco ? absoluto(request, endereco) : endereco;

/**
 * The vehicle page's reads: one vehicle's record with the member's consultant and the membership's products, its
 * membership terms and its inspections. A vehicle of another member (or none) answers 404; a vehicle of the member
 * without contract data has no consultant, no products, terms or inspections.
 */
export const associadoContratoRoutes: ApiRoutes = (api, { state }) => {
  /** The member's vehicle of the path and its contract data; answers 404 (and gives nothing) for any other. */
  function doVeiculo(conta: AssociadoAccount, id: string, reply: Parameters<typeof notAuthorised>[0]) {
    const veiculo = (conta.veiculos ?? []).find((v) => String(v.id) === id);
    if (!veiculo) {
      void reply.code(404).send({ message: 'Veículo não encontrado.' });
      return undefined;
    }
    return { veiculo, contrato: (conta.contratos ?? []).find((c) => String(c.id_veiculo) === id) };
  }

  api.get<{ Params: { id: string } }>('/associado/getDadosVeiculo/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const achado = doVeiculo(conta, request.params.id, reply);
    if (!achado) return reply;
    const { veiculo, contrato } = achado;
    return contrato ? { veiculo, consultor: contrato.consultor, beneficios: contrato.beneficios } : { veiculo };
  });

  api.get<{ Params: { id: string } }>('/associado/getTermosVeiculo/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const achado = doVeiculo(conta, request.params.id, reply);
    if (!achado) return reply;
    return (achado.contrato?.termos ?? []).map((termo) => ({
      ...termo,
      assinatura_cdn: absolutoOuNada(request, termo.assinatura_cdn),
      url_contrato: absolutoOuNada(request, termo.url_contrato),
    }));
  });

  api.get<{ Params: { id: string } }>('/associado/getVistoriasVeiculo/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const achado = doVeiculo(conta, request.params.id, reply);
    if (!achado) return reply;
    return achado.contrato?.vistorias ?? [];
  });
};
