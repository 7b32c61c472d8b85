/*
 * Opens the balances page with an HTTP read that stays pending until the test settles it, so the
 * screen can be checked before, between and after answers. Each entry to the page and each closed
 * dialog adds a read to leituras; responder settles the newest one and lets the screen catch up.
 * The tests then look at the four amounts, the withdrawal button and the calls made to the alert,
 * modal and navigation mocks.
 */
import { abrirPagina, botao, entrarNaPagina, pressionar, textoDe } from '@app/testing';
import { BonificacoesPage } from './bonificacoes.page';
import { SolicitarSaqueComponent } from './solicitar-saque.component';

/**
 * Currency text can hold a non-breaking space after "R$"; \s matches it too, so the expected texts
 * can be typed with plain spaces.
 */
const valores = (raiz: HTMLElement) =>
  [...raiz.querySelectorAll('.saldo dd')].map((v) => v.textContent?.replace(/\s/g, ' ').trim());
type Pagina = Awaited<ReturnType<typeof abrirPagina>>;
const desativado = (s: Pagina) => (botao(s.fixture, 'solicitar saque') as HTMLButtonElement).disabled;
const ZEROS = ['R$ 0,00', 'R$ 0,00', 'R$ 0,00', 'R$ 0,00'];

/** The page, whose balance reads the test answers one by one (each stays open until told). */
async function abrirBonificacoes() {
  // One entry per read, in the order the page made them, so a test can settle an older read after
  // a newer one.
  const leituras: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const s = await abrirPagina(BonificacoesPage, {
    local: { empresa: 'tuvo', ambiente: '"indicador"', indicator: JSON.stringify({ id: 301, access_token: 't' }) },
    httpGet: () => new Promise((resolve, reject) => leituras.push({ resolve, reject })),
  });
  const responder = async (resposta: unknown) => {
    // Settles the latest read only, so at least one must have been made; earlier ones stay pending
    // unless a test settles them by index.
    leituras.at(-1)!.resolve(resposta);
    // The page takes the answer a few steps after it arrives, then the screen catches up.
    for (let passo = 0; passo < 3; passo++) await Promise.resolve();
    await s.fixture.whenStable();
  };
  return { ...s, leituras, responder };
}

