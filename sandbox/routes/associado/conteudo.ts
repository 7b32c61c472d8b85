/*
 * Serves a signed-in member two lists that belong to the tenant, not to the member: each call goes
 * from token to account to tenant, and then to that tenant's content.
 */
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { associados, notAuthorised, tokenOf } from '../common/accounts';
import { conteudoDoTenant } from '../common/conteudo';

/** `associado/getFaqs` and `associado/links-uteis`: the questions and the useful links of the member's tenant. */
export const associadoConteudoRoutes: ApiRoutes = (api, { state }) => {
  // An empty token and an unknown one both give undefined, so the single check in each route
  // covers both.
  const tenantDoAssociado = (token: string) =>
    token ? associados(state).find((a) => a.access_token === token)?.empresa : undefined;

  api.get('/associado/getFaqs', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const tenant = tenantDoAssociado(tokenOf(request));
    if (!tenant) return notAuthorised(reply);
    return conteudoDoTenant(state, tenant).perguntas;
  });

  api.get('/associado/links-uteis', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const tenant = tenantDoAssociado(tokenOf(request));
    if (!tenant) return notAuthorised(reply);
    // The links are wrapped in an object, while the questions go out as they are.
    return { links: conteudoDoTenant(state, tenant).links };
  });
};
