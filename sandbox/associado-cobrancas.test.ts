/*
 * Drives the member's charge list, the card payment route and the boleto documents by injecting
 * requests into a server built for the test at hand. Payments change state held by that server, so
 * a test that pays must read the charges back through the same `app`. The document tests go
 * further and check the PDF bytes that `pdfDeTexto` writes, along with the call log and the test
 * controls reached through the sandbox's own routes.
 */
import { buildServer } from './server';

const ana = 'sbx-associado-tuvo-71b4e2';
const alvorada = 'sbx-associado-tuvo-a93f50';
/**
 * The `host` matters to the expectations below: the fixtures hold `url_boleto` as a bare path,
 * which the document route compares with its own, while the API answers are expected as absolute
 * addresses on this host and port.
 */
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app, ctx } = await buildServer();
  // Waiting here makes a plugin that fails to load reject during setup rather than in the middle
  // of a test's first request.
  await app.ready();
  return { app, ctx };
}

type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * The status is not looked at and the cast is checked only at compile time, so use this where a
 * 200 is expected. A refusal would come through as an object, not an array.
 */
const cobrancas = async (app: App, token = ana) =>
  (await app.inject({ url: '/api/associado/getBoletosAssociado', headers: cabecalhos(token) })).json() as {
    id: number;
    situacao: string;
    url_boleto: string;
    veiculos: string;
  }[];

/**
 * Hands back the raw response instead of parsed JSON, because callers compare the status as well
 * as the message.
 */
const pagar = (app: App, payload: object, token = ana) =>
  app.inject({ method: 'POST', url: '/api/associado/pagarBoletoViaCartao', headers: cabecalhos(token), payload });

describe("the member's charges", () => {
  it("lists each member's own charges, each boleto's address on the sandbox", async () => {
    const { app } = await server();
    const lista = await cobrancas(app);
    // `veiculos` is a string that holds a list, so it is compared as text: '[12,14]' with a space
    // after the comma would fail. `toEqual` on the whole array also fixes the order and the number
    // of charges.
    expect(lista.map((c) => [c.id, c.situacao, c.veiculos])).toEqual([
      [7001, 'Aberto', '[12]'],
      [7002, 'Aberto', '[12,14]'],
      [7003, 'Aberto', '[14]'],
      [7004, 'Liquidado', '[14]'],
      [7005, 'Liquidado com desconto', '[13]'],
      [7006, 'Cancelado', '[13]'],
    ]);
    expect(lista[0].url_boleto).toBe('http://127.0.0.1:3333/boletos/boleto-7001.pdf');
    expect((await cobrancas(app, alvorada)).map((c) => c.id)).toEqual([7101]);
  });

  it("reads one charge whole, and answers 404 for another member's", async () => {
    const { app } = await server();
    const ler = (id: string, token = ana) =>
      app.inject({ url: `/api/associado/getDadosBoletoPix/${id}`, headers: cabecalhos(token) });
    // `toMatchObject` lets the answer carry further fields, and the Pix code is checked by its
    // prefix, so the rest of it may change freely.
    expect((await ler('7001')).json()).toMatchObject({
      apelido: 'Meu Carro',
      placas: 'ABC1D23',
      dt_vencimento: '2024-05-10',
      valor_total: 1234.5,
      codigo_pix: expect.stringMatching(/^000201/),
      url_boleto: 'http://127.0.0.1:3333/boletos/boleto-7001.pdf',
    });
    // The same id gives 404 to one member and 200 to its owner on the next line. The pair shows
    // that the 404 comes from ownership and not from a missing charge.
    expect((await ler('7101')).statusCode).toBe(404);
    expect((await ler('7101', alvorada)).statusCode).toBe(200);
  });

  it("lists the member's saved cards by their last four digits only", async () => {
    const { app } = await server();
    const lista = (await app.inject({ url: '/api/associado/listaFormasPagamento', headers: cabecalhos(ana) })).json();
    // `toEqual` refuses extra keys, so an answer that also carried the full card number would fail
    // here. The automatic charge mark is the string '1' or '0', not a number.
    expect(lista).toEqual([
      { id: 9101, ultimos_4_digitos: '1111', cobranca_automatica: '1' },
      { id: 9102, ultimos_4_digitos: '0002', cobranca_automatica: '0' },
    ]);
    const nenhum = await app.inject({ url: '/api/associado/listaFormasPagamento', headers: cabecalhos(alvorada) });
    // A member with no saved card gets an empty list, not an error.
    expect(nenhum.json()).toEqual([]);
  });

  it.each(['associado/getBoletosAssociado', 'associado/getDadosBoletoPix/7001', 'associado/listaFormasPagamento'])(
    '%s answers 401 without a member token',
    async (caminho) => {
      const { app } = await server();
      // The token sent belongs to a consultant and is accepted by the consultant routes in
      // catalogue.test.ts, so the 401 shows that another kind of account does not pass as a
      // member.
      const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos('sbx-consultor-tuvo-4f7a1c') });
      expect(res.statusCode).toBe(401);
    },
  );
});

