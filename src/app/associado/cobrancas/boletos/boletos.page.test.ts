/*
 * Drives the charges page through its rendered cards and buttons, with the server's answers handed
 * over by the tests. `abrirBoletos` opens the page for a signed-in member with a chosen tenant,
 * address and cache; `carregar` then answers the opening reads, and the helpers it returns look up
 * cards and press buttons. The tests go from listing, tabs and vehicle filter to the empty states
 * and on to the card payment. That last group guards against paying twice: what happens to the
 * card button after a payment depends on whether it succeeded, was refused or got no answer.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Veiculo } from '@app/associado/veiculo';
import type { Associado, Company } from '@app/core/session/records';
import { ESCOLHA_SELECT_FILTER } from '@app/shared/select-filter/select-filter.component';
import {
  abrirPagina,
  botao,
  corpoEnviado,
  escolher,
  leiturasDaPagina,
  pressionar,
  SEM_REDE,
  textoDe,
} from '@app/testing';
import type { Cobranca } from '../cobranca';
import type { FormaPagamento } from '../forma-pagamento';
import { BoletosPage } from './boletos.page';

const ANA: Associado = { id: 501, nome: 'Ana Paula Fernandes', cpf: '12345678909' };
const BOLETOS = 'associado/getBoletosAssociado';
const VEICULOS = 'associado/getVeiculos';
const CARTOES = 'associado/listaFormasPagamento';
/**
 * A cached answer is kept per tenant, area and member, for example
 * `tuvo/associado/501/associado/getVeiculos`. The parts must agree with the `empresa`, `ambiente`
 * and `ANA.id` that `abrirBoletos` stores, or the page will not find what a test put in the cache.
 */
const CHAVE = (caminho: string) => `tuvo/associado/501/${caminho}`;

/**
 * Has all that the three payment buttons ask for, and a `referencia` whose day is left out on the
 * card: 2024-05-01 reads 05/2024. Its `veiculos` is a list written as text, not an array.
 */
const ATRASADA: Cobranca = {
  id: 7001,
  situacao: 'Aberto',
  dt_vencimento: '2024-05-10',
  referencia: '2024-05-01',
  placas: 'ABC1D23',
  modelos: 'Onix 1.0 LT',
  valor_total: 1234.5,
  codigo_pix: '000201pix',
  id_payment_conta: 'pc_7001',
  veiculos: '[12]',
};
/**
 * The counterpart of the charge above: without a pix code it gets no pix button, without a
 * `referencia` no such line, and with vehicles 12 and 14 it must turn up under either filter.
 */
const DOIS_VEICULOS: Cobranca = {
  id: 7002,
  situacao: 'Aberto',
  dt_vencimento: '2025-07-10',
  placas: 'ABC1D23, HJK7L89',
  modelos: 'Onix 1.0 LT, Accelo 1016',
  valor_total: 389.9,
  codigo_pix: null,
  id_payment_conta: 'pc_7002',
  veiculos: '[12,14]',
};
const LIQUIDADA: Cobranca = { id: 7004, situacao: 'Liquidado', dt_vencimento: '2025-05-10', veiculos: '[14]' };
/**
 * Counts as settled, and its card shows the plain status "Liquidado".
 */
const COM_DESCONTO: Cobranca = { id: 7005, situacao: 'Liquidado com desconto', veiculos: '[13]' };
/**
 * Belongs in neither tab. It shares vehicle 13 with the discounted charge, so the filter for 13
 * would reveal it if it slipped through.
 */
const CANCELADA: Cobranca = { id: 7006, situacao: 'Cancelado', veiculos: '[13]' };
const TODAS = [ATRASADA, DOIS_VEICULOS, LIQUIDADA, COM_DESCONTO, CANCELADA];

/**
 * Only vehicles 12 and 14 are ever answered. Vehicle 13 is missing from the select's data, yet an
 * address naming it still narrows the charges.
 */
const CARRO: Veiculo = { id: 12, modelo: 'Onix 1.0 LT' };
const CAMINHAO: Veiculo = { id: 14, modelo: 'Accelo 1016' };
const C1111: FormaPagamento = { id: 9101, ultimos_4_digitos: '1111' };
const C0002: FormaPagamento = { id: 9102, ultimos_4_digitos: '0002' };

interface Cenario {
  /**
   * Left out, the address carries no `id_veiculo` at all, which differs from an unreadable one
   * such as "abc".
   */
  idVeiculo?: string;
  /**
   * Left out, the tenant takes cards, so the saved cards are read at opening.
   */
  company?: Company;
  /** Cached answers, by path. */
  cache?: Record<string, unknown>;
}

