/*
 * Checks the sandbox server's inspection write endpoints by injecting requests into the app in
 * process. Each test builds its own server, sends requests with a token in the headers and, where
 * the write shows in the inspection, reads it back with `ler`. Refused and accepted calls often
 * share one test, and there the order matters: a later read or call shows that the refusal changed
 * nothing.
 */
import { buildServer } from './server';

const consultor = 'sbx-consultor-tuvo-4f7a1c';
const dorun = 'sbx-consultor-dorun-9b2e6d';
const joana = 'sbx-vistoriador-tuvo-5e90aa';
/**
 * The fixed `host` matters to the photo test, which expects the picture's address to start with
 * this host and port.
 */
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  // Returns the parsed body without checking the status, so a refused read shows up as a mismatch
  // in the asserted field. The consultant's token is the default, even when Joana made the change.
  const ler = async (id: number, token = consultor) =>
    (await app.inject({ url: `/api/inspection/${id}`, headers: cabecalhos(token) })).json();
  return { app, ler };
}

/**
 * The parts are appended in the order that the log assertion expects, so reordering them breaks
 * that test.
 */
function foto(bytes = 'jpeg'): FormData {
  const corpo = new FormData();
  corpo.append('image', new Blob([bytes], { type: 'image/jpeg' }), '710101.jpg');
  corpo.append('lat', '-19.9');
  corpo.append('lng', '-43.9');
  corpo.append('photograp_at', '2026-03-09 08:05:07');
  corpo.append('user_agent', 'Teste');
  corpo.append('plataforma', 'WEB');
  return corpo;
}

describe('the inspection upload endpoints', () => {
  it("keep a photo, serve it back and log the parts' names in order, with the file's type and size", async () => {
    const { app, ler } = await server();
    const resposta = await app.inject({
      method: 'POST',
      url: '/api/inspection/image/710101',
      headers: cabecalhos(consultor),
      payload: foto('12345'),
    });
    expect(resposta.statusCode).toBe(200);
    const { cdn } = resposta.json();
    expect(cdn).toMatch(/^http:\/\/127\.0\.0\.1:3333\/api\/inspection\/foto\/710101-\d+\.jpg$/);
    // Only the path is requested, as an injected request needs no real host, and no token is sent:
    // the picture answers 200 without one.
    const servida = await app.inject({ url: new URL(cdn).pathname });
    expect([servida.statusCode, servida.headers['content-type'], servida.body]).toEqual([200, 'image/jpeg', '12345']);
    expect((await ler(7101)).items[0]).toMatchObject({ image: cdn, imagem_cdn: cdn, aproved: null });
    const log = await app.inject({ url: '/__sandbox/requests?path=inspection/image/710101' });
    const [{ body }] = log.json();
    expect(Object.keys(body)).toEqual(['image', 'lat', 'lng', 'photograp_at', 'user_agent', 'plataforma']);
    // The log holds a summary in place of the content: '12345' is five one-byte characters, hence
    // 5.
    expect(body.image).toEqual({ nome: '710101.jpg', tipo: 'image/jpeg', bytes: 5 });
  });

  // A known token that may not write to the slot gets 400, the same as an unknown slot, while an
  // unrecognised token gets 401.
  it.each([
    ["a slot of another consultant's tenant", dorun, '710101', 400],
    ['a slot of an inspection not sent to the inspector', joana, '710101', 400],
    ['an unknown slot', consultor, '999999', 400],
    ['a wrong token', 'sbx-nada', '710101', 401],
  ])('refuse a photo for %s', async (_caso, token, slot, status) => {
    const { app } = await server();
    const resposta = await app.inject({
      method: 'POST',
      url: `/api/inspection/image/${slot}`,
      headers: cabecalhos(token),
      payload: foto(),
    });
    expect(resposta.statusCode).toBe(status);
  });

  it('keep the observation sent as plain text, and refuse one sent as JSON', async () => {
    const { app, ler } = await server();
    const enviar = (payload: string, tipo: string) =>
      app.inject({
        method: 'POST',
        url: '/api/inspection/updateObs/7110',
        headers: { ...cabecalhos(joana), 'content-type': tipo },
        payload,
      });
    expect((await enviar('Riscos no para-choque', 'text/plain')).statusCode).toBe(200);
    expect((await ler(7110)).observacao).toBe('Riscos no para-choque');
    expect((await enviar('{}', 'application/json')).statusCode).toBe(400);
    // Empty text is a valid observation: it replaces the stored one, so the next read gives '' and
    // not 'Riscos no para-choque'.
    expect((await enviar('', 'text/plain')).statusCode).toBe(200);
    expect((await ler(7110)).observacao).toBe('');
  });

  it('add an attachment by its description, and refuse one without a file', async () => {
    const { app, ler } = await server();
    const anexo = (arquivo: boolean) => {
      const corpo = new FormData();
      corpo.append('descricao', 'Laudo');
      corpo.append('lat', '-19.9');
      corpo.append('lng', '-43.9');
      if (arquivo) corpo.append('anexo', new Blob(['%PDF'], { type: 'application/pdf' }), 'laudo.pdf');
      return app.inject({
        method: 'POST',
        url: '/api/inspection/anexo/7101',
        headers: cabecalhos(consultor),
        payload: corpo,
      });
    };
    expect((await anexo(false)).statusCode).toBe(400);
    expect((await anexo(true)).statusCode).toBe(200);
    // The exact list also shows that the refused call stored nothing, since both calls sent the
    // same description.
    expect((await ler(7101)).anexos).toEqual([{ descricao: 'Laudo' }]);
  });

  it('record the history call of an inspection the caller may see', async () => {
    const { app } = await server();
    const chamar = (id: number, token: string) =>
      app.inject({
        method: 'POST',
        url: `/api/inspection/setHistoricoVistoria/${id}`,
        headers: cabecalhos(token),
        payload: {},
      });
    expect((await chamar(7110, joana)).statusCode).toBe(200);
    expect((await chamar(7101, joana)).statusCode).toBe(404);
  });

  it('send an inspection to the member with a new hash, and take it back for the consultant', async () => {
    const { app, ler } = await server();
    const get = (caminho: string, token = consultor) =>
      app.inject({ url: `/api/inspection/${caminho}`, headers: cabecalhos(token) });
    expect((await get('vistoriaDistancia/7101')).statusCode).toBe(200);
    expect((await ler(7101)).hash).toMatch(/^[0-9a-f]{12}$/);
    // This refusal has to come before the accepted call, which clears the inspector from 7110 and
    // with it Joana's link to the inspection.
    expect((await get('vistoriaConsultor/7110', joana)).statusCode).toBe(400);
    expect((await get('vistoriaConsultor/7110')).statusCode).toBe(200);
    expect(await ler(7110)).toMatchObject({ id_inspector: null, nome: null, hash: null });
  });

  it('delete an inspection for the consultant who owns it only', async () => {
    const { app } = await server();
    const excluir = (id: number, token: string) =>
      app.inject({ method: 'POST', url: '/api/inspection/excluir', headers: cabecalhos(token), payload: { id } });
    expect((await excluir(7110, joana)).statusCode).toBe(400);
    // A deleted inspection also answers 404, so this check must run before the owner's deletion to
    // mean anything.
    expect((await excluir(7101, dorun)).statusCode).toBe(404);
    expect((await excluir(7101, consultor)).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/inspection/7101', headers: cabecalhos(consultor) })).statusCode).toBe(404);
  });
});
