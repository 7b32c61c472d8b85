/*
 * Checks the boleto page and its pix suggestion with the network, clipboard, overlays and file
 * saving faked. `abrirBoleto` opens the page for one scenario and waits for it to settle; the
 * tests then press its buttons and look at which collaborator was called. The charge's pix code
 * decides the path of "Imprimir boleto": with one, the suggestion dialog opens; without one, the
 * document is fetched and handed to the browser's or the phone's download. The page tests freeze
 * the clock because the file name contains the current time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FETCH } from '@app/core/api/api-client.service';
import { abrirPagina, botao, pressionar, type FakePlatformOptions } from '@app/testing';
import type { Cobranca } from '../cobranca';
import { ModalPixComponent } from './modal-pix.component';
import { PagarBoletoPage } from './pagar-boleto.page';

/**
 * Without a pix code, "Imprimir boleto" goes straight to the download. The amount, due date,
 * nickname and plate come back in the expected texts and in `NOME`, so change them together.
 */
const SEM_PIX: Cobranca = {
  id: 7002,
  situacao: 'Aberto',
  dt_vencimento: '2025-01-05',
  apelido: 'Meu Carro',
  placas: 'ABC1D23',
  valor_total: 1234.5,
  codigo_pix: null,
  linha_digitavel: '34191.79001 01043.510047',
  url_boleto: 'https://boletos.test/boleto-7002.pdf',
};
const COM_PIX: Cobranca = { ...SEM_PIX, id: 7001, codigo_pix: '000201pix' };
const PDF = '%PDF-1.4';
/**
 * Months count from zero in `Date.UTC`, so this is 1 June 2025, 15:00 UTC.
 */
const AGORA = Date.UTC(2025, 5, 1, 15, 0, 0);
/**
 * Nickname and plate in lower case with hyphens, the due date day first (2025-01-05 gives
 * 05-01-2025), then the clock's milliseconds in hexadecimal. It matches only while the clock
 * stands at `AGORA`.
 */
const NOME = `boleto-meu-carro-abc1d23-05-01-2025-${AGORA.toString(16)}`;
/**
 * A minimal response holding just `ok`, `status` and `blob`: 200 gives `ok` true, 404 gives false.
 * Code that reads its headers or another body method would need them added here.
 */
const documento = (status = 200) =>
  ({ ok: status < 300, status, blob: async () => new Blob([PDF], { type: 'application/pdf' }) }) as Response;

/**
 * What a test varies: the charge answered, or a read that fails or never ends; the id in the
 * address; the platform. Left empty, it is the charge without pix under its own id.
 */
interface Cenario {
  cobranca?: Cobranca | 'falha' | 'pendente';
  id?: string;
  plataforma?: FakePlatformOptions;
}

async function abrirBoleto(c: Cenario = {}) {
  const cobranca = c.cobranca ?? SEM_PIX;
  const s = await abrirPagina(PagarBoletoPage, {
    plataforma: c.plataforma,
    httpGet: async () => {
      if (cobranca === 'falha') throw { status: 404, ja_passou: true };
      // A promise that never settles keeps the page in its state before the charge arrives.
      if (cobranca === 'pendente') return new Promise(() => undefined);
      return cobranca;
    },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id_boleto: c.id ?? String(SEM_PIX.id) }) } },
      },
    ],
  });
  await s.fixture.whenStable();
  // Set after the page has opened, so a test that needs another answer replaces it afterwards,
  // before pressing the button.
  const buscar = vi.mocked(TestBed.inject(FETCH)).mockResolvedValue(documento());
  // Both ways of saving are replaced, so no file is written and a test can tell which one was
  // chosen.
  const noNavegador = vi.spyOn(s.app, 'downloadFileByNavigator').mockResolvedValue(undefined);
  const noAparelho = vi.spyOn(s.app, 'downloadFileByApp').mockResolvedValue(undefined);
  // True when every overlay opened was dismissed exactly once. It is also true when none was
  // opened, so a test that needs an overlay must check its opening separately.
  const overlaysFechados = async () => {
    const overlays = await Promise.all(s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>));
    return overlays.every((o) => vi.mocked(o.dismiss).mock.calls.length === 1);
  };
  const desligado = (texto: string) => (botao(s.fixture, texto) as HTMLIonButtonElement).disabled;
  return { ...s, buscar, noNavegador, noAparelho, overlaysFechados, desligado };
}

