import type { ApiRoutes } from '../../context';
import { leadDoPedido } from './lead-detalhe';

/**
 * A lead's history and its read mark: marking the lead's entries read also sets its count of unread entries
 * (`notif_lidas`, shown by the lead list and the lead detail) to 0.
 */
export const leadHistoricoRoutes: ApiRoutes = (api, { state }) => {
  api.get<{ Params: { id: string } }>('/indication/getIndicationHistory/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    return lead ? (lead.historico ?? []) : reply;
  });

  api.post<{ Params: { id: string } }>('/indication/setNotificacaoLida/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    for (const entrada of lead.historico ?? []) entrada.lida = 1;
    lead['notif_lidas'] = 0;
    return { status: true };
  });
};
