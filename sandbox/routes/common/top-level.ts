/*
 * Answers two calls without asking for a token: the version data as the state holds it, and a
 * tenant's name and modules, found in the `tenants` fixture by the `access_company` header.
 */
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders, header, own } from '../../context';

export interface Tenant {
  nome: string;
  modulos: string[];
}

/** Paths of the API that belong to no family: version check and tenant information. */
export const topLevelRoutes: ApiRoutes = (api, { state }) => {
  api.get('/verifyVersion', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    return state.versao;
  });

  api.get('/associacaoinfo', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app', 'access_company'])) return reply;
    const tenant = own(state.fixture<Record<string, Tenant>>('tenants'), header(request, 'access_company'));
    if (!tenant) return badRequest(reply, 'Associação não encontrada.');
    // Picked field by field, so anything else the fixture entry holds stays out of the answer.
    return { nome: tenant.nome, modulos: tenant.modulos };
  });
};
