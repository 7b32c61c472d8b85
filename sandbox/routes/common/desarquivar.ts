import type { ApiRoutes } from '../../context';
import { badRequest } from '../../context';
import { leadDoCorpo } from '../indication/lead-acoes';

/** `desarquiveIndication`: an archived lead of the signed-in consultant goes back to the pending ones. */
export const desarquivarRoutes: ApiRoutes = (api, { state }) => {
  api.post('/desarquiveIndication', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id');
    if (!lead) return reply;
    if (lead['classificacao'] !== 'arquivada') return badRequest(reply, 'A indicação não está arquivada.');
    lead['classificacao'] = 'pendente';
    if (lead.detalhe) delete lead.detalhe['motivoArquivamento'];
    return { status: true };
  });
};