describe('the boleto page', () => {
  beforeEach(() => {
    // Fakes the date alone; timers keep running for real, so opening the page and `waitFor` work
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the charge by its address’s id, as one path segment, and shows its amount, due day and line', async () => {
    // The id holds slashes on purpose: encoded as %2F they stay inside one segment, so the request
    // cannot move to another path.
    const s = await abrirBoleto({ id: '7002/../outro' });
    expect(s.httpGet).toHaveBeenCalledWith('associado/getDadosBoletoPix/7002%2F..%2Foutro');
    expect(s.raiz.querySelector('.valor')?.textContent?.trim()).toBe('R$\u00a01.234,50');
    expect(s.raiz.querySelector('.data')?.textContent?.trim()).toBe('05/01');
    expect(s.raiz.querySelector<HTMLInputElement>('input.codigo')?.value).toBe('34191.79001 01043.510047');
  });

  // The clipboard answers true or false instead of throwing, and the toast must follow that
  // answer.
  it.each([
    ['taken', true, 'Código do boleto copiado.'],
    ['refused', false, 'Não foi possível copiar a mensagem.'],
  ])('"Copiar código" copies the line and says so once the clipboard has %s it', async (_caso, tomou, aviso) => {
    const s = await abrirBoleto();
    s.adaptadores.clipboard.copiar.mockResolvedValue(tomou);
    await pressionar(s.fixture, 'Copiar código');
    expect(s.adaptadores.clipboard.copiar.mock.calls).toEqual([['34191.79001 01043.510047']]);
    expect(s.showToast.mock.calls).toEqual([[aviso]]);
  });

  it.each([
    ['before the charge has arrived', 'pendente'],
    ['after its read failed', 'falha'],
  ] as const)('%s the values are blank and nothing can be copied or printed', async (_caso, cobranca) => {
    const s = await abrirBoleto({ cobranca });
    expect(s.raiz.querySelector('.valor')?.textContent?.trim()).toBe('');
    // Both buttons are disabled while there is no charge, whether it is still awaited or its read
    // failed.
    expect([s.desligado('Copiar código'), s.desligado('Imprimir boleto')]).toEqual([true, true]);
    expect(s.adaptadores.clipboard.copiar).not.toHaveBeenCalled();
  });

  describe('"Imprimir boleto"', () => {
    it('of a charge with a pix code opens the pix suggestion, every time, and downloads nothing', async () => {
      const s = await abrirBoleto({ cobranca: COM_PIX });
      await pressionar(s.fixture, 'Imprimir boleto');
      // Pressed a second time to show that the suggestion is not remembered as already seen.
      await pressionar(s.fixture, 'Imprimir boleto');
      expect(s.modalCtrl.create.mock.calls.map(([opcoes]) => opcoes)).toEqual([
        { component: ModalPixComponent, componentProps: { boleto: COM_PIX }, cssClass: 'modal-height-auto-bottom' },
        { component: ModalPixComponent, componentProps: { boleto: COM_PIX }, cssClass: 'modal-height-auto-bottom' },
      ]);
      expect(s.buscar).not.toHaveBeenCalled();
    });

    it('in a browser fetches the document without the API’s headers and saves it under the bare name', async () => {
      const s = await abrirBoleto();
      await pressionar(s.fixture, 'Imprimir boleto');
      expect(s.buscar).toHaveBeenCalledTimes(1);
      const [endereco, opcoes] = s.buscar.mock.calls[0];
      expect(endereco).toBe('https://boletos.test/boleto-7002.pdf');
      // The abort signal is the sole option passed, which proves that no headers go to the
      // document's host.
      expect(Object.keys(opcoes ?? {})).toEqual(['signal']);
      // The browser's download takes the document as a base64 data URL, and the name without an
      // extension.
      expect(s.noNavegador.mock.calls).toEqual([[`data:application/pdf;base64,${btoa(PDF)}`, NOME]]);
      expect(s.overlay).toHaveBeenCalledWith('Carregando ...');
      expect(await s.overlaysFechados()).toBe(true);
    });

    it('on the phone hands the name and the typed bytes to the app’s download', async () => {
      const s = await abrirBoleto({ plataforma: { native: true } });
      await pressionar(s.fixture, 'Imprimir boleto');
      const [nome, conteudo] = s.noAparelho.mock.calls[0];
      // The text is plain ASCII, so its length equals the blob's size in bytes: 8 for '%PDF-1.4'.
      expect([nome, conteudo.type, conteudo.size]).toEqual([NOME, 'application/pdf', PDF.length]);
      expect(await s.overlaysFechados()).toBe(true);
    });

    // The third column is the fetch's answer. Where it is undefined, the address itself must be
    // turned down and no fetch made, which the call count of 0 checks below.
    it.each<[string, Partial<Cobranca>, (() => Promise<Response>) | undefined]>([
      ['a 404 page', {}, async () => documento(404)],
      ['no connection', {}, () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a data: address', { url_boleto: `data:application/pdf;base64,${btoa(PDF)}` }, undefined],
      ['a script address', { url_boleto: 'javascript:alert(1)' }, undefined],
      ['no address', { url_boleto: null }, undefined],
    ])('with %s says "Ocorreu um erro inexperado." once and saves nothing', async (_caso, mudanca, resposta) => {
      const s = await abrirBoleto({ cobranca: { ...SEM_PIX, ...mudanca } });
      if (resposta) s.buscar.mockImplementation(resposta);
      await pressionar(s.fixture, 'Imprimir boleto');
      expect(s.showToast.mock.calls).toEqual([['Ocorreu um erro inexperado.']]);
      expect(s.buscar).toHaveBeenCalledTimes(resposta ? 1 : 0);
      expect([s.noNavegador, s.noAparelho].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(await s.overlaysFechados()).toBe(true);
    });

    it('gives up after a minute without the document, and a tap meanwhile starts no second download', async () => {
      const s = await abrirBoleto();
      // This fetch ignores its abort signal, so the download has to end by its own time limit and
      // not by the request failing.
      s.buscar.mockImplementation(() => new Promise(() => undefined));
      // The timers are faked only now, after the page has opened with real ones, and before the
      // tap that starts the time limit.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      botao(s.fixture, 'Imprimir boleto').click();
      await vi.advanceTimersByTimeAsync(10);
      // Renders the busy state, which the next line reads from the button.
      s.fixture.detectChanges();
      expect(botao(s.fixture, 'Imprimir boleto').getAttribute('data-load')).toBe('on');
      botao(s.fixture, 'Imprimir boleto').click();
      // 10 ms have passed already, so this reaches 59,990 ms, just under the minute; the 20 ms
      // further down reach 60,010 and cross it.
      await vi.advanceTimersByTimeAsync(59_980);
      expect(s.showToast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20);
      expect(s.buscar).toHaveBeenCalledTimes(1);
      expect(s.showToast.mock.calls).toEqual([['Ocorreu um erro inexperado.']]);
      expect(await s.overlaysFechados()).toBe(true);
    });
  });
});

describe('the pix suggestion', () => {
  afterEach(() => vi.restoreAllMocks());

  // Mounts the sheet alone, with the charge as its input. The fetch never settles, so a download
  // once started stays running for the rest of the test.
  async function abrirSugestao() {
    const s = await abrirPagina(ModalPixComponent, { entradas: { boleto: COM_PIX } });
    const buscar = vi.mocked(TestBed.inject(FETCH)).mockImplementation(() => new Promise(() => undefined));
    return { ...s, buscar };
  }

  it('"Pagar com pix" closes it and opens the charge’s pix page', async () => {
    const s = await abrirSugestao();
    await pressionar(s.fixture, 'Pagar com pix');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    // The path ends in the charge's own id, 7001, taken from the input and not from the current
    // address.
    expect(s.navigateUrl.mock.calls).toEqual([['/associado/cobrancas/pagar-pix/7001']]);
  });

  it('"Pagar via boleto" starts the download and closes at once, the download going on; no second one meanwhile', async () => {
    const s = await abrirSugestao();
    // A bare click followed by `waitFor`, since the download started here never finishes.
    botao(s.fixture, 'Pagar via boleto').click();
    await vi.waitFor(() => expect(s.buscar).toHaveBeenCalledTimes(1));
    // The sheet has closed although the fetch is still open, so closing does not wait for the
    // download.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(s.buscar.mock.calls[0][0]).toBe(COM_PIX.url_boleto);
    // The mounted button can still be tapped after the mocked dismissal; the download service is
    // busy, so the tap is dropped.
    botao(s.fixture, 'Pagar via boleto').click();
    expect(s.buscar).toHaveBeenCalledTimes(1);
  });

  it('its cross closes it with nothing done', async () => {
    const s = await abrirSugestao();
    await pressionar(s.fixture, 'Fechar');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect([s.navigateUrl, s.buscar].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
