import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { consultores, notAuthorised, type IndicadorAccount } from '../common/accounts';
import type { LeadFixture } from '../indication/lead-detalhe';
import { indicadorDoPedido } from './consultor';

interface StatusFixture {
  id_status?: number;
  nome?: string;
}

/** The leads of the referrer's tenant that name the referrer as theirs. */
function leadsDoIndicador(state: SandboxState, conta: IndicadorAccount): LeadFixture[] {
  const doTenant = new Set(
    consultores(state)
      .filter((c) => c.empresa === conta.empresa)
      .map((c) => c.consultant.id),
  );
  return state
    .fixture<LeadFixture[]>('leads')
    .filter((lead) => doTenant.has(lead.id_consultor) && lead['id_comissionado'] === conta.indicator.id);
}

/** The referrer's own lead of the id (a whole number), if any. */
export function leadDoIndicador(state: SandboxState, conta: IndicadorAccount, id: string): LeadFixture | undefined {
  return /^\d+$/.test(id) ? leadsDoIndicador(state, conta).find((lead) => lead.id === Number(id)) : undefined;
}

/**
 * The signed-in referrer's leads: the leads of their tenant that name them as referrer, as the referrer's list
 * reads them (the step's name as `status`, its id as `id_status`, the model year as `ano`), newest update first.
 */
export const indicatorLeadsRoutes: ApiRoutes = (api, { state }) => {
  api.get('/indicator/getLeads', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = indicadorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return leadsDoIndicador(state, conta)
      .map((lead) => {
        const status = (lead['status'] ?? {}) as StatusFixture;
        return {
          id: lead.id,
          nome: lead['nome'],
          email: lead['email'],
          modelo: lead['modelo'],
          marca: lead['marca'],
          ano: lead['ano_modelo'],
          placa: lead['placa'],
          tipo_veiculo: lead['tipo_veiculo'],
          origem: lead['origem'],
          id_origem: lead['id_origem'],
          history_acao: lead['history_acao'],
          classificacao: lead['classificacao'],
          status: status.nome ?? null,
          id_status: status.id_status ?? null,
          segment: lead['segment'],
          flag_transfer: lead['flag_transfer'],
          lida: lead['lida'],
          indicador: lead['indicador'],
          id_comissionado: lead['id_comissionado'],
          id_inspection: lead['id_inspection'],
          create_at: lead['create_at'],
          last_update: lead['last_update'],
        };
      })
      .sort((a, b) => String(b.last_update ?? '').localeCompare(String(a.last_update ?? '')));
  });
};