describe("the referrer's balances", () => {
  it('show the four balances in reais, zero and without a withdrawal until they arrive', async () => {
    const s = await abrirBonificacoes();
    expect(s.httpGet.mock.calls).toEqual([['indicator/comissao']]);
    expect(textoDe(s.fixture)).toContain(
      'Confira seus saldos, valores para transferência e extrato de suas transações.',
    );
    expect(valores(s.raiz)).toEqual(ZEROS);
    expect(desativado(s)).toBe(true);
    // One amount comes as text: "1500.5" has to be read as a number to show as R$ 1.500,50.
    await s.responder({ saldo_pendente: 420.3, saldo_disponivel: '1500.5', saldo_transacao: 0, saldo_pago: 850 });
    expect([...s.raiz.querySelectorAll('.saldo dt')].map((d) => d.textContent?.trim())).toEqual([
      'Saldo de indicações pendentes',
      'Saldo disponível para transferência',
      'Saldo em transação',
      'Total de bonificações resgatadas',
    ]);
    expect(valores(s.raiz)).toEqual(['R$ 420,30', 'R$ 1.500,50', 'R$ 0,00', 'R$ 850,00']);
    expect(desativado(s)).toBe(false);
  });

  it('count a missing or unreadable amount as zero', async () => {
    const s = await abrirBonificacoes();
    await s.responder({ saldo_pendente: 'abc', saldo_disponivel: null, saldo_pago: {} });
    expect(valores(s.raiz)).toEqual(ZEROS);
  });

  it('after a failed read keep zeros and no withdrawal, and read afresh on the next entry', async () => {
    const s = await abrirBonificacoes();
    s.leituras[0].reject({ status: 500, ja_passou: true });
    expect(valores(s.raiz)).toEqual(ZEROS);
    expect(desativado(s)).toBe(true);
    await pressionar(s.fixture, 'solicitar saque');
    expect([s.showAlert.mock.calls, s.modalCtrl.create.mock.calls]).toEqual([[], []]);
    // Not awaited, because the read that this entry starts is answered only by the next statement.
    void entrarNaPagina(s.fixture);
    await s.responder({ saldo_disponivel: 5 });
    // Index 1 is the balance available for transfer, the second of the four.
    expect(valores(s.raiz)[1]).toBe('R$ 5,00');
  });

  // In the first case 100 is available, yet the 50 in transaction decides the message, so that
  // balance is checked before the available one. Missing amounts behave like zeros.
  it.each([
    [50, 100, 'Saldo em transação', 'Você deve aguardar o saldo em transação ser efetivado para solicitar novamente.'],
    [0, 0, 'Saldo insuficiente', 'Você não possui saldo para efetuar saque.'],
    [undefined, undefined, 'Saldo insuficiente', 'Você não possui saldo para efetuar saque.'],
  ])('in transaction %j, available %j: says "%s" and opens no dialog', async (transacao, disponivel, titulo, texto) => {
    const s = await abrirBonificacoes();
    await s.responder({ saldo_transacao: transacao, saldo_disponivel: disponivel });
    await pressionar(s.fixture, 'solicitar saque');
    expect(s.showAlert.mock.calls).toEqual([[titulo, texto]]);
    expect(s.modalCtrl.create).not.toHaveBeenCalled();
  });

  // "0.00" is a non-empty string and so truthy in JavaScript; it must be turned into a number
  // before it is tested, or it would block the withdrawal.
  it.each([['0.00'], [0]])(
    'in transaction %j, available 100: opens the dialog over the balances, then reads them again',
    async (transacao) => {
      const s = await abrirBonificacoes();
      await s.responder({ saldo_pendente: 1, saldo_disponivel: 100, saldo_transacao: transacao, saldo_pago: 2 });
      // Receives the resolver of the dialog's dismissal, so the dialog counts as open until the
      // test calls it.
      let fechar: (v: unknown) => void = () => undefined;
      s.modal.onWillDismiss.mockImplementation(
        () => new Promise<{ data?: unknown }>((resolve) => (fechar = resolve as (v: unknown) => void)),
      );
      // A plain click followed by a wait for present, since the dismissal stays pending and the
      // page's handler cannot finish yet.
      botao(s.fixture, 'solicitar saque').click();
      await vi.waitFor(() => expect(s.modal.present).toHaveBeenCalled());
      // Both cases expect the number 0 in transaction: the dialog is given the converted amounts,
      // not the server's raw answer.
      expect(s.modalCtrl.create.mock.calls).toEqual([
        [
          {
            component: SolicitarSaqueComponent,
            componentProps: {
              comissao: { saldo_pendente: 1, saldo_disponivel: 100, saldo_transacao: 0, saldo_pago: 2 },
            },
          },
        ],
      ]);
      // A tap while the dialog is open opens no second one.
      botao(s.fixture, 'solicitar saque').click();
      fechar({ data: { enviado: true } });
      await vi.waitFor(() => expect(s.httpGet).toHaveBeenCalledTimes(2));
      expect(s.modalCtrl.create).toHaveBeenCalledTimes(1);
      // The second read is still open here, and the old 1, 100 and 2 are already gone: a new read
      // starts again from zeros.
      expect(valores(s.raiz)).toEqual(ZEROS);
      await s.responder({ saldo_disponivel: 0, saldo_transacao: 100 });
      await vi.waitFor(() => expect(valores(s.raiz)).toEqual(['R$ 0,00', 'R$ 0,00', 'R$ 100,00', 'R$ 0,00']));
    },
  );

  it('read the balances again when the dialog is closed with its cross', async () => {
    const s = await abrirBonificacoes();
    await s.responder({ saldo_disponivel: 100 });
    await pressionar(s.fixture, 'solicitar saque');
    // The first call came from entering the page, so the second is the one made after the dialog
    // closed, with no request sent.
    expect(s.httpGet).toHaveBeenCalledTimes(2);
  });

  it('show only the latest read when an earlier one answers late', async () => {
    const s = await abrirBonificacoes();
    // Starts a second read while the first is still open. The second is answered with 7, then the
    // first with 3, which must not replace it.
    void entrarNaPagina(s.fixture);
    await s.responder({ saldo_disponivel: 7 });
    s.leituras[0].resolve({ saldo_disponivel: 3 });
    // Gives the late answer the same turns that responder allows; checking at once would pass
    // before an overwrite could show.
    for (let passo = 0; passo < 3; passo++) await Promise.resolve();
    await s.fixture.whenStable();
    expect(valores(s.raiz)[1]).toBe('R$ 7,00');
  });

  it('open the transfer statement', async () => {
    const s = await abrirBonificacoes();
    await pressionar(s.fixture, 'extrato de transferências');
    expect(s.navigateUrl).toHaveBeenCalledWith('/indicador/extrato');
  });
});
