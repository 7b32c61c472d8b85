import { buildServer, isLocalOrigin } from './server';

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

const headers = { version_app: '5.7.3', access_company: 'tuvo' };

describe('sandbox server', () => {
  it('answers the tenant modules and refuses a call without version_app', async () => {
    const app = await server();
    const ok = await app.inject({ url: '/api/associacaoinfo', headers });
    expect(ok.json().modulos).toContain('app_customizado');
    const missing = await app.inject({ url: '/api/associacaoinfo', headers: { access_company: 'tuvo' } });
    expect(missing.statusCode).toBe(400);
  });

  it('applies a control to the next calls, then answers normally; reset drops it', async () => {
    const app = await server();
    await app.inject({ method: 'POST', url: '/__sandbox/control', payload: { path: '*', status: 500, times: 2 } });
    const first = await app.inject({ url: '/api/verifyVersion', headers });
    expect(first.statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await app.inject({ url: '/api/verifyVersion', headers })).statusCode).toBe(200);
  });

  it('waits the given time before answering', async () => {
    const app = await server();
    await app.inject({ method: 'POST', url: '/__sandbox/control', payload: { path: 'verifyVersion', delayMs: 120 } });
    const started = Date.now();
    await app.inject({ url: '/api/verifyVersion', headers });
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('serves the raised server version until reset', async () => {
    const app = await server();
    await app.inject({ method: 'POST', url: '/__sandbox/version', payload: { version: '6.0.0' } });
    expect((await app.inject({ url: '/api/verifyVersion', headers })).json().version).toBe('6.0.0');
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await app.inject({ url: '/api/verifyVersion', headers })).json().version).toBe('5.7.3');
  });

  it('records the calls with their headers', async () => {
    const app = await server();
    await app.inject({ url: '/api/associacaoinfo', headers: { ...headers, access_token: 'abc' } });
    const recorded = (await app.inject({ url: '/__sandbox/requests?path=associacaoinfo' })).json();
    expect(recorded[0].headers).toEqual({ version_app: '5.7.3', access_company: 'tuvo', access_token: 'abc' });
  });

  it('answers the tenant logo on the tenant web host only', async () => {
    const app = await server();
    const logo = await app.inject({ url: '/api/sistema/getlogourl', headers: { host: 'tuvo.localhost:3333' } });
    expect(logo.json().url).toMatch(/static\/app\/assets\/tuvo\/logo\.png$/);
    const api = await app.inject({ url: '/api/sistema/getlogourl', headers: { host: '127.0.0.1:3333' } });
    expect(api.statusCode).toBe(404);
  });

  it.each([
    ['01310100', 200, 'Avenida Paulista'],
    ['99999999', 200, undefined],
    ['0131010', 400, undefined],
  ])('answers postal code %s like the public service', async (cep, status, logradouro) => {
    const app = await server();
    const answer = await app.inject({ url: `/ws/${cep}/json/` });
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json().logradouro).toBe(logradouro);
  });

  it.each([
    ['http://localhost:4200', true],
    ['http://127.0.0.1:4300', true],
    ['http://tuvo-app.localhost:4300', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('allows the origin %s: %s', (origin, allowed) => expect(isLocalOrigin(origin)).toBe(allowed));
});
