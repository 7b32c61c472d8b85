/*
 * Checks the help questions, useful links, release notes and note pictures, and who may read them.
 * Lists are chosen by the tenant of the token, and a tenant without content gets an empty list
 * with status 200. A token of the wrong family is refused like a missing one. Note pictures are
 * the exception, as they are served without a token.
 */
import { buildServer } from './server';

const CONSULTOR_TUVO = 'sbx-consultor-tuvo-4f7a1c';
const CONSULTOR_DORUN = 'sbx-consultor-dorun-9b2e6d';
const INDICADOR_TUVO = 'sbx-indicador-tuvo-c81d03';
const ASSOCIADO_TUVO = 'sbx-associado-tuvo-71b4e2';
const VISTORIADOR_TUVO = 'sbx-vistoriador-tuvo-5e90aa';
/**
 * The host is fixed because the sandbox puts it into the absolute picture addresses that the tests
 * compare.
 */
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe('the help and content endpoints', () => {
  it.each([
    ['getFaqs', CONSULTOR_TUVO, 3],
    ['getFaqs', VISTORIADOR_TUVO, 3],
    ['getFaqs', INDICADOR_TUVO, 3],
    ['getFaqs', CONSULTOR_DORUN, 0],
    ['associado/getFaqs', ASSOCIADO_TUVO, 3],
    ['adm/novidades', CONSULTOR_TUVO, 3],
    ['adm/novidades', INDICADOR_TUVO, 3],
    ['adm/novidades', CONSULTOR_DORUN, 0],
  ])('%s answers the list of the tenant of the token', async (caminho, token, quantos) => {
    const app = await server();
    const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos(token) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveLength(quantos);
  });

  it.each([
    ['consultant/links-uteis', CONSULTOR_TUVO, 4],
    ['consultant/links-uteis', CONSULTOR_DORUN, 0],
    ['associado/links-uteis', ASSOCIADO_TUVO, 4],
  ])('%s answers the links of the tenant under `links`', async (caminho, token, quantos) => {
    const app = await server();
    const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos(token) });
    expect(res.json().links).toHaveLength(quantos);
  });

  // Several of these tokens are valid elsewhere: the inspector may read `getFaqs` but not the
  // notes, and a member's token opens only the `associado` paths in these tables.
  it.each([
    ['getFaqs', ''],
    ['getFaqs', 'sbx-desconhecido'],
    ['associado/getFaqs', CONSULTOR_TUVO],
    ['associado/links-uteis', ''],
    ['consultant/links-uteis', ASSOCIADO_TUVO],
    ['adm/novidades', ASSOCIADO_TUVO],
    ['adm/novidades', VISTORIADOR_TUVO],
    ['adm/novidade/12', ''],
    ['adm/novidade/12', ASSOCIADO_TUVO],
  ])('%s refuses the token %j with 401', async (caminho, token) => {
    const app = await server();
    const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos(token) });
    expect(res.statusCode).toBe(401);
  });

  it('answers one note with the sandbox’s own addresses made absolute, and 404 for an unknown note', async () => {
    const app = await server();
    const res = await app.inject({ url: '/api/adm/novidade/12', headers: cabecalhos(INDICADOR_TUVO) });
    const nota = res.json();
    expect(nota).toMatchObject({ id: 12, imagem: 'funil.png', versao: '5.7.3' });
    // The address has to be absolute in the separate field and inside the note's HTML, as the next
    // line checks; a relative one would resolve against whatever page shows the note.
    expect(nota.imagem_cdn).toBe('http://127.0.0.1:3333/static/images/novidades/funil.png');
    expect(nota.conteudo).toContain('<img src="http://127.0.0.1:3333/static/images/novidades/funil.png"');
    const lista = await app.inject({ url: '/api/adm/novidades', headers: cabecalhos(CONSULTOR_TUVO) });
    expect(lista.json().map((n: { imagem_cdn: string }) => n.imagem_cdn.replace(/^http:\/\/[^/]+/, ''))).toEqual([
      '/static/images/novidades/funil.png',
      '/static/images/novidades/indicadores.png',
      '',
    ]);
    // An unknown number and ids that are no number at all get the same 404.
    for (const id of ['13', '..', 'funil.png']) {
      const outra = await app.inject({ url: `/api/adm/novidade/${id}`, headers: cabecalhos(CONSULTOR_TUVO) });
      expect(outra.statusCode).toBe(404);
    }
  });

  // The encoded rows decode to `../../server.ts` and `..`. They must answer 404 like an unknown
  // picture, because the name comes straight from the address and must not work as a path.
  it.each([
    ['funil.png', 200],
    ['anotacoes.png', 200],
    ['nada.png', 404],
    ['..%2F..%2Fserver.ts', 404],
    ['%2E%2E', 404],
  ])('serves the note picture %s without a token: %i', async (imagem, status) => {
    const app = await server();
    const res = await app.inject({ url: `/api/adm/novidadesarquivo/${imagem}`, headers: { version_app: '5.7.3' } });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toBe('image/png');
  });
});
