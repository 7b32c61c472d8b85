import { buildServer } from './server';

/**
 * A fresh sandbox and a caller of its API as the app sends its calls: `version_app`, `access_company` "tuvo" and,
 * when given, the token. A path without a leading "/" is an API path (`consultant/update`).
 */
export async function servidor() {
  const { app } = await buildServer();
  await app.ready();
  const chamar = (method: 'GET' | 'POST', caminho: string, token?: string, payload?: unknown) =>
    app.inject({
      method,
      url: caminho.startsWith('/') ? caminho : `/api/${caminho}`,
      headers: { version_app: '5.7.3', access_company: 'tuvo', ...(token ? { access_token: token } : {}) },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  return { app, chamar };
}
