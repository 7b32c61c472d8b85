import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { associados, consultores, indicadores, notAuthorised, tokenOf, vistoriadores } from './accounts';

/** The tokens each family's logout path accepts. */
const tokensByFamily: Record<string, (state: SandboxState) => string[]> = {
  consultant: (state) => consultores(state).map((a) => a.access_token),
  associado: (state) => associados(state).map((a) => a.access_token),
  indicator: (state) => indicadores(state).map((a) => a.indicator.access_token),
  inspection: (state) => vistoriadores(state).map((a) => a.inspector.access_token),
};

/**
 * `<family>/logout` of the four role families: the platform ends the token's session. Demo tokens stay valid
 * afterwards, so the next test can sign in again without a reset; what the app sent is in the request log.
 */
export const logoutRoutes: ApiRoutes = (api, { state }) => {
  for (const [familia, tokens] of Object.entries(tokensByFamily)) {
    api.get(`/${familia}/logout`, async (request, reply) => {
      if (!checkHeaders(request, reply, ['version_app'])) return reply;
      const token = tokenOf(request);
      if (!token || !tokens(state).includes(token)) return notAuthorised(reply);
      return { success: true };
    });
  }
};
