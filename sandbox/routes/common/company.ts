import type { ApiRoutes } from '../../context';
import { own } from '../../context';
import type { SandboxState } from '../../state';
import { associados, consultores, indicadores, notAuthorised, tokenOf, vistoriadores } from './accounts';

/** The tenant of whoever holds this token, in any role; nothing for an empty or unknown token. */
export function tenantOfToken(state: SandboxState, token: string): string | undefined {
  if (!token) return undefined;
  const accounts = [
    ...consultores(state).map((a) => ({ empresa: a.empresa, token: a.access_token })),
    ...associados(state).map((a) => ({ empresa: a.empresa, token: a.access_token })),
    ...indicadores(state).map((a) => ({ empresa: a.empresa, token: a.indicator.access_token })),
    ...vistoriadores(state).map((a) => ({ empresa: a.empresa, token: a.inspector.access_token })),
  ];
  return accounts.find((a) => a.token === token)?.empresa;
}

/** The signed-in user's association settings: the tenant follows from the token, no company header is sent. */
export const companyRoutes: ApiRoutes = (api, { state }) => {
  api.get('/company', async (request, reply) => {
    const tenant = tenantOfToken(state, tokenOf(request));
    if (!tenant) return notAuthorised(reply);
    return own(state.fixture<Record<string, unknown>>('companies'), tenant) ?? {};
  });
};
