import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { associados, consultores, indicadores, notAuthorised, tokenOf, vistoriadores } from './accounts';

/**
 * The new-password check: `response` is true when the candidate equals the signed-in user's current password.
 * Consultants, referrers and inspectors ask the consultant family, members their own; an unknown token is a 401.
 * The password arrives escaped as the last path segment; the router hands it over decoded.
 */
export const checkSenhaRoutes: ApiRoutes = (api, { state }) => {
  const senhaAtual: Record<'consultant' | 'associado', (token: string) => string | undefined> = {
    consultant: (token) =>
      (
        consultores(state).find((a) => a.access_token === token) ??
        indicadores(state).find((a) => a.indicator.access_token === token) ??
        vistoriadores(state).find((a) => a.inspector.access_token === token)
      )?.senha,
    associado: (token) => associados(state).find((a) => a.access_token === token)?.senha,
  };

  for (const [familia, senhaDoToken] of Object.entries(senhaAtual)) {
    api.get<{ Params: { senha: string } }>(`/${familia}/checkSenha/:senha`, async (request, reply) => {
      if (!checkHeaders(request, reply, ['version_app', 'access_company'])) return reply;
      const token = tokenOf(request);
      const atual = token ? senhaDoToken(token) : undefined;
      if (atual === undefined) return notAuthorised(reply);
      return { response: request.params.senha === atual };
    });
  }
};
