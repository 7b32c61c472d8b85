/*
 * Checks two things that hang on the session token: the lead list streamed line by line, and the
 * logout path of four roles. Both show that a valid token of the wrong role is refused with 401.
 * Calls are injected, except in the broken-stream test, which listens on a real port so that there
 * is a connection to cut.
 */
import { buildServer } from './server';

const consultorTuvo = 'sbx-consultor-tuvo-4f7a1c';
const headers = { version_app: '5.7.3', access_company: 'tuvo', access_token: consultorTuvo };

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

/**
 * The stream ends in a line feed, so splitting leaves an empty last piece; unfiltered, it would
 * make `JSON.parse` throw and add one to the line count.
 */
const lines = (body: string) => body.split('\n').filter((line) => line !== '');

describe('streamed lead list of the sandbox', () => {
  it('answers the signed-in consultant’s leads, one JSON value per line ending in a line feed', async () => {
    const app = await server();
    const answer = await app.inject({ url: '/api/consultant/getLeadsNewAppStreams', headers });
    expect(answer.statusCode).toBe(200);
    expect(answer.body.endsWith('\n')).toBe(true);
    const leads = lines(answer.body).map((line) => JSON.parse(line));
    expect(leads.length).toBeGreaterThanOrEqual(8);
    // Comparing sets shows that all leads belong to consultant 101, the owner of the token.
    expect(new Set(leads.map((lead) => lead.id_consultor))).toEqual(new Set([101]));
  });

  // A missing token and one of another role get the same 401; a missing company key is a 400 even
  // though the token is good.
  it.each([
    ['no token', { version_app: '5.7.3', access_company: 'tuvo' }, 401],
    ['a referrer’s token', { ...headers, access_token: 'sbx-indicador-tuvo-c81d03' }, 401],
    ['no company key', { version_app: '5.7.3', access_token: consultorTuvo }, 400],
  ])('refuses a call with %s', async (_caso, sent, status) => {
    const app = await server();
    const answer = await app.inject({ url: '/api/consultant/getLeadsNewAppStreams', headers: sent });
    expect(answer.statusCode).toBe(status);
  });

  it('breaks the connection after the lines a test control asks for', async () => {
    const { app } = await buildServer();
    // Port 0 lets the system pick a free port, which is read back below, so parallel runs do not
    // collide.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      await app.inject({
        method: 'POST',
        url: '/__sandbox/control',
        payload: { path: 'consultant/getLeadsNewAppStreams', breakAfterLines: 2 },
      });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const response = await fetch(`http://127.0.0.1:${port}/api/consultant/getLeadsNewAppStreams`, { headers });
      // The status is still 200 because the headers have gone out before the connection breaks;
      // the failure appears only while reading the body.
      expect(response.status).toBe(200);
      if (!response.body) throw new Error('no body');
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let received = '';
      // Reading ends in one of two ways: a stream closed in order gives null, a broken one gives
      // the error. `received` lives outside the loop, so the lines that came before the break
      // survive it.
      const failure = await (async () => {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return null;
          received += decoder.decode(value, { stream: true });
        }
      })().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(lines(received)).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails; otherwise the port would stay open after the test.
      await app.close();
    }
  });
});

describe('logout paths of the sandbox', () => {
  it.each([
    ['consultant', consultorTuvo],
    ['associado', 'sbx-associado-tuvo-71b4e2'],
    ['indicator', 'sbx-indicador-tuvo-c81d03'],
    ['inspection', 'sbx-vistoriador-tuvo-5e90aa'],
  ])('%s/logout ends the session of its own token and refuses another role’s', async (familia, token) => {
    const app = await server();
    const url = `/api/${familia}/logout`;
    expect((await app.inject({ url, headers: { version_app: '5.7.3', access_token: token } })).statusCode).toBe(200);
    // This second token has not been logged out, so its 401 comes from the role and not from an
    // ended session. Consultant tokens serve as the foreign role everywhere except on the
    // consultant path itself.
    const outro = familia === 'consultant' ? 'sbx-associado-tuvo-71b4e2' : consultorTuvo;
    expect((await app.inject({ url, headers: { version_app: '5.7.3', access_token: outro } })).statusCode).toBe(401);
  });
});
