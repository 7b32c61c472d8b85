/*
 * Covers the marketing materials: the categories and pieces a consultant reads with a token, and
 * the rendered picture that a tenant's own host serves without one. In the first group the token
 * settles the tenant; in the last the `host` header does. Both tenants appear throughout, because
 * what belongs to one must come back empty or as 404 for the other.
 */
import { buildServer } from './server';

const tuvo = 'sbx-consultor-tuvo-4f7a1c';
const dorun = 'sbx-consultor-dorun-9b2e6d';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe("the consultant's marketing materials", () => {
  it('lists the categories of the tenant, none for dorun', async () => {
    const app = await server();
    const deTuvo = await app.inject({ url: '/api/consultant/getCategorias', headers: cabecalhos(tuvo) });
    expect(deTuvo.json()).toEqual([
      { id: 1, nome: 'Redes sociais' },
      { id: 2, nome: 'Impressos' },
      { id: 3, nome: 'Datas comemorativas' },
    ]);
    const deDorun = await app.inject({ url: '/api/consultant/getCategorias', headers: cabecalhos(dorun) });
    expect(deDorun.json()).toEqual([]);
  });

  it('answers the pieces of a category with their pictures on the sandbox, and its name', async () => {
    const app = await server();
    const pecas = await app.inject({ url: '/api/consultant/getImagensCategorias/1', headers: cabecalhos(tuvo) });
    expect(pecas.json()).toHaveLength(4);
    expect(pecas.json()[0].thumb).toBe('http://127.0.0.1:3333/static/images/materiais/boas-vindas-thumb.png');
    // Requested with no token, as an `img` element would do it.
    const foto = await app.inject({ url: '/static/images/materiais/boas-vindas.png' });
    expect(foto.headers['content-type']).toBe('image/png');
    const nome = await app.inject({ url: '/api/consultant/getNameCategorias/2', headers: cabecalhos(tuvo) });
    expect(nome.json()).toEqual({ nome: 'Impressos' });
    // Category 3 exists but holds no pieces, so the answer is an empty list; a category the tenant
    // lacks gives 404 instead.
    const vazia = await app.inject({ url: '/api/consultant/getImagensCategorias/3', headers: cabecalhos(tuvo) });
    expect(vazia.json()).toEqual([]);
  });

  // An empty and an unknown token both give 401. A known token asking for the other tenant's
  // category 1 gives 404, the same as category 9, which the token's own tenant does not have.
  it.each([
    ['/api/consultant/getCategorias', '', 401],
    ['/api/consultant/getImagensCategorias/1', 'sbx-desconhecido', 401],
    ['/api/consultant/getImagensCategorias/1', dorun, 404],
    ['/api/consultant/getNameCategorias/9', tuvo, 404],
  ])('%s with token %s answers %i', async (url, token, status) => {
    const app = await server();
    expect((await app.inject({ url, headers: cabecalhos(token) })).statusCode).toBe(status);
  });

  // Each refused row changes one part of the accepted one: the image, the consultant's id or the
  // tenant in the host. Consultant 101 exists, but under the other tenant's host it is not found.
  it.each([
    ['tuvo.localhost:3333', '/api/indicacao/materialPublicitario/id/101/imagem/102', 200],
    ['tuvo.localhost:3333', '/api/indicacao/materialPublicitario/id/101/imagem/101', 404],
    ['tuvo.localhost:3333', '/api/indicacao/materialPublicitario/id/999/imagem/102', 404],
    ['dorun.localhost:3333', '/api/indicacao/materialPublicitario/id/101/imagem/102', 404],
  ])('the tenant host %s renders %s for its consultant only: %i', async (host, url, status) => {
    const app = await server();
    const res = await app.inject({ url, headers: { host, origin: 'http://127.0.0.1:4300' } });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/png');
      // The page runs on another origin than the tenant host, so a browser lets it read the
      // picture only if this header names that origin.
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
    }
  });
});
