import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { associados, consultores, indicadores, notAuthorised, tokenOf, vistoriadores } from './accounts';

/** The session tokens that each family's push path accepts. */
const sessionTokens: Record<string, (state: SandboxState) => string[]> = {
  consultant: (state) => consultores(state).map((a) => a.access_token),
  indicator: (state) => indicadores(state).map((a) => a.indicator.access_token),
  associado: (state) => associados(state).map((a) => a.access_token),
  inspection: (state) => vistoriadores(state).map((a) => a.inspector.access_token),
};

/**
 * `<family>/savePushNotificationToken` of the four role families: a signed-in user's device token with the
 * platform it runs on. What the app sent is read back from the request log (`/__sandbox/requests`).
 */
export const pushRoutes: ApiRoutes = (api, { state }) => {
  for (const [familia, tokens] of Object.entries(sessionTokens)) {
    api.post<{ Body: { token?: unknown; plataforma?: unknown } | null }>(
      `/${familia}/savePushNotificationToken`,
      async (request, reply) => {
        if (!checkHeaders(request, reply, ['version_app'])) return reply;
        const sessao = tokenOf(request);
        if (!sessao || !tokens(state).includes(sessao)) return notAuthorised(reply);
        const { token, plataforma } = request.body ?? {};
        if (typeof token !== 'string' || !token) return badRequest(reply, 'Token não informado.');
        if (plataforma !== 'app' && plataforma !== 'web') return badRequest(reply, 'Plataforma inválida.');
        return { success: true };
      },
    );
  }
};
