/*
 * Follows a referrer's money through the sandbox: balances are read, a withdrawal is requested,
 * and a consultant pays it. `server` builds one server per test and returns helpers bound to it,
 * so the referrer's calls and the consultant's calls act on the same state. The expected figures
 * are the starting balances, so a test must not share a server with one that has already requested
 * or paid. Both sides are reduced to arrays of four numbers, which lets the referrer's view be
 * compared with the consultant's directly.
 */
import { buildServer } from './server';

const carlos = 'sbx-indicador-tuvo-c81d03';
const rafael = 'sbx-indicador-tuvo-a47d19';
const juliana = 'sbx-indicador-tuvo-a47f10';
const consultor = 'sbx-consultor-tuvo-4f7a1c';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  // Returns only the parsed body, not the status; a test that expects a refusal has to inject the
  // request itself.
  const comissao = async (token = carlos) =>
    (await app.inject({ url: '/api/indicator/comissao', headers: cabecalhos(token) })).json();
  const saque = (payload: Record<string, unknown>, token = carlos) =>
    app.inject({ method: 'POST', url: '/api/indicator/saque', headers: cabecalhos(token), payload });
  const staff = { ...cabecalhos(consultor), host: '127.0.0.1:3333' };
  /** The referrer's balances as the consultant's referrer detail shows them. */
  const doConsultor = async (id: number) => {
    const detalhe = (await app.inject({ url: `/api/consultant/indicator/${id}`, headers: staff })).json();
    // The list row is read as well as the detail, since both show the available balance and must
    // agree. A referrer missing from the list leaves `linha` undefined, and the next line then
    // fails the test.
    const linha = (await app.inject({ url: '/api/consultant/indicators', headers: staff }))
      .json()
      .find((i: { id: number }) => i.id === id);
    expect(linha.saldo_disponivel).toBe(detalhe.saldo_disponivel);
    // The order matters: it is the order of `saldos`, where the same amounts go by other names
    // (`saldo_negociacao` is compared with `saldo_pendente`, `total_sacado` with `saldo_pago`).
    const { saldo_negociacao, saldo_disponivel, saldo_transacao, total_sacado } = detalhe;
    return [saldo_negociacao, saldo_disponivel, saldo_transacao, total_sacado];
  };
  const pagar = (id: number) =>
    app.inject({
      method: 'POST',
      url: '/api/consultant/validarSaque',
      headers: staff,
      payload: { id_saque: String(id) },
    });
  return { app, comissao, saque, staff, doConsultor, pagar };
}

const saldos = (c: Record<string, number>) => [c.saldo_pendente, c.saldo_disponivel, c.saldo_transacao, c.saldo_pago];

const PIX = { tipo_transferencia: 'PIX', tipo_chave_pix: 'email', chave_pix: 'indicador@tuvo.com.br' };

