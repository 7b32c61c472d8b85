/*
 * Checks the data that a signed-in consultant's home area reads: banners, videos, naming flags and
 * the day's reminders. The same routes are called with tuvo and dorun tokens to show that the
 * answer follows the token's tenant, and then with missing or wrong credentials. Each test builds
 * its own server.
 */
import { buildServer } from './server';

const tuvo = 'sbx-consultor-tuvo-4f7a1c';
const dorun = 'sbx-consultor-dorun-9b2e6d';
/**
 * Without `empresa` the `access_company` header is left out entirely, not sent empty, which is
 * what the 400 case below depends on.
 */
const cabecalhos = (token: string, empresa?: string) => ({
  version_app: '5.7.3',
  access_token: token,
  ...(empresa ? { access_company: empresa } : {}),
});

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe("the consultant area's tenant data", () => {
  it('answers the banners of the signed-in consultant’s tenant, with addresses on the sandbox itself', async () => {
    const app = await server();
    // The host header is set by hand because the banner addresses are expected to carry that same
    // host and port.
    const res = await app.inject({
      url: '/api/consultant/banners',
      headers: { ...cabecalhos(tuvo), host: '127.0.0.1:3333' },
    });
    const { banners } = res.json();
    expect(banners.map((b: { target: string; link: string }) => [b.target, b.link])).toEqual([
      ['_self', 'http://127.0.0.1:3333/static/campanhas/indique-e-ganhe.html'],
      ['_blank', ''],
    ]);
    expect(banners[0].imagem).toBe('http://127.0.0.1:3333/static/images/banners/tuvo-indique.png');
    const deDorun = await app.inject({ url: '/api/consultant/banners', headers: cabecalhos(dorun) });
    expect(deDorun.json().banners).toHaveLength(1);
  });

  // The number in the path caps the list: tuvo has 6 videos and `/5` answers 5. These calls all
  // send the header tuvo, yet dorun's token gets 0, so the header doesn't override the token.
  it.each([
    ['consultant/aprendaMais/5', tuvo, 5],
    ['consultant/aprendaMais', tuvo, 6],
    ['consultant/aprendaMais/5', dorun, 0],
  ])('%s answers the first videos of the tenant', async (caminho, token, quantos) => {
    const app = await server();
    const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos(token, 'tuvo') });
    expect(res.json().videos).toHaveLength(quantos);
  });

  it.each([
    ['aprendaMaisNomenclaturas', tuvo, { show_novidade_tag: true }],
    ['aprendaMaisNomenclaturas', dorun, { show_novidade_tag: false }],
    ['consultant/getAgendamentosDia', tuvo, { total: 2 }],
  ])('%s answers the tenant of the token', async (caminho, token, parte) => {
    const app = await server();
    const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos(token) });
    expect(res.json()).toMatchObject(parte);
  });

  // The capped video list is stricter than the plain one: a valid token without `access_company`
  // gets 400, and the header without a token gets 401. A cap that is not a number is 404, and a
  // referrer's token counts as no consultant at all (401).
  it.each([
    ['consultant/banners', cabecalhos(''), 401],
    ['consultant/getAgendamentosDia', cabecalhos('sbx-indicador-tuvo-c81d03'), 401],
    ['aprendaMaisNomenclaturas', cabecalhos('sbx-desconhecido'), 401],
    ['consultant/aprendaMais/5', cabecalhos(tuvo), 400],
    ['consultant/aprendaMais/5', cabecalhos('', 'tuvo'), 401],
    ['consultant/aprendaMais/cinco', cabecalhos(tuvo, 'tuvo'), 404],
  ])('%s refuses %o with %i', async (caminho, headers, status) => {
    const app = await server();
    const res = await app.inject({ url: `/api/${caminho}`, headers });
    expect(res.statusCode).toBe(status);
  });
});
