/*
 * Checks a member's saved cards: switching automatic charging, removing a card, adding one, and
 * the public-IP echo whose address is sent with a new card. Most cases go through the API and read
 * the card list back to see what was kept. The card rules are tested directly on
 * `problemaDoCartao`, which returns a message, or undefined for a valid card. Each API test starts
 * from a new server where Ana has two cards, 9101 and 9102.
 */
import { problemaDoCartao } from './routes/associado/formas-pagamento';
import { buildServer } from './server';
import { IP_DO_ECO } from './site';

const ana = 'sbx-associado-tuvo-71b4e2';
const alvorada = 'sbx-associado-tuvo-a93f50';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

type App = Awaited<ReturnType<typeof server>>;

/**
 * Calls as Ana unless another token is given, so the ownership cases differ from the normal ones
 * by their last argument alone.
 */
const postar = (app: App, caminho: string, payload: object, token = ana) =>
  app.inject({ method: 'POST', url: `/api/associado/${caminho}`, headers: cabecalhos(token), payload });
const cartoes = async (app: App, token = ana) =>
  (await app.inject({ url: '/api/associado/listaFormasPagamento', headers: cabecalhos(token) })).json();

/**
 * A valid card as the form sends it, spaces included. The code 7391 is distinctive enough to be
 * searched for in answers, which is how the tests notice a leak.
 */
const CARTAO = {
  number: '4000 1234 5678 9010',
  ccv: '7391',
  expiryMonth: '12',
  expiryYear: '2030',
  holderName: 'ANA P',
};
/**
 * Overrides single card fields, so each case has one thing wrong. `cobranca_automatica` is
 * `unknown` because booleans and numbers are both tried.
 */
const novo = (cartao: Partial<typeof CARTAO> = {}, cobranca_automatica: unknown = true) => ({
  creditCard: { ...CARTAO, ...cartao },
  creditCardHolderInfo: { name: 'Ana Paula Fernandes', cpfCnpj: '390.533.447-05', addressNumber: '1500' },
  cobranca_automatica,
  ip: IP_DO_ECO,
});

describe("a member's saved cards", () => {
  it('switches the automatic charging of the member’s own card, and refuses another member’s or a bad value', async () => {
    const app = await server();
    expect(
      (await postar(app, 'mudaSituacaoCobrancaCartao', { id_cartao: 9102, cobranca_automatica: '1' })).statusCode,
    ).toBe(200);
    expect((await cartoes(app))[1]).toEqual({ id: 9102, ultimos_4_digitos: '0002', cobranca_automatica: '1' });
    // Alvorada's token is a valid member's, but card 9101 is Ana's. The answer is a 400 that says
    // not found, not a 403.
    const alheio = await postar(
      app,
      'mudaSituacaoCobrancaCartao',
      { id_cartao: 9101, cobranca_automatica: '0' },
      alvorada,
    );
    expect([alheio.statusCode, alheio.json()]).toEqual([400, { message: 'Cartão não encontrado.' }]);
    // This route takes the flag as the text '0' or '1' and refuses a boolean, while `salvarCartao`
    // accepts `true`. The check after it shows that neither refused call changed card 9101.
    expect(
      (await postar(app, 'mudaSituacaoCobrancaCartao', { id_cartao: 9101, cobranca_automatica: true })).statusCode,
    ).toBe(400);
    expect((await cartoes(app))[0].cobranca_automatica).toBe('1');
  });

  it('removes the member’s own card and refuses another member’s with 400', async () => {
    const app = await server();
    // The foreign attempt comes first, while the card still exists. The owner's call then sends
    // the id as text, which must work as the number does.
    const alheio = await postar(app, 'removerFormaPagamento', { id_pagamento: 9101 }, alvorada);
    expect([alheio.statusCode, alheio.json()]).toEqual([400, { message: 'Forma de pagamento não encontrada.' }]);
    expect((await postar(app, 'removerFormaPagamento', { id_pagamento: '9101' })).statusCode).toBe(200);
    expect(await cartoes(app)).toEqual([{ id: 9102, ultimos_4_digitos: '0002', cobranca_automatica: '0' }]);
  });

  // The token used here belongs to a consultant: being known to the sandbox is not enough, it must
  // be a member's.
  it.each([
    ['mudaSituacaoCobrancaCartao', { id_cartao: 9101, cobranca_automatica: '0' }],
    ['removerFormaPagamento', { id_pagamento: 9101 }],
    ['salvarCartao', novo()],
  ])('%s answers 401 without a member token', async (caminho, corpo) => {
    const app = await server();
    expect((await postar(app, caminho, corpo, 'sbx-consultor-tuvo-4f7a1c')).statusCode).toBe(401);
  });
});