describe("the referrer's balances and withdrawal request", () => {
  it("answer each referrer's own balances, by token only", async () => {
    const { app, comissao } = await server();
    expect(await comissao()).toEqual({
      saldo_pendente: 420.3,
      saldo_disponivel: 1500.5,
      saldo_transacao: 0,
      saldo_pago: 850,
    });
    expect(await comissao(juliana)).toEqual({
      saldo_pendente: 0,
      saldo_disponivel: 100,
      saldo_transacao: 50,
      saldo_pago: 0,
    });
    // A consultant's token is refused too, although it is valid elsewhere: these balances belong
    // to a referrer's own session.
    for (const token of ['', consultor]) {
      const resposta = await app.inject({ url: '/api/indicator/comissao', headers: cabecalhos(token) });
      expect(resposta.statusCode).toBe(401);
    }
  });

  // The rows are built to fail for one reason. The second referrer asks for exactly her available
  // 100, so only the 50 still in transaction can refuse her, and `'1500.5'` has the right value
  // but the wrong type. A missing password gets the same message as a wrong one.
  it.each([
    ['a wrong password', { saldo_disponivel: 1500.5, ...PIX, senha: 'errada' }, carlos, 'Senha incorreta.'],
    ['no password', { saldo_disponivel: 1500.5, ...PIX }, carlos, 'Senha incorreta.'],
    [
      'a balance in transaction',
      { saldo_disponivel: 100, ...PIX, senha: 'Tuvo@123' },
      juliana,
      'Você deve aguardar o saldo em transação ser efetivado para solicitar novamente.',
    ],
    [
      'another amount',
      { saldo_disponivel: 1000, ...PIX, senha: 'Tuvo@123' },
      carlos,
      'O valor do saque deve ser o saldo disponível.',
    ],
    [
      'the amount as text',
      { saldo_disponivel: '1500.5', ...PIX, senha: 'Tuvo@123' },
      carlos,
      'O valor do saque deve ser o saldo disponível.',
    ],
    [
      'an unknown transfer type',
      { saldo_disponivel: 1500.5, tipo_transferencia: 'BOLETO', senha: 'Tuvo@123' },
      carlos,
      'Tipo de transferência inválido.',
    ],
    [
      'a TED without the holder’s CPF',
      {
        saldo_disponivel: 1500.5,
        tipo_transferencia: 'TED',
        banco: '001',
        agencia: '1',
        conta: '2',
        senha: 'Tuvo@123',
      },
      carlos,
      'Informe o banco, a agência, a conta e o CPF do titular.',
    ],
  ])('refuse %s with a 400 and keep the balances', async (_caso, corpo, token, mensagem) => {
    const { comissao, saque } = await server();
    // Read before the request, because a refusal must leave all four balances as they were.
    const antes = await comissao(token);
    const resposta = await saque(corpo, token);
    expect([resposta.statusCode, resposta.json()]).toEqual([400, { message: mensagem }]);
    expect(await comissao(token)).toEqual(antes);
  });

  it.each([
    [carlos, 301],
    [rafael, 303],
    [juliana, 304],
  ])('are the ones the consultant sees (%s)', async (token, id) => {
    const { comissao, doConsultor } = await server();
    expect(await doConsultor(id)).toEqual(saldos(await comissao(token)));
  });

  it('hold each open request in transaction until the consultant pays it, on both sides', async () => {
    const { comissao, doConsultor, pagar } = await server();
    // Request 5001 accounts for the whole 1500.5 in transaction: paying it leaves 0 there and
    // raises the paid total from 275 to 1775.5.
    expect(saldos(await comissao(rafael))).toEqual([0, 0, 1500.5, 275]);
    expect((await pagar(5001)).statusCode).toBe(200);
    expect(saldos(await comissao(rafael))).toEqual([0, 0, 0, 1775.5]);
    expect(await doConsultor(303)).toEqual([0, 0, 0, 1775.5]);
    // Paying the same request again is refused, and the paid total must not grow a second time.
    expect((await pagar(5001)).statusCode).toBe(400);
    expect(saldos(await comissao(rafael))).toEqual([0, 0, 0, 1775.5]);
  });

  it('move the whole available balance into transaction as an open request, which a payment moves to paid', async () => {
    const { app, comissao, saque, staff, doConsultor, pagar } = await server();
    // Holds neither the holder's CPF nor the password; both are added at each request below.
    const corpo = { saldo_disponivel: 1500.5, tipo_transferencia: 'DOC', banco: '341', agencia: '0412', conta: '7-1' };
    const resposta = await saque({ ...corpo, cpf: '529.982.247-25', senha: 'Tuvo@123' });
    expect(resposta.statusCode).toBe(200);
    const { id } = resposta.json();
    expect(await comissao()).toEqual({
      saldo_pendente: 420.3,
      saldo_disponivel: 0,
      saldo_transacao: 1500.5,
      saldo_pago: 850,
    });
    expect(await doConsultor(301)).toEqual([420.3, 0, 1500.5, 850]);
    // The available balance is 0 by now, so the repeated 1500.5 is also the wrong amount.
    // Expecting the transaction message fixes the order of the checks: an open withdrawal is
    // reported before the amount is compared.
    expect((await saque({ ...corpo, cpf: '529.982.247-25', senha: 'Tuvo@123' })).json()).toEqual({
      message: 'Você deve aguardar o saldo em transação ser efetivado para solicitar novamente.',
    });

    const abertos = (await app.inject({ url: '/api/consultant/getSaqueList/aberto', headers: staff })).json();
    expect(abertos).toContainEqual(
      expect.objectContaining({ id, pago: 0, nome: 'Carlos Eduardo Pereira', valor: 1500.5 }),
    );
    // The consultant needs the account details typed in the request to make the transfer, so they
    // must come back unchanged.
    const dados = (await app.inject({ url: `/api/consultant/getDadosSaque/${id}/0`, headers: staff })).json();
    expect(dados).toMatchObject({ tipo_transferencia: 'DOC', banco: '341', conta: '7-1', cpf: '529.982.247-25' });
    expect((await pagar(id)).statusCode).toBe(200);
    // The payment moves the amount from transaction to paid: 850 + 1500.5 = 2350.5. The pending
    // 420.3 takes no part in it.
    expect(await comissao()).toEqual({
      saldo_pendente: 420.3,
      saldo_disponivel: 0,
      saldo_transacao: 0,
      saldo_pago: 2350.5,
    });
    expect(await doConsultor(301)).toEqual([420.3, 0, 0, 2350.5]);
  });

  it('keep payout data for the next sign-in and refuse an unknown transfer type', async () => {
    const { app } = await server();
    const update = (payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: '/api/indicator/update', headers: cabecalhos(carlos), payload });
    // The refused body also carries a new bank. The next answer still shows `001`, which proves
    // that a refusal saves none of its fields.
    const recusa = await update({ tipo_transferencia: 'BOLETO', banco: '999' });
    expect([recusa.statusCode, recusa.json()]).toEqual([400, { message: 'Tipo de transferência inválido.' }]);
    // Fields left out keep their stored value, as `banco` does, while an empty `chave_pix` is
    // stored as empty and not taken for a missing one.
    const aceita = await update({ tipo_transferencia: 'TED', operacao: '013', chave_pix: '' });
    expect(aceita.json()).toMatchObject({ tipo_transferencia: 'TED', operacao: '013', chave_pix: '', banco: '001' });
    // Signing in again sends no token and names the tenant in the body; its answer has to carry
    // the payout data saved above.
    const login = await app.inject({
      method: 'POST',
      url: '/api/indicator/login',
      headers: { version_app: '5.7.3' },
      payload: { access_company: 'tuvo', email: 'indicador@tuvo.com.br', password: 'Tuvo@123' },
    });
    expect(login.json()).toMatchObject({ tipo_transferencia: 'TED', operacao: '013', banco: '001' });
  });
});
