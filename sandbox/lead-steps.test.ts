/*
 * Drives the sandbox API in memory through `inject` and checks two things: the lists of a
 * consultant's leads at one step, and the control that swaps a consultant's streamed leads for
 * generated ones. Each test builds an app with `server()` and sets up what it needs by requests to
 * that app. The token in the headers decides whose rows come back, so the two consultants serve as
 * each other's contrast.
 */
import { buildServer } from './server';

const headers = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };
const dorun = { version_app: '5.7.3', access_token: 'sbx-consultor-dorun-9b2e6d' };

async function server() {
  const { app } = await buildServer();
  // `ready` resolves once the plugins have loaded, so a plugin that fails to load rejects here and
  // not inside a test's first request.
  await app.ready();
  return app;
}

/**
 * The stream holds one JSON record per line. The filter drops the empty piece that `split` leaves
 * after a final newline: 'a\nb\n' counts as 2 lines, and an empty body as 0 instead of 1.
 */
const lines = (body: string) => body.split('\n').filter((line) => line !== '');

describe('the step lists of the sandbox', () => {
  it.each([
    ['getLeadsVistorias', 'vistorias', 'status_vistoria', 'termo_status', [3, 1, 4, 1]],
    ['getLeadsTermo', 'termos', 'termo_status', 'status_vistoria', [3, 1, 2, 1]],
  ])(
    '%s answers the rows of every status, one without, and counters that follow them',
    async (path, campo, status, outro, esperados) => {
      const app = await server();
      const answer = await app.inject({ url: `/api/consultant/${path}`, headers });
      expect(answer.statusCode).toBe(200);
      const corpo = answer.json();
      const linhas: Record<string, unknown>[] = corpo[campo];
      // `Object.hasOwn` tells a status that is null from one that is absent: the list's own status
      // must be present on each row, and the other step's must not be there at all.
      expect(linhas.every((linha) => Object.hasOwn(linha, status) && !Object.hasOwn(linha, outro))).toBe(true);
      // This also keeps the check above from passing on an empty list, where `every` is true.
      expect(linhas.some((linha) => linha[status] === null)).toBe(true);
      expect(new Set(linhas.map((linha) => linha['id_consultor']))).toEqual(new Set([101]));
      expect([corpo.pendentes, corpo.reanalises, corpo.aprovados, corpo.reprovados]).toEqual(esperados);
    },
  );

  it('answers a consultant without leads at a step with none, and refuses a call without a token', async () => {
    const app = await server();
    // Without rows the answer keeps its shape: an empty list and four zeros.
    expect((await app.inject({ url: '/api/consultant/getLeadsTermo', headers: dorun })).json()).toEqual({
      termos: [],
      pendentes: 0,
      reanalises: 0,
      aprovados: 0,
      reprovados: 0,
    });
    const semToken = await app.inject({ url: '/api/consultant/getLeadsVistorias', headers: { version_app: '5.7.3' } });
    expect(semToken.statusCode).toBe(401);
  });
});

describe('the generated leads control', () => {
  // Takes the app as an argument because the replacement and the reset show only when the calls
  // reach the same server.
  const stream = (app: Awaited<ReturnType<typeof server>>, sent: Record<string, string>) =>
    app.inject({ url: '/api/consultant/getLeadsNewAppStreams', headers: { ...sent, access_company: 'tuvo' } });

  it('replaces the demo consultant’s leads with that many generated ones, until a reset', async () => {
    const app = await server();
    expect(lines((await stream(app, headers)).body)).toHaveLength(30);
    const control = await app.inject({ method: 'POST', url: '/__sandbox/leads', payload: { count: 3 } });
    expect(control.json()).toEqual({ ok: true, count: 3 });
    const gerados = lines((await stream(app, headers)).body).map((line) => JSON.parse(line));
    // Generated ids are 100000 plus the generator's own number, so leads 1 to 3 become 100001 to
    // 100003.
    expect(gerados.map((lead) => lead.id)).toEqual([100001, 100002, 100003]);
    expect(gerados[0]).toMatchObject({ id_consultor: 101, nome_etapa: expect.any(String), tipo: expect.any(String) });
    // The control filters by consultant id, so the other consultant's 2 leads survive it.
    expect(lines((await stream(app, { ...dorun })).body)).toHaveLength(2);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(lines((await stream(app, headers)).body)).toHaveLength(30);
  });

  // One case for each way to miss the range of whole numbers from 0 to 100000. The text '10' is
  // refused and not converted, since `Number.isInteger` is false for a string.
  it.each([[{ count: -1 }], [{ count: 1.5 }], [{ count: '10' }], [{}], [{ count: 100_001 }]])(
    'refuses %o',
    async (payload) => {
      const app = await server();
      const control = await app.inject({ method: 'POST', url: '/__sandbox/leads', payload });
      expect(control.statusCode).toBe(400);
    },
  );
});
