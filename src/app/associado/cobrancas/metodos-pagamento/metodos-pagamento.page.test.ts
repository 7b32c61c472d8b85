/*
 * Mounts the saved-cards page over a faked session, cache and server and checks what it renders,
 * sends and reports. Opening the page starts a list read that stays unanswered until a test passes
 * cards or a failure to `responder(CARTOES, …)`, so most cases begin with that call. Switch
 * changes and removals go out through the mocked `httpPost`, and results are read back from the
 * DOM, not from the component's fields. `pendentes` tells whether an action started another list
 * read.
 */
import type { Associado } from '@app/core/session/records';
import { abrirPagina, botao, leiturasDaPagina, pressionar, SEM_REDE, textoDe } from '@app/testing';
import type { FormaPagamento } from '../forma-pagamento';
import { MetodosPagamentoPage, TEXTO_ATUALIZANDO, TEXTO_FALHA_REMOCAO } from './metodos-pagamento.page';

const ANA: Associado = { id: 501, nome: 'Ana Paula Fernandes' };
/**
 * Identifies the list read when a test answers it or counts the pending ones, and ends the cache
 * key built in `abrirCartoes`.
 */
const CARTOES = 'associado/listaFormasPagamento';
/**
 * The two cards have opposite flags, '1' here and '0' below, so one list covers switching off and
 * switching on.
 */
const C1111: FormaPagamento = { id: 9101, ultimos_4_digitos: '1111', cobranca_automatica: '1' };
const C0002: FormaPagamento = { id: 9102, ultimos_4_digitos: '0002', cobranca_automatica: '0' };
const VAZIO = 'Você não possui métodos de pagamento cadastrados no momento.';

/**
 * Opens the page for a signed-in member, optionally with a cached list. The first read is still
 * open on return. Unless a test overrides them, the confirmation is accepted and every post
 * succeeds.
 */
async function abrirCartoes(cache?: FormaPagamento[]) {
  const s = await abrirPagina(MetodosPagamentoPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify('associado'), associado: JSON.stringify(ANA) },
    guardado: cache ? { [`tuvo/associado/501/${CARTOES}`]: cache } : {},
  });
  const leituras = leiturasDaPagina(s.fixture);
  const confirm = vi.spyOn(s.app, 'confirm').mockResolvedValue(true);
  s.httpPost.mockResolvedValue({ message: 'ok' });
  // Reads the rows as rendered, in DOM order. `ligada` is the text of the position marked
  // `aria-checked="true"`, so it comes out undefined if neither position is marked.
  const linhas = () =>
    [...s.raiz.querySelectorAll('.cartao')].map((li) => ({
      nome: li.querySelector('.nome')?.textContent?.trim(),
      numero: li.querySelector('.numero')?.textContent?.trim(),
      ligada: li.querySelector('[role="radio"][aria-checked="true"]')?.textContent?.trim(),
    }));
  // Finds a card by its last four digits. An absent card throws with those digits, which reads
  // better in a failed run than a null access.
  const linha = (final: string) => {
    const achada = [...s.raiz.querySelectorAll<HTMLElement>('.cartao')].find((li) =>
      li.querySelector('.numero')?.textContent?.endsWith(final),
    );
    if (!achada) throw new Error(`no card ${final}`);
    return achada;
  };
  /** Taps a position of the card's switch; `esperar` false leaves the change running. */
  const escolher = async (final: string, texto: 'Sim' | 'Não', esperar = true) => {
    // Searches inside the one card, since 'Sim' and 'Não' are repeated on every row.
    [...linha(final).querySelectorAll<HTMLElement>('[role="radio"]')]
      .find((b) => b.textContent?.trim() === texto)!
      .click();
    if (esperar) await s.fixture.whenStable();
  };
  // The trash is found by its accessible label, which carries the masked number; changing that
  // label in the template breaks the removal tests.
  const remover = (final: string) => pressionar(s.fixture, `Remover cartão **** **** **** ${final}`);
  return { ...s, ...leituras, confirm, linhas, linha, escolher, remover };
}