describe('a card payment', () => {
  it('settles the open charge once; a second payment is refused', async () => {
    const { app } = await server();
    const primeiro = await pagar(app, { id_cobranca: 7002, id_cartao: 9101 });
    expect(primeiro.statusCode).toBe(200);
    expect((await cobrancas(app)).find((c) => c.id === 7002)?.situacao).toBe('Liquidado');
    // Repeats the identical body, so the only difference from the first call is the state that
    // call left behind.
    const segundo = await pagar(app, { id_cobranca: 7002, id_cartao: 9101 });
    expect([segundo.statusCode, segundo.json().message]).toEqual([400, 'Cobrança já liquidada.']);
  });

  // The messages differ from row to row, which shows which rule refused the payment. Another
  // member's charge answers "not found" with 400 here, whereas reading it through
  // `getDadosBoletoPix` gives 404.
  it.each([
    ['the card the operator refuses', { id_cobranca: 7001, id_cartao: 9102 }, 'Cartão recusado pela operadora.'],
    [
      'a charge that takes no card',
      { id_cobranca: 7003, id_cartao: 9101 },
      'Esta cobrança não aceita pagamento com cartão.',
    ],
    ['a cancelled charge', { id_cobranca: 7006, id_cartao: 9101 }, 'Cobrança não está em aberto.'],
    ['a settled charge', { id_cobranca: 7005, id_cartao: 9101 }, 'Cobrança já liquidada.'],
    ['another member’s charge', { id_cobranca: 7101, id_cartao: 9101 }, 'Cobrança não encontrada.'],
    ['an unknown card', { id_cobranca: 7001, id_cartao: 1 }, 'Cartão não encontrado.'],
  ])('refuses %s with 400 and leaves it as it was', async (_caso, corpo, mensagem) => {
    const { app } = await server();
    // Taken before the attempt so that the whole list can be compared afterwards; a refused
    // payment that altered some other charge would fail too.
    const antes = await cobrancas(app);
    const res = await pagar(app, corpo);
    expect([res.statusCode, res.json().message]).toEqual([400, mensagem]);
    expect(await cobrancas(app)).toEqual(antes);
  });

  it('holds until a reset', async () => {
    const { app } = await server();
    await pagar(app, { id_cobranca: 7001, id_cartao: 9101 });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Index 0 is charge 7001, the one just paid, because the list keeps the order fixed in the
    // first test.
    expect((await cobrancas(app))[0].situacao).toBe('Aberto');
  });
});

describe('the boleto documents', () => {
  it('answers a PDF to any local origin without a token, and records how it was asked', async () => {
    const { app, ctx } = await server();
    const res = await app.inject({ url: '/boletos/boleto-7001.pdf', headers: { origin: 'http://127.0.0.1:4300' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // The allowed origin is the caller's own, echoed back, and its port differs from the
    // sandbox's. A fixed value would fail this line.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
    expect(res.body.startsWith('%PDF-1.4')).toBe(true);
    // The text can be searched for directly because `pdfDeTexto` writes its content stream
    // uncompressed; the parentheses are the PDF string delimiters added by `literal`.
    expect(res.body).toContain('(Boleto 7001 - Meu Carro) Tj');
    // The log stores paths without the leading slash. The request did send an `origin` header, yet
    // `headers` must be empty, so the log keeps a selection of headers rather than the full set.
    // The one-element array also requires exactly one recorded call.
    expect(ctx.state.requests.filter((r) => r.path === 'boletos/boleto-7001.pdf')).toEqual([
      expect.objectContaining({ method: 'GET', headers: {} }),
    ]);
  });

  it('keeps the cross-reference table true to the objects', async () => {
    const { app } = await server();
    // Latin-1 maps one byte to one character, so string indexes equal the byte offsets that
    // `pdfDeTexto` recorded. Decoding as UTF-8 would shift positions after an accented letter.
    const pdf = Buffer.from((await app.inject({ url: '/boletos/boleto-7101.pdf' })).rawPayload).toString('latin1');
    // If `startxref` is missing this becomes NaN, the slice below is empty, and the test fails at
    // the 'xref' check instead of throwing.
    const inicio = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(inicio, inicio + 4)).toBe('xref');
    // The pattern needs the space before the line end that the table entries carry, and skips the
    // opening free entry because that one ends in `65535 f`. The first match is 0000000009, since
    // the header line '%PDF-1.4' with its newline takes nine bytes.
    const posicoes = [...pdf.slice(inicio).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Seven characters are enough for '1 0 obj' up to '5 0 obj'; a document with ten or more
    // objects would need a longer slice.
    expect(posicoes.map((p) => pdf.slice(p, p + 7))).toEqual(posicoes.map((_, i) => `${i + 1} 0 obj`));
  });

  // The two names reach the 404 by different conditions in `registrarBoletos`: the first is
  // refused by its file name even if a charge points to it, the second because no charge has that
  // path.
  it.each(['/boletos/boleto-removido.pdf', '/boletos/boleto-9999.pdf'])(
    'answers 404 with a page at %s',
    async (url) => {
      const { app } = await server();
      const res = await app.inject({ url });
      expect([res.statusCode, res.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
    },
  );

  it('takes the test controls of its path', async () => {
    const { app } = await server();
    await app.inject({
      method: 'POST',
      url: '/__sandbox/control',
      payload: { path: 'boletos/boleto-7001.pdf', status: 500 },
    });
    // The control is spent by a single request, so the order counts: the first call gets the
    // forced 500 and the next one the ordinary PDF.
    expect((await app.inject({ url: '/boletos/boleto-7001.pdf' })).statusCode).toBe(500);
    expect((await app.inject({ url: '/boletos/boleto-7001.pdf' })).statusCode).toBe(200);
  });
});
