/*
 * Exercises the sandbox server through `app.inject`, which passes a request to the Fastify
 * instance without opening a port. Each test that calls the server builds its own, so controls,
 * raised versions and recorded calls of one test never reach the next. The usual path is to change
 * the sandbox by a `/__sandbox/` call and then read the effect on an ordinary `/api` call. Refused
 * controls and versions are checked twice: by their 400 and by a later call that still answers as
 * before.
 */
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
    // Two uses are granted and one is spent before the reset, so the 200 at the end proves that
    // the reset dropped the use left over; otherwise that call would answer 500 as well.
    await app.inject({ method: 'POST', url: '/__sandbox/control', payload: { path: '*', status: 500, times: 2 } });
    const first = await app.inject({ url: '/api/verifyVersion', headers });
    expect(first.statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await app.inject({ url: '/api/verifyVersion', headers })).statusCode).toBe(200);
  });

  it('waits the given time before answering', async () => {
    const app = await server();
    // Without a `status` the control only holds the call back: the route itself still answers
    // afterwards.
    await app.inject({ method: 'POST', url: '/__sandbox/control', payload: { path: 'verifyVersion', delayMs: 120 } });
    const started = Date.now();
    await app.inject({ url: '/api/verifyVersion', headers });
    // The bound is 20 ms under the delay asked for, because timers and `Date.now()` do not tick
    // exactly together and a strict 120 could fail by a millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('serves the raised server version until reset', async () => {
    const app = await server();
    // Only `version` is sent, which is enough: a version control needs one of the two platform
    // versions, and the other keeps its value.
    await app.inject({ method: 'POST', url: '/__sandbox/version', payload: { version: '6.0.0' } });
    expect((await app.inject({ url: '/api/verifyVersion', headers })).json().version).toBe('6.0.0');
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await app.inject({ url: '/api/verifyVersion', headers })).json().version).toBe('5.7.3');
  });

  it('records the calls with their headers', async () => {
    const app = await server();
    await app.inject({ url: '/api/associacaoinfo', headers: { ...headers, access_token: 'abc' } });
    // The call went to `/api/associacaoinfo`, yet the filter names the bare path: both sides go
    // through `normalisePath` before they are compared. The exact match below also shows that
    // headers added by the injection itself, such as the host, are left out of the record.
    const recorded = (await app.inject({ url: '/__sandbox/requests?path=associacaoinfo' })).json();
    expect(recorded[0].headers).toEqual({ version_app: '5.7.3', access_company: 'tuvo', access_token: 'abc' });
  });

  it('answers the tenant logo on the tenant web host only', async () => {
    const app = await server();
    // Both calls ask for the same path and differ only in the Host header, so it is the host that
    // decides between the logo and the 404.
    const logo = await app.inject({ url: '/api/sistema/getlogourl', headers: { host: 'tuvo.localhost:3333' } });
    expect(logo.json().url).toMatch(/static\/app\/assets\/tuvo\/logo\.png$/);
    const api = await app.inject({ url: '/api/sistema/getlogourl', headers: { host: '127.0.0.1:3333' } });
    expect(api.statusCode).toBe(404);
  });

  // Eight digits with no known street still answer 200, just without a `logradouro`; only a
  // malformed code, here one of seven digits, is a 400. The calls send no `version_app`, which
  // these paths outside `/api` do not ask for.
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

  // Every plain object inherits `constructor` and `__proto__`, so a bare lookup such as
  // `table[name]` would find something for them and treat the name as known. The 400 pins down
  // that only own entries count. `as const` keeps `method: 'POST'` a literal, as the type of
  // `inject` wants it.
  it.each([
    [
      'an inherited name as the tenant',
      { url: '/api/associacaoinfo', headers: { ...headers, access_company: 'constructor' } },
    ],
    ['"__proto__" as the tenant', { url: '/api/associacaoinfo', headers: { ...headers, access_company: '__proto__' } }],
    [
      'an inherited name as the user table',
      { method: 'POST', url: '/api/forgotPass', headers, payload: { table: 'constructor', access_company: 'tuvo' } },
    ],
    [
      'an inherited name as the association of a sign-up',
      { url: '/api/consultant/getConsultorConfig/constructor', headers },
    ],
  ] as const)('answers 400 for %s', async (_caso, pedido) => {
    const app = await server();
    const answer = await app.inject(pedido);
    expect(answer.statusCode).toBe(400);
  });

  // Each payload breaks one rule. The last one puts a valid control before a malformed one
  // (`times: 0`), to show that a list is taken whole or not at all.
  it.each([
    ['a status that is no HTTP status', { path: 'verifyVersion', status: 99 }],
    ['a status given as text', { path: 'verifyVersion', status: '500' }],
    ['a negative delay', { path: 'verifyVersion', delayMs: -5 }],
    ['a delay given as text', { path: 'verifyVersion', delayMs: 'slow' }],
    ['a broken stream after a fraction of lines', { path: 'verifyVersion', breakAfterLines: 1.5 }],
    ['a method that is no name', { path: 'verifyVersion', method: 'GET /x' }],
    ['no path', { status: 500 }],
    ['something other than a record', ['verifyVersion']],
    [
      'one malformed control among good ones',
      [
        { path: 'verifyVersion', status: 500 },
        { path: 'verifyVersion', times: 0 },
      ],
    ],
  ])('refuses a control with %s and applies none of it', async (_caso, payload) => {
    const app = await server();
    const answer = await app.inject({ method: 'POST', url: '/__sandbox/control', payload });
    expect(answer.statusCode).toBe(400);
    // Had the good control of the mixed list been stored before its neighbour was refused, this
    // call would answer 500.
    expect((await app.inject({ url: '/api/verifyVersion', headers })).statusCode).toBe(200);
  });

  it.each([
    ['an object as the version', { version: { major: 6 } }],
    ['an empty version', { version: '' }],
    ['no version at all', {}],
  ])('refuses a server version with %s', async (_caso, payload) => {
    const app = await server();
    const answer = await app.inject({ method: 'POST', url: '/__sandbox/version', payload });
    expect(answer.statusCode).toBe(400);
    expect((await app.inject({ url: '/api/verifyVersion', headers })).json().version).toBe('5.7.3');
  });

  it('parses a multipart body into its fields, each file with its name, type and size', async () => {
    const app = await server();
    // The boundary must be the same in the header and in the body, where each part opens with `--`
    // and the boundary, and the last line adds a closing `--`. Lines end in CRLF, and the empty
    // entries are the blank lines between a part's headers and its content.
    const limite = 'limite-do-teste';
    const payload = [
      `--${limite}`,
      'Content-Disposition: form-data; name="id_lead"',
      '',
      '42',
      `--${limite}`,
      'Content-Disposition: form-data; name="foto"; filename="frente.jpg"',
      'Content-Type: image/jpeg',
      '',
      'JPEGDATA',
      `--${limite}--`,
      '',
    ].join('\r\n');
    await app.inject({
      method: 'POST',
      url: '/api/indicator/create',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${limite}` },
      payload,
    });
    // `JPEGDATA` is eight bytes long, hence `bytes: 8`. The upload's own answer is not looked at:
    // the call is recorded before its route runs, whatever the route then says.
    const [recebido] = (await app.inject({ url: '/__sandbox/requests?path=indicator/create' })).json();
    expect(recebido.body).toEqual({ id_lead: '42', foto: { nome: 'frente.jpg', tipo: 'image/jpeg', bytes: 8 } });
  });

  // The last case is why the host name is compared whole or by its ending: it begins with
  // `localhost` but belongs to another domain. Ports play no part.
  it.each([
    ['http://localhost:4200', true],
    ['http://127.0.0.1:4300', true],
    ['http://tuvo-app.localhost:4300', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('allows the origin %s: %s', (origin, allowed) => expect(isLocalOrigin(origin)).toBe(allowed));
});