describe('the saved cards', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists each card under the member’s name with its masked number and switch, in the server’s order', async () => {
    const s = await abrirCartoes();
    // The list is empty until an answer comes, so the empty text already shows while the read is
    // open.
    expect(textoDe(s.fixture)).toContain(VAZIO);
    // The second record carries a holder's name of its own, to prove that the row still shows the
    // signed-in member's name.
    await s.responder(CARTOES, [C1111, { ...C0002, nome: 'Outro Titular' }]);
    expect(s.linhas()).toEqual([
      { nome: 'Ana Paula Fernandes', numero: '**** **** **** 1111', ligada: 'Sim' },
      { nome: 'Ana Paula Fernandes', numero: '**** **** **** 0002', ligada: 'Não' },
    ]);
    expect(textoDe(s.fixture)).not.toContain(VAZIO);
    expect(s.linha('1111').querySelector('.chave')?.classList).toContain('ligada');
    expect(s.linha('0002').querySelector('.chave')?.classList).not.toContain('ligada');
  });

  it('shows the cached list first, then the server’s; without cards only the empty state and the add button', async () => {
    const s = await abrirCartoes([C1111]);
    // The cached card appears while the server's read is still open; the empty answer on the next
    // line must then replace it, not add to it.
    await vi.waitFor(() => expect(s.linhas()).toHaveLength(1));
    await s.responder(CARTOES, []);
    expect(s.linhas()).toEqual([]);
    expect(textoDe(s.fixture)).toContain(VAZIO);
    s.raiz.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/associado/metodos-pagamento/edit');
  });

  it('reloads whenever the cards change while it lives, and no more once destroyed', async () => {
    const s = await abrirCartoes();
    await s.responder(CARTOES, [C1111]);
    // Emits the same event the page itself emits after a removal, here as if the cards had changed
    // elsewhere.
    s.app.events.upMetodosPagamentos.emit();
    await s.responder(CARTOES, [C1111, C0002]);
    expect(s.linhas()).toHaveLength(2);
    s.fixture.destroy();
    // The subscription ends with the component (`takeUntilDestroyed`), so this event must leave no
    // read pending.
    s.app.events.upMetodosPagamentos.emit();
    expect(await s.pendentes(CARTOES)).toBe(0);
  });

  it('a pull reads the list again and closes once the read has ended, also after a failure', async () => {
    const s = await abrirCartoes();
    await s.responder(CARTOES, [C1111]);
    const refresher = { complete: vi.fn() };
    // Not awaited yet: `doRefresh` ends only after its read does, and that read is answered on the
    // next line. Awaiting here would hang.
    const puxada = s.fixture.componentInstance.doRefresh(refresher);
    await s.responder(CARTOES, SEM_REDE);
    await puxada;
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // A failed read keeps the card from the previous answer instead of emptying the list.
    expect(s.linhas()).toHaveLength(1);
  });

  describe('the automatic-charge switch', () => {
    // Columns: the card, the position tapped, the body expected. Card 1111 starts at '1' and sends
    // '0'; card 0002 starts at '0' and sends '1'.
    it.each([
      ['1111', 'Não', { id_cartao: 9101, cobranca_automatica: '0' }],
      ['0002', 'Sim', { id_cartao: 9102, cobranca_automatica: '1' }],
    ] as const)('on the card %s set to %s sends %o under the busy overlay', async (final, texto, corpo) => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111, C0002]);
      await s.escolher(final, texto);
      expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('associado/mudaSituacaoCobrancaCartao', corpo);
      expect(s.overlay).toHaveBeenCalledWith(TEXTO_ATUALIZANDO);
      // The mock's result is the promise the page awaited, so this is the very overlay the page
      // must dismiss, exactly once.
      const overlay = await s.overlay.mock.results[0].value;
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(s.linha(final).querySelector('[aria-checked="true"]')?.textContent?.trim()).toBe(texto);
      // A switch change is written into the list on the page and emits no event, so no reload
      // follows it.
      expect(await s.pendentes(CARTOES)).toBe(0);
    });

    it('sends nothing for the position it already shows', async () => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111]);
      // The card's flag is already '1', which is 'Sim', so the page returns before opening an
      // overlay or sending anything.
      await s.escolher('1111', 'Sim');
      expect(s.httpPost).not.toHaveBeenCalled();
    });

    // The last column counts the toasts: a 400 or a 500 gives none, while status 0 and a timeout,
    // where no answer came, give one.
    it.each([
      ['refused with 400', { status: 400, error: { message: 'Cartão inválido.' } }, 0],
      ['failed with 500', { status: 500 }, 0],
      ['left without an answer', { status: 0 }, 1],
      ['timed out', { error: 'timeout' }, 1],
    ])('%s turns back to what it showed; one without an answer says so', async (_caso, falha, toasts) => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111]);
      s.httpPost.mockRejectedValueOnce(falha);
      await s.escolher('1111', 'Não');
      // The switch had moved to 'Não' before the post; the failure writes the earlier '1' back,
      // which reads 'Sim' again.
      expect(s.linhas()[0].ligada).toBe('Sim');
      expect(s.errorHandler).toHaveBeenCalledWith(falha);
      expect(s.showToast).toHaveBeenCalledTimes(toasts);
      expect((await s.overlay.mock.results[0].value).dismiss).toHaveBeenCalled();
    });

    it('takes one change at a time', async () => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111, C0002]);
      let responder: (v: unknown) => void = () => undefined;
      // Holds the first post open until `responder` is called, so the second tap falls while a
      // change is running.
      s.httpPost.mockImplementationOnce(() => new Promise((r) => (responder = r)));
      await s.escolher('1111', 'Não', false);
      // The page awaits its overlay before it posts, so the request is not there right after the
      // tap.
      await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledTimes(1));
      await s.escolher('0002', 'Sim', false);
      expect(s.httpPost).toHaveBeenCalledTimes(1);
      // The first card shows its new position before the server has answered; the second stays at
      // 'Não' because its tap was dropped, not queued.
      await vi.waitFor(() => expect(s.linhas().map((l) => l.ligada)).toEqual(['Não', 'Não']));
      // Releases the held post so that the change finishes and its overlay closes within this
      // test.
      responder({});
      await s.fixture.whenStable();
    });
  });

  describe('a removal', () => {
    it('asks without a header, sends the card, reloads the list, then says so', async () => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111, C0002]);
      // Each double records its name when called, so one array shows the order across four
      // collaborators: reload event before toast, and neither before the post has succeeded.
      const ordem: string[] = [];
      s.confirm.mockImplementation(async () => (ordem.push('confirm'), true));
      s.httpPost.mockImplementation(async () => (ordem.push('post'), {}));
      s.app.events.upMetodosPagamentos.subscribe(() => ordem.push('evento'));
      s.showToast.mockImplementation(async () => void ordem.push('toast'));
      await s.remover('1111');
      expect(ordem).toEqual(['confirm', 'post', 'evento', 'toast']);
      expect(s.confirm).toHaveBeenCalledWith('', 'Deseja mesmo remover essa forma de pagamento?');
      expect(s.httpPost).toHaveBeenCalledWith('associado/removerFormaPagamento', { id_pagamento: 9101 });
      expect(s.showToast).toHaveBeenCalledWith('Forma de pagamento removida com sucesso!');
      // The event started this read; the row disappears through the server's new list, as the page
      // does not take it out itself.
      await s.responder(CARTOES, [C0002]);
      expect(s.linhas().map((l) => l.numero)).toEqual(['**** **** **** 0002']);
    });

    it('of the last card leaves the empty state after the reload', async () => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111]);
      await s.remover('1111');
      await s.responder(CARTOES, []);
      expect(textoDe(s.fixture)).toContain(VAZIO);
    });

    it('is not sent when the member cancels', async () => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111]);
      s.confirm.mockResolvedValue(false);
      await s.remover('1111');
      expect(s.httpPost).not.toHaveBeenCalled();
    });

    // The last column says whether the page adds its own alert. Only the 400 goes without, because
    // there the shared handler's message is enough.
    it.each([
      ['refused with 400', { status: 400, error: { message: 'Forma de pagamento não encontrada.' } }, false],
      ['timed out', { error: 'timeout' }, true],
      ['failed with 500', { status: 500 }, true],
      ['left without an answer', { status: 0 }, true],
    ])('%s: the shared handler reacts; the page’s own alert follows: %s', async (_caso, falha, alerta) => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111]);
      s.httpPost.mockRejectedValueOnce(falha);
      await s.remover('1111');
      expect(s.errorHandler).toHaveBeenCalledWith(falha);
      expect(s.showAlert.mock.calls).toEqual(alerta ? [['Atenção', TEXTO_FALHA_REMOCAO]] : []);
      expect(s.showToast).not.toHaveBeenCalled();
      // A failed removal emits no event, so nothing is read again and the card stays listed.
      expect(await s.pendentes(CARTOES)).toBe(0);
      expect(s.linhas()).toHaveLength(1);
    });

    it('runs one at a time, the trash busy meanwhile', async () => {
      const s = await abrirCartoes();
      await s.responder(CARTOES, [C1111, C0002]);
      let responder: (v: unknown) => void = () => undefined;
      s.httpPost.mockImplementationOnce(() => new Promise((r) => (responder = r)));
      // Called directly and not awaited, because it ends only once the held post is answered
      // below.
      void s.fixture.componentInstance.removerCartao(9101);
      await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledTimes(1));
      botao(s.fixture, 'Remover cartão **** **** **** 0002').click();
      // The count stays at one: the second tap is dropped before its question is asked, not merely
      // before its post.
      expect(s.confirm).toHaveBeenCalledTimes(1);
      // The other card's trash is the one checked, since a single busy state serves the whole
      // list.
      await vi.waitFor(() =>
        expect(botao(s.fixture, 'Remover cartão **** **** **** 0002').getAttribute('data-load')).toBe('on'),
      );
      responder({});
      await s.fixture.whenStable();
    });
  });
});
