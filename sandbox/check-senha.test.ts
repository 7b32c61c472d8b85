/*
 * Asks the sandbox whether a candidate is the current password, for consultant, referrer,
 * inspector and member tokens. `perguntar` builds a server for each question and injects the
 * request in process, so no port is opened. Headers given by a test are spread last and win over
 * the defaults.
 */
import { buildServer } from './server';

async function perguntar(caminho: string, headers: Record<string, string>) {
  const { app } = await buildServer();
  await app.ready();
  return app.inject({ url: `/api/${caminho}`, headers: { version_app: '5.7.3', access_company: 'tuvo', ...headers } });
}

describe('checkSenha', () => {
  it.each([
    ['the consultant', 'consultant', 'sbx-consultor-tuvo-4f7a1c'],
    ['the referrer', 'consultant', 'sbx-indicador-tuvo-c81d03'],
    ['the inspector', 'consultant', 'sbx-vistoriador-tuvo-5e90aa'],
    ['the member', 'associado', 'sbx-associado-tuvo-71b4e2'],
  ])('tells %s whether the candidate is the current password', async (_quem, familia, token) => {
    const igual = await perguntar(`${familia}/checkSenha/${encodeURIComponent('Tuvo@123')}`, { access_token: token });
    expect(igual.json()).toEqual({ response: true });
    // `%2F` is an encoded slash: the candidate `Outra/123` has to travel as one path segment, or
    // the address would name another route.
    const outra = await perguntar(`${familia}/checkSenha/Outra%2F123`, { access_token: token });
    expect(outra.json()).toEqual({ response: false });
  });

  it.each([
    ['no token', {}, 401],
    ['an unknown token', { access_token: 'x' }, 401],
    ["a member's token on the consultant family", { access_token: 'sbx-associado-tuvo-71b4e2' }, 401],
  ])('refuses a call with %s', async (_caso, headers, status) => {
    expect((await perguntar('consultant/checkSenha/Tuvo%40123', headers)).statusCode).toBe(status);
  });
});
