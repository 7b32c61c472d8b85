/*
 * Checks the calls that hand over a push token, for four account families and for the refusals.
 * Accepted calls are confirmed through the sandbox's own request log, since the answer's status
 * alone would not show which body arrived.
 */
import { buildServer } from './server';

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

const headers = { version_app: '5.7.3' };

describe('push token paths of the sandbox', () => {
  it.each([
    ['consultant', 'sbx-consultor-tuvo-4f7a1c'],
    ['indicator', 'sbx-indicador-tuvo-c81d03'],
    ['associado', 'sbx-associado-tuvo-71b4e2'],
    ['inspection', 'sbx-vistoriador-tuvo-5e90aa'],
  ])('%s takes a token with its own session token and records the body', async (familia, sessao) => {
    const app = await server();
    const url = `/api/${familia}/savePushNotificationToken`;
    const payload = { token: 'push-1', plataforma: 'web' };
    const ok = await app.inject({ method: 'POST', url, headers: { ...headers, access_token: sessao }, payload });
    expect(ok.statusCode).toBe(200);
    const recorded = (
      await app.inject({ url: `/__sandbox/requests?path=${familia}/savePushNotificationToken` })
    ).json();
    // Comparing the whole list requires exactly one recorded call on this path, with the body
    // unchanged.
    expect(recorded.map((r: { body: unknown }) => r.body)).toEqual([payload]);
  });

  // The first two rows carry a valid body and fail on the session with 401; the last two carry the
  // consultant's session and fail on the body with 400.
  it.each([
    ['another role’s session', 'sbx-associado-tuvo-71b4e2', { token: 'push-1', plataforma: 'app' }, 401],
    ['no session', '', { token: 'push-1', plataforma: 'app' }, 401],
    ['an empty token', 'sbx-consultor-tuvo-4f7a1c', { token: '', plataforma: 'app' }, 400],
    ['an unknown platform', 'sbx-consultor-tuvo-4f7a1c', { token: 'push-1', plataforma: 'ios' }, 400],
  ])('refuses %s', async (_caso, sessao, payload, status) => {
    const app = await server();
    const response = await app.inject({
      method: 'POST',
      url: '/api/consultant/savePushNotificationToken',
      headers: { ...headers, access_token: sessao },
      payload,
    });
    expect(response.statusCode).toBe(status);
  });
});
