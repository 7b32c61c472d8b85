import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { notAuthorised } from '../common/accounts';
import { atualizarConta } from '../common/atualizar-conta';
import { consultorDoPedido } from './area';

/** The consultant's profile and password changes, on the account whose token the call carries. */
export const consultantPerfilRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: unknown }>('/consultant/update', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return atualizarConta(reply, conta, conta.consultant, request.body, ['solicitar_alt_senha']);
  });
};
