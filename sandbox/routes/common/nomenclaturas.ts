import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { areaDoTenant } from '../consultant/area';
import { notAuthorised, tokenOf } from './accounts';
import { tenantOfToken } from './company';

/** `aprendaMaisNomenclaturas`: the tenant's naming of its training videos; the tenant follows from the token. */
export const nomenclaturasRoutes: ApiRoutes = (api, { state }) => {
  api.get('/aprendaMaisNomenclaturas', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const tenant = tenantOfToken(state, tokenOf(request));
    if (!tenant) return notAuthorised(reply);
    return areaDoTenant(state, tenant)?.aprendaMaisNomenclaturas ?? {};
  });
};