async function abrirBoletos(c: Cenario = {}) {
  const s = await abrirPagina(BoletosPage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('associado'),
      associado: JSON.stringify(ANA),
      company: JSON.stringify(c.company ?? { usa_cartao: 1 }),
    },
    guardado: Object.fromEntries(Object.entries(c.cache ?? {}).map(([caminho, valor]) => [CHAVE(caminho), valor])),
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(c.idVeiculo === undefined ? {} : { id_veiculo: c.idVeiculo }) },
        },
      },
    ],
  });
  const leituras = leiturasDaPagina(s.fixture);
  // Questions are answered with yes unless a test says otherwise.
  const confirm = vi.spyOn(s.app, 'confirm').mockResolvedValue(true);
  /** The cards shown: the status line and the buttons of each. */
  const cards = () =>
    [...s.raiz.querySelectorAll('.cobranca')].map((card) => ({
      status: card.querySelector('.status')?.textContent?.trim(),
      botoes: [...card.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()),
    }));
  const status = () => cards().map((card) => card.status);
  /** The card of the charge numbered `id`. */
  const card = (id: number) => {
    // The space after the number makes the match exact: searching for 700 would not find the card
    // of 7001.
    const achado = [...s.raiz.querySelectorAll('.cobranca')].find((c) =>
      c.querySelector('.status')?.textContent?.includes(`Nº ${id} `),
    );
    if (!achado) throw new Error(`no card ${id}`);
    return achado as HTMLElement;
  };
  // Gives undefined when the card has no such button, which is what the tests for a missing button
  // check. A `?.click()` on it then does nothing, so the payment tests also assert the question or
  // the request that must follow.
  const pagar = (id: number) =>
    [...card(id).querySelectorAll<HTMLElement>('ion-button')].find(
      (b) => b.textContent?.trim() === 'Cartão de crédito',
    );
  /** The list as the server gives it at opening: vehicles, charges and (for a tenant with cards) the saved cards. */
  const carregar = async (boletos: unknown = TODAS, cartoes: FormaPagamento[] = [C1111]) => {
    await leituras.responder(VEICULOS, [CARRO, CAMINHAO]);
    // A scenario without a company also lands here, matching the default of 1 above. With 0 the
    // page makes no such read and there would be nothing to answer.
    if (c.company?.usa_cartao !== 0) await leituras.responder(CARTOES, cartoes);
    await leituras.responder(BOLETOS, boletos);
  };
  const overlaysFechados = async () => {
    // Each overlay opened must have been dismissed exactly once: one left open would block the
    // page, and a second dismissal counts as a failure too. If none was opened the result is true.
    const overlays = await Promise.all(s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>));
    return overlays.every((o) => vi.mocked(o.dismiss).mock.calls.length === 1);
  };
  return { ...s, ...leituras, confirm, cards, status, card, pagar, carregar, overlaysFechados };
}

