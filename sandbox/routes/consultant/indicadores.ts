import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import type { Opcao, OpcoesFiltro } from '../common/lead-filter-options';
import { comissaoDoIndicador } from '../indicator/comissao';
import { consultorDoPedido } from './area';

/**
 * A consultant's referrer as the one referrer list of the sandbox holds it: the lead filter's option (`id`, `nome`)
 * with the contact data, lead counters and balances the referrer pages show. A field left out of a row is missing
 * from the answers too. The balances of a referrer whose own record holds them (`comissao` in `indicadores.json`)
 * are read from there, so the consultant sees what the referrer sees, withdrawals and payments included.
 */
export interface IndicadorDoConsultor extends Opcao {
  id_consultor: number;
  email?: string;
  telefone?: string;
  cpf?: string;
  indicacoes?: number;
  indicacoes_ativas?: number;
  pendentes?: number;
  ativadas?: number;
  arquivadas?: number;
  saldo_negociacao?: number;
  saldo_disponivel?: number;
  saldo_transacao?: number;
  total_sacado?: number;
}

/** Every referrer of every consultant, in the order the list shows them; new ones join until a reset. */
export const indicadoresDosConsultores = (state: SandboxState) =>
  state.fixture<OpcoesFiltro>('filtro-leads').indicadores as IndicadorDoConsultor[];

/** The consultant's referrer of the path's id, or nothing for another consultant's or an unknown one. */
export function indicadorDoConsultor(
  state: SandboxState,
  idConsultor: number,
  id: string,
): IndicadorDoConsultor | undefined {
  return indicadoresDosConsultores(state).find((i) => i.id_consultor === idConsultor && String(i.id) === id);
}

const LINHA = ['id', 'nome', 'email', 'indicacoes', 'indicacoes_ativas', 'saldo_disponivel'] as const;
const DETALHE = [
  'id',
  'nome',
  'email',
  'telefone',
  'cpf',
  'pendentes',
  'ativadas',
  'arquivadas',
  'saldo_negociacao',
  'saldo_disponivel',
  'saldo_transacao',
  'total_sacado',
] as const;

/** The row with the balances of the referrer's own record, where it holds them. */
function comSaldos(state: SandboxState, indicador: IndicadorDoConsultor): IndicadorDoConsultor {
  const comissao = comissaoDoIndicador(state, indicador.id);
  if (!comissao) return indicador;
  return {
    ...indicador,
    saldo_negociacao: comissao.saldo_pendente,
    saldo_disponivel: comissao.saldo_disponivel,
    saldo_transacao: comissao.saldo_transacao,
    total_sacado: comissao.saldo_pago,
  };
}

function campos(
  state: SandboxState,
  linha: IndicadorDoConsultor,
  nomes: readonly (keyof IndicadorDoConsultor)[],
): Record<string, unknown> {
  const indicador = comSaldos(state, linha);
  return Object.fromEntries(nomes.filter((n) => n in indicador).map((n) => [n, indicador[n]]));
}

/** The signed-in consultant's referrers: the list (also the lead filter's options) and one referrer's detail. */
export const consultantIndicadoresRoutes: ApiRoutes = (api, { state }) => {
  api.get('/consultant/indicators', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const consultor = consultorDoPedido(state, request);
    if (!consultor) return notAuthorised(reply);
    return indicadoresDosConsultores(state)
      .filter((i) => i.id_consultor === consultor.consultant.id)
      .map((i) => campos(state, i, LINHA));
  });

  api.get<{ Params: { id: string } }>('/consultant/indicator/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const consultor = consultorDoPedido(state, request);
    if (!consultor) return notAuthorised(reply);
    const indicador = indicadorDoConsultor(state, consultor.consultant.id, request.params.id);
    if (!indicador) return reply.code(404).send({ message: 'Indicador não encontrado.' });
    return campos(state, indicador, DETALHE);
  });
};
