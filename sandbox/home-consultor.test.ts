/*
 * Exercises the reads behind the consultant's home: communications, funnel stages, referral totals
 * and the last-access check. `server()` builds an app and hands back only `ler`, which sends a GET
 * through Fastify's `inject` and returns status and parsed body. Opening a communication changes
 * what later lists answer, so each test builds its own app and the order of reads within a test
 * matters.
 */
import { buildServer } from './server';

const marina = 'sbx-consultor-tuvo-4f7a1c';
const paulo = 'sbx-consultor-tuvo-senha-3c8e21';
const dorun = 'sbx-consultor-dorun-9b2e6d';
/**
 * This host does not have the `<key>.localhost` form, so `tenantKeyOfHost` finds no key and the
 * request goes on to the API routes instead of being answered as a tenant web page.
 */
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  // Waits until Fastify has loaded its plugins and routes, so a failure at start-up shows here and
  // not in the first request.
  await app.ready();
  const ler = async (caminho: string, token = marina) => {
    const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos(token) });
    // The body is parsed whatever the status, so even the 401 and 404 answers must be JSON;
    // anything else would throw here before the status is compared.
    return { status: res.statusCode, corpo: res.json() };
  };
  return ler;
}

const lidas = (lista: { id: number; lida: number }[]) => lista.map((c) => [c.id, c.lida]);

describe("the consultant home's reads", () => {
  it("lists the tenant's communications, two of three unread, and none for a tenant without any", async () => {
    const ler = await server();
    const { corpo } = await ler('consultant/getCommunication');
    expect(lidas(corpo)).toEqual([
      [11, 0],
      [12, 0],
      [13, 1],
    ]);
    // Sorting makes the order of the keys irrelevant, but the set is exact: the message and its
    // HTML belong to the detail and must not appear in the list.
    expect(Object.keys(corpo[0]).sort()).toEqual(['criado_em', 'id', 'lida', 'titulo']);
    expect((await ler('consultant/getCommunication', dorun)).corpo).toEqual([]);
  });

  it('reading a detail marks the communication read for that consultant only', async () => {
    const ler = await server();
    // This GET has a side effect: communication 11 goes from 0 to 1 in the reader's next list,
    // while 12 and 13 keep their values.
    await ler('consultant/getCommunication/detail/11');
    expect(lidas((await ler('consultant/getCommunication')).corpo)).toEqual([
      [11, 1],
      [12, 0],
      [13, 1],
    ]);
    // Asked on the same app after the first consultant's read, so a read mark stored on the
    // communication itself, and not per consultant, would fail here.
    expect(lidas((await ler('consultant/getCommunication', paulo)).corpo)[0]).toEqual([11, 0]);
  });

  // JSON cannot carry `undefined`, so the case of 12 means that the answer has no `html` key at
  // all, and a reader has to cope with that.
  it.each([
    ['11', { compartilhar: true, html: expect.stringContaining('src="http://127.0.0.1:3333/static/images/') }],
    ['12', { compartilhar: true, html: undefined }],
    ['13', { compartilhar: false, html: expect.any(String) }],
  ])('the detail of %s carries its body and share flag', async (id, parte) => {
    const ler = await server();
    const { corpo } = await ler(`consultant/getCommunication/detail/${id}`);
    expect({ compartilhar: corpo.compartilhar, html: corpo.html }).toEqual(parte);
    expect(corpo.titulo).toEqual(expect.any(String));
    expect(corpo.mensagem).toEqual(expect.any(String));
  });

  it('the body of the first communication holds the active content the app must neutralise', async () => {
    const ler = await server();
    const { html } = (await ler('consultant/getCommunication/detail/11')).corpo;
    // The three checks look for raw markup, so a route that escaped or stripped the body would
    // fail.
    expect(html).toContain('<script>');
    expect(html).toContain('onerror=');
    expect(html).toContain('<a href="https://');
  });

  it('answers the funnel stages and the results of the tenant', async () => {
    const ler = await server();
    const etapas = (await ler('consultant/getDadosFunil')).corpo as { nome: string; lida: number }[];
    expect(etapas.map((e) => e.nome)).toEqual([
      'Em negociação',
      'Dados complementares',
      'Vistoria',
      'Termo de filiação',
    ]);
    expect(etapas.filter((e) => e.lida > 0)).toHaveLength(1);
    expect((await ler('consultant/getIndicacoes')).corpo).toEqual({ total: 8, ativadas: 1, arquivadas: 2 });
  });

  // The trailing slash matters: `verifyLastAccess/` answers 200 and the same path without it 404.
  // Communication 13 exists for one tenant but gives the other a 404, the same answer as the
  // unknown 99, while a referrer's token gets 401.
  it.each([
    ['consultant/verifyLastAccess/', marina, 200],
    ['consultant/verifyLastAccess', marina, 404],
    ['consultant/getCommunication/detail/99', marina, 404],
    ['consultant/getCommunication/detail/13', dorun, 404],
    ['consultant/getCommunication', '', 401],
    ['consultant/getCommunication/detail/11', 'sbx-indicador-tuvo-c81d03', 401],
    ['consultant/getDadosFunil', '', 401],
    ['consultant/getIndicacoes', '', 401],
    ['consultant/verifyLastAccess/', '', 401],
  ])('%s with token %o answers %i', async (caminho, token, status) => {
    const ler = await server();
    expect((await ler(caminho, token)).status).toBe(status);
  });
});