describe('the charges page', () => {
  afterEach(() => {
    // One test replaces the timers; left in place, they would stall later tests that wait on real
    // time.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lists the open charges with their lines and buttons, and the settled ones under "Liquidados"', async () => {
    const s = await abrirBoletos();
    await s.carregar();
    expect(s.cards()).toEqual([
      { status: 'Nº 7001 - Em Aberto', botoes: ['Pagar via PIX', 'Cartão de crédito', 'Pagar Boleto'] },
      { status: 'Nº 7002 - Em Aberto', botoes: ['Cartão de crédito', 'Pagar Boleto'] },
    ]);
    // Runs of white space become one blank, including the non-breaking space that currency
    // formatting may put after "R$", so the lines can be compared as plain text.
    const texto = s.card(7001).textContent?.replace(/\s+/g, ' ');
    for (const linha of ['Vencimento: 10/05/2024', 'Referência: 05/2024', 'Placas: ABC1D23', 'Modelos: Onix 1.0 LT']) {
      expect(texto).toContain(linha);
    }
    expect(texto).toContain('R$ 1.234,50');
    expect(s.card(7002).textContent).not.toContain('Referência');

    await pressionar(s.fixture, 'Liquidados');
    // The cards are hidden briefly after a tab change, hence the waiting instead of an immediate
    // check.
    await vi.waitFor(() =>
      expect(s.cards()).toEqual([
        { status: 'Nº 7004 - Liquidado', botoes: [] },
        { status: 'Nº 7005 - Liquidado', botoes: [] },
      ]),
    );
  });

  it('hides the cards for 80 ms at a tab change, then shows them again', async () => {
    const s = await abrirBoletos();
    await s.carregar();
    // The timers are replaced only after loading has finished, and just these two, so that the
    // opening reads run in real time. At 79 ms the list must still be hidden; one more reaches 80
    // and brings it back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    botao(s.fixture, 'Liquidados').click();
    s.fixture.detectChanges();
    expect(s.status()).toEqual([]);
    vi.advanceTimersByTime(79);
    s.fixture.detectChanges();
    expect(s.status()).toEqual([]);
    vi.advanceTimersByTime(1);
    s.fixture.detectChanges();
    expect(s.status()).toEqual(['Nº 7004 - Liquidado', 'Nº 7005 - Liquidado']);
  });

  it('the pix and boleto buttons open the charge’s pages', async () => {
    const s = await abrirBoletos();
    await s.carregar();
    await pressionar(s.fixture, 'Pagar via PIX');
    // The boleto button comes last on a card. The pix button pressed before it can only be that of
    // 7001, the one open charge with a pix code.
    [...s.card(7002).querySelectorAll<HTMLElement>('ion-button')].at(-1)?.click();
    expect(s.navigateUrl.mock.calls).toEqual([
      ['/associado/cobrancas/pagar-pix/7001'],
      ['/associado/cobrancas/pagar-boleto/7002'],
    ]);
  });

  describe('narrowed to a vehicle', () => {
    // Vehicle 14 finds 7002 through "[12,14]" and 7004 through "[14]", so a charge for several
    // vehicles appears under each of them. The values 0 and "abc" name no vehicle and narrow
    // nothing, rather than leaving the list empty.
    it.each([
      ['12', ['Nº 7001 - Em Aberto', 'Nº 7002 - Em Aberto'], []],
      ['13', [], ['Nº 7005 - Liquidado']],
      ['14', ['Nº 7002 - Em Aberto'], ['Nº 7004 - Liquidado']],
      ['0', ['Nº 7001 - Em Aberto', 'Nº 7002 - Em Aberto'], ['Nº 7004 - Liquidado', 'Nº 7005 - Liquidado']],
      ['abc', ['Nº 7001 - Em Aberto', 'Nº 7002 - Em Aberto'], ['Nº 7004 - Liquidado', 'Nº 7005 - Liquidado']],
    ])('from the address /cobrancas/%s: open %j, settled %j', async (idVeiculo, abertas, liquidadas) => {
      const s = await abrirBoletos({ idVeiculo });
      await s.carregar();
      expect(s.status()).toEqual(abertas);
      await pressionar(s.fixture, 'Liquidados');
      await vi.waitFor(() => expect(s.status()).toEqual(liquidadas));
    });

    it('picked in the select, at once and in both tabs', async () => {
      const s = await abrirBoletos();
      await s.carregar();
      await escolher(s.fixture, 'veiculo', 'Accelo 1016');
      expect(s.status()).toEqual(['Nº 7002 - Em Aberto']);
      await pressionar(s.fixture, 'Liquidados');
      await vi.waitFor(() => expect(s.status()).toEqual(['Nº 7004 - Liquidado']));
    });
  });

  describe('with nothing to list', () => {
    const VAZIO = 'Olá Ana Paula Fernandes do CPF/CPNPJ: 123.456.789-09. Não foram encontradas cobranças.';

    // The empty state belongs to the tab on show: vehicle 13 does have a settled charge, but no
    // open one. An answer that is an object instead of a list is treated like an empty list.
    it.each([
      ['an empty answer', [], undefined],
      ['a vehicle without charges', TODAS, '13'],
      ['an answer that is no list', { message: 'nada' }, undefined],
    ])('%s shows the empty state with the member’s name and document', async (_caso, resposta, idVeiculo) => {
      const s = await abrirBoletos({ idVeiculo });
      await s.carregar(resposta);
      expect(textoDe(s.fixture)).toContain(VAZIO);
    });

    it('while the first read runs with nothing cached, shows the loading mark and no empty state', async () => {
      const s = await abrirBoletos();
      expect(s.raiz.querySelector('.carregando ion-spinner')).not.toBeNull();
      expect(textoDe(s.fixture)).not.toContain('Não foram encontradas cobranças');
    });

    it('after a failed read with nothing cached shows neither list nor empty state; a pull tries again', async () => {
      const s = await abrirBoletos();
      // Only the charges are answered here, so the outcome of their read must show without waiting
      // for vehicles or cards. A failed read is no proof that there are no charges, hence no empty
      // state.
      await s.responder(BOLETOS, SEM_REDE);
      expect(s.raiz.querySelector('.carregando')).toBeNull();
      expect(textoDe(s.fixture)).not.toContain('Não foram encontradas cobranças');
      const refresher = s.raiz.querySelector('ion-refresher') as HTMLElement;
      const complete = vi.fn();
      // The spy shows that the pull indicator is told to finish once the new read has been
      // answered.
      Object.defineProperty(refresher, 'complete', { value: complete });
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      await s.responder(BOLETOS, [ATRASADA]);
      expect(s.status()).toEqual(['Nº 7001 - Em Aberto']);
      expect(complete).toHaveBeenCalled();
    });
  });

  describe('the card button', () => {
    it('does not show on the cached answer shown first, only on the server’s', async () => {
      // The saved card is cached as well, so the button is not missing for want of a card. It
      // appears as soon as the server has answered for the charges, though the read of the cards
      // is still open: a cached charge may have been paid in the meantime.
      const s = await abrirBoletos({ cache: { [BOLETOS]: [ATRASADA], [CARTOES]: [C1111] } });
      await s.fixture.whenStable();
      expect(s.cards()).toEqual([{ status: 'Nº 7001 - Em Aberto', botoes: ['Pagar via PIX', 'Pagar Boleto'] }]);
      await s.responder(BOLETOS, [ATRASADA]);
      expect(s.cards()[0].botoes).toContain('Cartão de crédito');
    });

    it.each<[string, Company, FormaPagamento[]]>([
      ['a tenant that takes no cards', { usa_cartao: 0 }, [C1111]],
      ['no saved card', { usa_cartao: 1 }, []],
    ])('does not show for %s', async (_caso, company, cartoes) => {
      const s = await abrirBoletos({ company });
      await s.carregar([ATRASADA], cartoes);
      expect(s.cards()[0].botoes).toEqual(['Pagar via PIX', 'Pagar Boleto']);
    });

    it('a tenant that takes no cards never reads the saved cards', async () => {
      const s = await abrirBoletos({ company: { usa_cartao: 0 } });
      await s.carregar([ATRASADA]);
      expect(await s.pendentes(CARTOES)).toBe(0);
    });
  });

  describe('the card payment', () => {
    it('with one card asks, pays once, thanks and reads the charges from the server alone', async () => {
      // The cache holds one charge and the server two, so the number of cards on show tells which
      // of them the list came from.
      const s = await abrirBoletos({ cache: { [BOLETOS]: [ATRASADA] } });
      await s.carregar([ATRASADA, DOIS_VEICULOS]);
      s.httpPost.mockResolvedValue({});
      s.pagar(7001)?.click();
      await s.fixture.whenStable();
      expect(s.confirm).toHaveBeenCalledWith('Atenção', 'Pagar essa cobrança com o cartão 1111?');
      expect(s.httpPost).toHaveBeenCalledTimes(1);
      expect(s.httpPost.mock.calls[0][0]).toBe('associado/pagarBoletoViaCartao');
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({ id_cobranca: 7001, id_cartao: 9101 });
      await vi.waitFor(() => expect(s.showAlert).toHaveBeenCalledWith('Tudo certo', 'Agradecemos o seu pagamento.'));
      expect(await s.overlaysFechados()).toBe(true);
      // The reload shows no cached answer (it holds one charge only): the list stays until the server answers.
      await s.fixture.whenStable();
      expect(s.status()).toEqual(['Nº 7001 - Em Aberto', 'Nº 7002 - Em Aberto']);
      // The server still lists the charge as open: it is not offered for the card again.
      await s.responder(BOLETOS, [ATRASADA, DOIS_VEICULOS]);
      // The payment just made is remembered on the page: 7001 loses its card button although the
      // server still calls it open, while 7002 keeps its own. Without this the member could pay
      // the same charge again before the server catches up.
      expect(s.cards()[0].botoes).toEqual(['Pagar via PIX', 'Pagar Boleto']);
      expect(s.cards()[1].botoes).toContain('Cartão de crédito');
    });

    it('with two cards lets the member pick one, labelled by its last digits, and names it in the question', async () => {
      const s = await abrirBoletos();
      await s.carregar([ATRASADA], [C1111, C0002]);
      // The picker returns a copy of the card, so the page has to work from its data and cannot
      // rely on getting the same object back.
      s.modal.onWillDismiss.mockResolvedValueOnce({ data: { ...C0002 }, role: ESCOLHA_SELECT_FILTER });
      s.httpPost.mockResolvedValue({});
      s.pagar(7001)?.click();
      await s.fixture.whenStable();
      const { componentProps } = s.modalCtrl.create.mock.calls[0][0] as {
        componentProps: { data: { nome: string }[]; titulo: string; showFilter: boolean };
      };
      expect(componentProps.data.map((c) => c.nome)).toEqual(['**** **** **** 1111', '**** **** **** 0002']);
      expect([componentProps.titulo, componentProps.showFilter]).toEqual(['Selecione o Cartão para pagamento', false]);
      expect(s.confirm).toHaveBeenCalledWith('Atenção', 'Pagar essa cobrança com o cartão 0002?');
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({ id_cobranca: 7001, id_cartao: 9102 });
    });

    it('with two cards and the picker closed empty says "Nenhum cartão selecionado!" and pays nothing', async () => {
      const s = await abrirBoletos();
      await s.carregar([ATRASADA], [C1111, C0002]);
      s.pagar(7001)?.click();
      await s.fixture.whenStable();
      // Closing the picker ends the payment before the question, so neither a question nor a
      // request may follow.
      expect(s.showAlert).toHaveBeenCalledWith(undefined, 'Nenhum cartão selecionado!');
      expect(s.confirm).not.toHaveBeenCalled();
      expect(s.httpPost).not.toHaveBeenCalled();
    });

    it('"Cancelar" pays nothing and leaves the button', async () => {
      const s = await abrirBoletos();
      await s.carregar([ATRASADA]);
      s.confirm.mockResolvedValue(false);
      s.pagar(7001)?.click();
      await s.fixture.whenStable();
      expect(s.httpPost).not.toHaveBeenCalled();
      // Declining must not mark the charge as paid; the button has to remain for another try.
      expect(s.pagar(7001)).toBeDefined();
    });

    it('refused with a status: the error handler has spoken, no reload, and it may be tried again', async () => {
      const s = await abrirBoletos();
      await s.carregar([ATRASADA]);
      // A status such as 400 is a definite no, so the charge is still unpaid and may be tried
      // again. The page adds no message of its own, as the member has already been told.
      s.httpPost.mockRejectedValue({ status: 400, error: 'Cartão recusado pela operadora.', ja_passou: true });
      s.pagar(7001)?.click();
      await s.fixture.whenStable();
      expect(s.showAlert).not.toHaveBeenCalled();
      expect(s.showToast).not.toHaveBeenCalled();
      expect(await s.pendentes(BOLETOS)).toBe(0);
      expect(await s.overlaysFechados()).toBe(true);
      s.pagar(7001)?.click();
      await s.fixture.whenStable();
      // One request for the refused attempt and one for the second tap, which shows that the
      // refusal released the button.
      expect(s.httpPost).toHaveBeenCalledTimes(2);
    });

    it('whose answer never came leaves the charge without its card button, reads again and says so once', async () => {
      const s = await abrirBoletos();
      await s.carregar([ATRASADA, DOIS_VEICULOS]);
      // Status 0 means no answer arrived, so the payment may or may not have gone through. The
      // charge is therefore handled as possibly paid: its card button goes, and the charges are
      // read again.
      s.httpPost.mockRejectedValue({ status: 0, name: 'TimeoutError', ja_passou: true });
      s.pagar(7001)?.click();
      await s.fixture.whenStable();
      // Exactly one toast, called without arguments and so with its default text.
      expect(s.showToast.mock.calls).toEqual([[]]);
      expect(s.showAlert).not.toHaveBeenCalled();
      expect(await s.overlaysFechados()).toBe(true);
      await s.responder(BOLETOS, [ATRASADA, DOIS_VEICULOS]);
      expect(s.pagar(7001)).toBeUndefined();
      expect(s.pagar(7002)).toBeDefined();
    });

    it('runs one at a time: taps while its question is open send nothing more', async () => {
      const s = await abrirBoletos();
      await s.carregar([ATRASADA, DOIS_VEICULOS]);
      let responder: (sim: boolean) => void = () => undefined;
      // The question stays open until the test calls `responder`, which leaves time for further
      // taps while the first payment is still undecided.
      s.confirm.mockReturnValueOnce(new Promise((r) => (responder = r)));
      s.httpPost.mockResolvedValue({});
      s.pagar(7001)?.click();
      s.pagar(7001)?.click();
      // The third tap is on another charge: the lock covers the whole page, not just the card that
      // was pressed.
      s.pagar(7002)?.click();
      await vi.waitFor(() => expect(s.confirm).toHaveBeenCalled());
      s.fixture.detectChanges();
      expect(s.pagar(7001)?.getAttribute('data-load')).toBe('on');
      responder(true);
      await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledTimes(1));
      await s.fixture.whenStable();
      // Three taps lead to one question and one request; the two extra ones are dropped, not
      // queued to run after the first.
      expect(s.confirm).toHaveBeenCalledTimes(1);
      expect(s.httpPost).toHaveBeenCalledTimes(1);
    });
  });
});
