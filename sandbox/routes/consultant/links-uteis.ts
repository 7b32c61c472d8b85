/*
 * Serves one read that takes the tenant from the account behind the request, then picks the links
 * out of that tenant's content.
 */
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { notAuthorised } from '../common/accounts';
import { conteudoDoTenant } from '../common/conteudo';
import { consultorDoPedido } from './area';

/** `consultant/links-uteis`: the useful links of the signed-in consultant's tenant. */
export const consultantLinksUteisRoutes: ApiRoutes = (api, { state }) => {
  api.get('/consultant/links-uteis', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    // Must precede the lookup, which needs the account's `empresa`.
    if (!conta) return notAuthorised(reply);
    return { links: conteudoDoTenant(state, conta.empresa).links };
  });
};
