/*
 * Checks the list of a member's communications and the detail route behind it, with a server built
 * per test. Opening a detail changes the read mark shown by the list, so the two requests of that
 * test have to share one app.
 */
import { buildServer } from './server';

const ana = 'sbx-associado-tuvo-71b4e2';
const alvorada = 'sbx-associado-tuvo-a93f50';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe("the member's communications", () => {
  it("lists the signed-in member's own communications, with their read marks", async () => {
    const app = await server();
    const lista = (await app.inject({ url: '/api/associado/getCommunication', headers: cabecalhos(ana) })).json();
    expect(lista.map((c: { id: number; lida: number }) => [c.id, c.lida])).toEqual([
      [15, 0],
      [16, 0],
      [17, 1],
    ]);
    // Pins the exact set of keys, sorted because key order is irrelevant. The list entries
    // therefore carry neither `html` nor `compartilhar`, which the detail answer has.
    expect(Object.keys(lista[0]).sort()).toEqual(['criado_a', 'descricao', 'id', 'lida', 'titulo']);
    const vazia = await app.inject({ url: '/api/associado/getCommunication', headers: cabecalhos(alvorada) });
    expect(vazia.json()).toEqual([]);
  });

  it('answers one communication whole, with the pictures on the sandbox, and marks it read', async () => {
    const app = await server();
    const res = await app.inject({ url: '/api/associado/getCommunication/detail/15', headers: cabecalhos(ana) });
    expect(res.json()).toMatchObject({ titulo: 'Assembleia geral de associados', compartilhar: 1 });
    expect(res.json().html).toContain('src="http://127.0.0.1:3333/static/images/banners/tuvo-semana.png"');
    const lista = (await app.inject({ url: '/api/associado/getCommunication', headers: cabecalhos(ana) })).json();
    // Communication 15 starts with mark 0, as the first test shows, so the 1 found here can only
    // come from the detail request above.
    expect(lista.find((c: { id: number }) => c.id === 15).lida).toBe(1);
  });

  // Tokens that identify no member give 401, whatever the path. With a valid member token, another
  // member's communication and an id that does not exist give the same 404.
  it.each([
    ['associado/getCommunication', '', 401],
    ['associado/getCommunication', 'sbx-consultor-tuvo-4f7a1c', 401],
    ['associado/getCommunication/detail/15', 'sbx-desconhecido', 401],
    ['associado/getCommunication/detail/15', alvorada, 404],
    ['associado/getCommunication/detail/99', ana, 404],
  ])('%s with the token %s answers %i', async (caminho, token, status) => {
    const app = await server();
    expect((await app.inject({ url: `/api/${caminho}`, headers: cabecalhos(token) })).statusCode).toBe(status);
  });
});
