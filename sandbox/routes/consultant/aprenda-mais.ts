import type { ApiRoutes } from '../../context';
import { checkHeaders, header } from '../../context';
import { tenantOfToken } from '../common/company';
import { tokenOf } from '../common/accounts';
import { areaDoTenant } from './area';

/**
 * `consultant/aprendaMais`: every training video of the tenant and its categories. The page that reads it also
 * opens without login, so the tenant follows from the token of whoever is signed in, else from the
 * `access_company` header; a call that names neither gets empty lists.
 */
export const consultantAprendaMaisRoutes: ApiRoutes = (api, { state }) => {
  api.get('/consultant/aprendaMais', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const tenant = tenantOfToken(state, tokenOf(request)) ?? header(request, 'access_company');
    const { categorias, videos } = (tenant && areaDoTenant(state, tenant)?.aprendaMais) || {
      categorias: [],
      videos: [],
    };
    return { categorias, videos };
  });
};