describe('a new card', () => {
  // The flag is stored as text whatever type came in: `true` becomes '1', `false` and 0 become
  // '0'.
  it.each([
    [true, '1'],
    [false, '0'],
    [0, '0'],
  ])(
    'with cobranca_automatica %j keeps its last four digits only, switched %s, and echoes nothing',
    async (auto, flag) => {
      const app = await server();
      // 19 digits ending in 0123, so the kept digits can't be confused with the 9010 that ends the
      // usual test number.
      const res = await postar(app, 'salvarCartao', novo({ number: '4000 1234 5678 9010 123' }, auto));
      expect(res.statusCode).toBe(200);
      // Looks for the start of the number, the security code and the 9010 group anywhere in the
      // raw answer.
      expect(res.body).not.toMatch(/4000|7391|9010/);
      const lista = await cartoes(app);
      expect(lista).toHaveLength(3);
      expect(lista[2]).toEqual({ id: expect.any(Number), ultimos_4_digitos: '0123', cobranca_automatica: flag });
      expect(JSON.stringify(lista)).not.toContain('7391');
    },
  );

  // The number is well formed, so the refusal comes from its ending and not from the card rules;
  // the list stays at Ana's two cards.
  it('ending in 0002 is refused by the card operator and not kept', async () => {
    const app = await server();
    const res = await postar(app, 'salvarCartao', novo({ number: '5555 4444 3333 0002' }));
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'Cartão recusado pela operadora.' }]);
    expect(await cartoes(app)).toHaveLength(2);
  });

  // Months count from 0 here, so this is 15 June 2026. With the date fixed, 06/2026 is still valid
  // and 05/2026 has expired, whenever the tests run.
  const HOJE = new Date(2026, 5, 15);
  // Each row changes a valid card and expects undefined or the exact message. The edges: 12 digits
  // fail and 16 pass, 19 pass and 20 fail; the code has 3 or 4 digits; the month needs two digits
  // and the year four.
  it.each<[string, object, string | undefined]>([
    ['a 16-digit number and a 3-digit code', { number: '4000 1234 5678 9010', ccv: '739' }, undefined],
    ['19 digits', { number: '4000123456789010123' }, undefined],
    ['this month', { expiryMonth: '06', expiryYear: '2026' }, undefined],
    ['12 digits', { number: '4000 1234 5678' }, 'Número do cartão inválido.'],
    ['20 digits', { number: '4000 1234 5678 9010 1234' }, 'Número do cartão inválido.'],
    ['a letter in the number', { number: '4000 1234 5678 901A' }, 'Número do cartão inválido.'],
    ['a 2-digit code', { ccv: '73' }, 'Código de segurança inválido.'],
    ['a 5-digit code', { ccv: '73910' }, 'Código de segurança inválido.'],
    ['month 13', { expiryMonth: '13' }, 'Mês de validade inválido.'],
    ['month 00', { expiryMonth: '00' }, 'Mês de validade inválido.'],
    ['a one-digit month', { expiryMonth: '1' }, 'Mês de validade inválido.'],
    ['a two-digit year', { expiryYear: '30' }, 'Ano de validade inválido.'],
    ['a past year', { expiryYear: '2025' }, 'Cartão vencido.'],
    ['a past month of this year', { expiryMonth: '05', expiryYear: '2026' }, 'Cartão vencido.'],
    ['no holder name', { holderName: ' ' }, 'Informe o nome do titular.'],
  ])('with %s: %s', (_caso, cartao, problema) => {
    expect(problemaDoCartao(novo(cartao), HOJE)).toBe(problema);
  });

  // The last row has a valid card but no holder data, so both parts are required. These bodies
  // must give a message and not throw, even for null.
  it.each([[null], [{}], [{ creditCard: CARTAO }]])('a body without card or holder (%j) is refused', (corpo) => {
    expect(problemaDoCartao(corpo)).toMatch(/ausentes/);
  });

  it('a malformed body is refused with 400 and the platform’s message, never repeating it', async () => {
    const app = await server();
    const res = await postar(app, 'salvarCartao', novo({ ccv: '12' }));
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'Código de segurança inválido.' }]);
    expect(res.body).not.toContain('4000');
  });
});

describe('the public-IP echo', () => {
  it('answers the documentation address as plain text to a local origin', async () => {
    const app = await server();
    // The caller's origin must come back in the CORS header, without which a browser would keep
    // the answer from the app.
    const res = await app.inject({ url: '/site/api/ip.php', headers: { origin: 'http://127.0.0.1:4300' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
    expect(res.body).toBe(IP_DO_ECO);
  });
});
