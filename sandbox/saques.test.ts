/*
 * Exercises the consultant's withdrawal endpoints through injected HTTP requests, from listing and
 * details to payment and proof files. Each test builds its own server and asserts against fixture
 * records. Two kinds of id run through the calls: requests (5001 to 5004) are listed, read and
 * paid, while payments (8001 upwards) address the proofs. The last table covers refusals by token,
 * owner, path and body.
 */
import { multipart } from './multipart.testing';
import { buildServer } from './server';

const tuvo = 'sbx-consultor-tuvo-4f7a1c';
const dorun = 'sbx-consultor-dorun-9b2e6d';
/**
 * The host matters as much as the token: the absolute proof addresses expected below begin with
 * it. Passing another token switches the caller, and an empty one stands for nobody signed in.
 */
const cabecalhos = (token = tuvo) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

/**
 * `ready()` waits until the plugins and routes are loaded; `inject` then needs no open port.
 */
async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe("the referrers' withdrawal requests of a consultant", () => {
  it('lists the open and the paid requests of the consultant’s referrers, and none for another consultant', async () => {
    const app = await server();
    const lista = async (situacao: string, token = tuvo) =>
      (await app.inject({ url: `/api/consultant/getSaqueList/${situacao}`, headers: cabecalhos(token) })).json();
    // The later date comes first, and `valor` may be text or a number, so the expected values keep
    // both forms.
    expect(await lista('aberto')).toEqual([
      { id: 5002, pago: 0, data: '22/11/2026', nome: 'Luciana Duarte', cpf: '168.995.350-09', valor: '320.00' },
      { id: 5001, pago: 0, data: '20/11/2026', nome: 'Rafael Augusto Mendes', cpf: '111.444.777-35', valor: 1500.5 },
    ]);
    expect((await lista('pagas')).map((l: { id: number }) => l.id)).toEqual([5003, 5004]);
    // The same path with the other consultant's token shows that the list depends on who calls.
    expect(await lista('aberto', dorun)).toEqual([]);
  });

  it('answers a request with the referrer, the payout data, the payment id and the proof’s address', async () => {
    const app = await server();
    const pago = (await app.inject({ url: '/api/consultant/getDadosSaque/5003/1', headers: cabecalhos() })).json();
    // The `id` here is the payment's, 8001, and not the 5003 of the request in the path.
    expect(pago).toMatchObject({
      id: 8001,
      pago: 1,
      nome: 'Carlos Eduardo Pereira',
      telefone: '(31) 99123-4567',
      tipo_transferencia: 'PIX',
      tipo_chave_pix: 'email',
      comprovante_pagamento: 'http://127.0.0.1:3333/static/comprovantes/comprovante-8001.pdf',
    });
    const aberto = (await app.inject({ url: '/api/consultant/getDadosSaque/5002/0', headers: cabecalhos() })).json();
    // An open request has no payment yet, so `id` must be absent altogether, not merely null.
    expect(aberto).not.toHaveProperty('id');
    expect(aberto).toMatchObject({ pago: 0, telefone: null, tipo_transferencia: 'TED', banco: '237' });
    expect(aberto.comprovante_pagamento).toBeNull();
  });

  it('answers the leads of a request, and none for a request without leads', async () => {
    const app = await server();
    const leads = async (id: number) =>
      (await app.inject({ url: `/api/consultant/getIndicacoesSaque/${id}`, headers: cabecalhos() })).json();
    expect(await leads(5001)).toEqual([
      {
        id: 9021,
        nome: 'Úrsula Menezes Dias',
        history_acao: 'Indicação ativada',
        data: '20/11/2026',
        status: 'Ativado',
      },
    ]);
    expect(await leads(5002)).toEqual([]);
  });

  it('pays an open request once: it moves to the paid list and a second payment is refused', async () => {
    const app = await server();
    // The id goes as text although the lists answer numbers, so the endpoint has to accept "5001"
    // for 5001.
    const pagar = () =>
      app.inject({
        method: 'POST',
        url: '/api/consultant/validarSaque',
        headers: cabecalhos(),
        payload: { id_saque: '5001' },
      });
    const primeira = await pagar();
    expect(primeira.statusCode).toBe(200);
    const { id_payment } = primeira.json();
    // Payments 8001 and 8002 already exist in the fixture, so a new id has to lie above both.
    expect(id_payment).toBeGreaterThan(8002);
    const segunda = await pagar();
    expect([segunda.statusCode, segunda.json()]).toEqual([400, { message: 'Solicitação já paga.' }]);
    const pagas = (await app.inject({ url: '/api/consultant/getSaqueList/pagas', headers: cabecalhos() })).json();
    // Order is part of the check: the newly paid 5001 lands between 5003 and 5004 rather than at
    // the end.
    expect(pagas.map((l: { id: number }) => l.id)).toEqual([5003, 5001, 5004]);
    const dados = (await app.inject({ url: '/api/consultant/getDadosSaque/5001/1', headers: cabecalhos() })).json();
    // Ties the two answers together: the id returned by the payment is the one the details now
    // show.
    expect(dados).toMatchObject({ id: id_payment, pago: 1 });
  });

  it('stores an uploaded proof, serves it to the app’s origin without a token, and removes it', async () => {
    const app = await server();
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const corpo = multipart('comprovante_pagamento', 'blob', 'image/png', png);
    // The path takes payment 8002, whose request is 5004; that is why the details are read under
    // 5004 afterwards. The multipart headers are merged in because they carry the boundary needed
    // to parse the body.
    const envio = await app.inject({
      method: 'POST',
      url: '/api/consultant/salvaAnexo/8002',
      payload: corpo.payload,
      headers: { ...cabecalhos(), ...corpo.headers },
    });
    const { url } = envio.json();
    // The number after `v=` changes between runs, so only its shape is matched.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:3333\/api\/consultant\/comprovantes\/8002\?v=\d+$/);
    // Only the pathname is requested, which drops the `v` query, and no `access_token` is sent:
    // the file must load with neither.
    const arquivo = await app.inject({ url: new URL(url).pathname, headers: { origin: 'http://127.0.0.1:4300' } });
    expect(arquivo.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
    expect([arquivo.headers['content-type'], arquivo.rawPayload]).toEqual(['image/png', png]);
    const dados = (await app.inject({ url: '/api/consultant/getDadosSaque/5004/1', headers: cabecalhos() })).json();
    expect(dados.comprovante_pagamento).toBe(url);

    // Removal is checked from both sides: the details lose the address, and the old address itself
    // stops answering.
    await app.inject({ method: 'POST', url: '/api/consultant/deleteAnexo/8002', headers: cabecalhos(), payload: {} });
    const depois = (await app.inject({ url: '/api/consultant/getDadosSaque/5004/1', headers: cabecalhos() })).json();
    expect(depois.comprovante_pagamento).toBeNull();
    expect((await app.inject({ url: new URL(url).pathname })).statusCode).toBe(404);
  });

  it('serves the stored PDF proof to the app’s origin', async () => {
    const app = await server();
    const pdf = await app.inject({
      url: '/static/comprovantes/comprovante-8001.pdf',
      headers: { origin: 'http://tuvo-app.localhost:4300' },
    });
    expect(pdf.headers['access-control-allow-origin']).toBe('http://tuvo-app.localhost:4300');
    // A PDF begins with `%PDF-`, so five bytes suffice to tell the file from an error page.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Another consultant's request answers 404, as an unknown one does, whereas deleting a proof on
  // another's payment answers 400. A referrer's token gets 401 on a consultant path. `as const`
  // keeps the methods as literal types, which `inject` requires.
  it.each([
    ['GET', 'consultant/getSaqueList/aberto', cabecalhos(''), 401],
    ['GET', 'consultant/getSaqueList/todas', cabecalhos(), 404],
    ['GET', 'consultant/getDadosSaque/5001/0', cabecalhos(dorun), 404],
    ['GET', 'consultant/getIndicacoesSaque/9999', cabecalhos(), 404],
    ['POST', 'consultant/validarSaque', cabecalhos('sbx-indicador-tuvo-c81d03'), 401],
    ['POST', 'consultant/salvaAnexo/8001', cabecalhos(), 400],
    ['POST', 'consultant/deleteAnexo/8001', cabecalhos(dorun), 400],
  ] as const)('%s %s refuses %o with %i', async (method, caminho, headers, status) => {
    const app = await server();
    // The POST rows send an empty object, so no row names a request or supplies a file in its
    // body.
    const res = await app.inject({
      method,
      url: `/api/${caminho}`,
      headers,
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(res.statusCode).toBe(status);
  });
});
