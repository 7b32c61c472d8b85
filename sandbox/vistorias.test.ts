/*
 * Checks who may read an inspection, what the answer contains and how a transfer to an inspector
 * changes both. Each test builds its own server and injects requests whose token stands for the
 * caller, so the same inspection can answer 200 to one token and 404 to another. The transfer test
 * chains its steps, with the later ones relying on the state left by the earlier, and ends with a
 * sandbox reset.
 */
import { buildServer } from './server';

const consultor = 'sbx-consultor-tuvo-4f7a1c';
const dorun = 'sbx-consultor-dorun-9b2e6d';
const joana = 'sbx-vistoriador-tuvo-5e90aa';
const rafael = 'sbx-vistoriador-tuvo-8c41d2';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe('the inspection page endpoints', () => {
  it('answer an inspection to the consultant who owns it, pictures on the called host, no sandbox fields', async () => {
    const app = await server();
    const resposta = await app.inject({ url: '/api/inspection/7110', headers: cabecalhos(consultor) });
    expect(resposta.statusCode).toBe(200);
    const vistoria = resposta.json();
    expect(vistoria).not.toHaveProperty('empresa');
    expect(vistoria).not.toHaveProperty('id_consultor');
    expect(vistoria).toMatchObject({ id: 7110, id_inspector: 401, nome: 'Joana Martins', placa: 'CVB8H90' });
    // The four items cover `aproved` as 1, 0 and null with a picture, then null without one; their
    // order is part of the check.
    expect(vistoria.items.map((i: { aproved: unknown; image: unknown }) => [i.aproved, i.image])).toEqual([
      [1, 'http://127.0.0.1:3333/static/vistorias/hilux-frente.jpg'],
      [0, 'http://127.0.0.1:3333/static/vistorias/hilux-traseira.jpg'],
      [null, 'http://127.0.0.1:3333/static/vistorias/hilux-painel.jpg'],
      [null, null],
    ]);
    expect(vistoria.anexos).toEqual([{ descricao: 'CRLV do veículo' }, { descricao: 'Nota fiscal do engate' }]);
    const foto = await app.inject({ url: '/static/vistorias/hilux-frente.jpg' });
    expect([foto.statusCode, foto.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  // An existing inspection that the caller may not see answers 404, exactly like the unknown 9999,
  // so the status does not tell the two apart. Only the unrecognised token gives 401.
  it.each([
    ['the consultant, their own', consultor, 7101, 200],
    ['the consultant, a remote one', consultor, 7120, 200],
    ['the inspector it was sent to', joana, 7110, 200],
    ['an inspector it was not sent to', rafael, 7110, 404],
    ['the inspector, one not sent to her', joana, 7101, 404],
    ["another tenant's consultant", dorun, 7101, 404],
    ['anyone, an unknown inspection', consultor, 9999, 404],
    ['a wrong token', 'sbx-nada', 7101, 401],
  ])('read by %s: %s', async (_caso, token, id, status) => {
    const app = await server();
    expect((await app.inject({ url: `/api/inspection/${id}`, headers: cabecalhos(token) })).statusCode).toBe(status);
  });

  it("list the tenant's inspectors, and refuse a missing token", async () => {
    const app = await server();
    const lista = await app.inject({ url: '/api/inspection/vistoriadores', headers: cabecalhos(consultor) });
    expect(lista.json()).toEqual([
      { id: 401, nome: 'Joana Martins' },
      { id: 402, nome: 'Rafael Costa' },
    ]);
    // The headers are written out here because `cabecalhos` always adds an `access_token`.
    const semToken = await app.inject({ url: '/api/inspection/vistoriadores', headers: { version_app: '5.7.3' } });
    expect(semToken.statusCode).toBe(401);
  });

  it('send an inspection to an inspector, who then reads it; an unknown inspector is refused', async () => {
    const app = await server();
    const transferir = (id_vistoriador: number, token = consultor) =>
      app.inject({
        method: 'POST',
        url: '/api/inspection/vistoriaVistoriador',
        headers: cabecalhos(token),
        payload: { id_vistoria: 7101, id_vistoriador },
      });
    const recusada = await transferir(999);
    expect([recusada.statusCode, recusada.json()]).toEqual([400, { message: 'Vistoriador não encontrado.' }]);
    // 402 is a known inspector, so the 404 comes from the caller: 7101 is not sent to Joana, and
    // for her it does not exist.
    expect((await transferir(402, joana)).statusCode).toBe(404);
    expect((await transferir(402)).statusCode).toBe(200);
    // Rafael can read 7101 only through the transfer, and the name in the answer follows the new
    // inspector's id.
    const lida = await app.inject({ url: '/api/inspection/7101', headers: cabecalhos(rafael) });
    expect(lida.json()).toMatchObject({ id: 7101, id_inspector: 402, nome: 'Rafael Costa' });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The same token goes from 200 to 404, which shows that the reset undid the transfer.
    expect((await app.inject({ url: '/api/inspection/7101', headers: cabecalhos(rafael) })).statusCode).toBe(404);
  });
});
