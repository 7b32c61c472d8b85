/*
 * Checks the page of one withdrawal request from its address to its buttons: reading, contact,
 * proof, download and payment. Reads are answered through Angular's HTTP testing controller, while
 * uploads and removals go to the `httpPost` mock and downloads to the `FETCH` mock. `abrirSaque`
 * opens the page with both reads still waiting; `aberto` also answers them, and a test that needs
 * a loaded record starts there. Dialogs, toasts and the file chooser are stubs, whose answers a
 * test must set before it presses a button.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FETCH } from '@app/core/api/api-client.service';
import { abrirPagina, botao, pressionar, TEST_API, textoDe, type FakePlatformOptions } from '@app/testing';
import type { IndicacaoSaque, Saque } from '../saque';
import type { ParametrosPagamento } from './realizar-pagamento.component';
import { SaqueInternaPage } from './saque-interna.page';

/**
 * An open request carries no `id`, the payment record's number, so there is nothing on the server
 * to attach a proof to yet.
 */
const ABERTO: Saque = {
  pago: 0,
  data: '20/11/2026',
  nome: 'Carlos Eduardo Pereira',
  cpf: '529.982.247-25',
  email: 'carlos@tuvo.com.br',
  telefone: '(31) 99123-4567',
  tipo_transferencia: 'PIX',
  tipo_chave_pix: 'email',
  chave_pix: 'carlos@tuvo.com.br',
  valor: '1500.5',
  comprovante_pagamento: null,
};
/**
 * The `id` 8001 is the payment record and ends up in `salvaAnexo/8001` and `deleteAnexo/8001`; it
 * is not the request's id 5001 from the address.
 */
const PAGO: Saque = { ...ABERTO, id: 8001, pago: 1, comprovante_pagamento: 'https://arquivos.test/8001.pdf' };
const LEADS: IndicacaoSaque[] = [
  { id: 9007, nome: 'Gabriela', history_acao: 'Indicação ativada', data: '09/11/2026', status: 'Ativado' },
];

interface Cenario {
  id?: string;
  pago?: string;
  /** Cached answers of the two reads, by path. */
  cache?: Record<string, unknown>;
  plataforma?: Omit<FakePlatformOptions, 'production'>;
}

/**
 * Opens the page for a session, an address and optionally cached answers, without answering its
 * reads. The defaults are request 5001 and `pago` 0.
 */
async function abrirSaque(c: Cenario = {}) {
  const sessao = { empresa: 'tuvo', ambiente: JSON.stringify('consultor'), consultant: JSON.stringify({ id: 101 }) };
  // Cache keys start with company, environment and consultant id, matching the session above:
  // `consultant/getIndicacoesSaque/5001` is stored under
  // `tuvo/consultor/101/consultant/getIndicacoesSaque/5001`.
  const guardado = Object.fromEntries(
    Object.entries(c.cache ?? {}).map(([caminho, v]) => [`tuvo/consultor/101/${caminho}`, v]),
  );
  const rota = { snapshot: { paramMap: convertToParamMap({ id_saque: c.id ?? '5001', pago: c.pago ?? '0' }) } };
  const s = await abrirPagina(SaqueInternaPage, {
    local: sessao,
    guardado,
    plataforma: c.plataforma,
    providers: [{ provide: ActivatedRoute, useValue: rota }],
  });
  const http = TestBed.inject(HttpTestingController);
  // Waits until the page has sent its reads, answers those for this path, then waits for the
  // result to be drawn. A path that matches no waiting request is passed over silently, so a
  // misspelt one shows only in later expectations.
  const responder = async (caminho: string, corpo: unknown) => {
    await s.fixture.whenStable();
    for (const pedido of http.match(TEST_API + caminho)) pedido.flush(corpo as object);
    await s.fixture.whenStable();
  };
  // Status 0 stands for no connection and raises a network error; another status is an error
  // answer from the server.
  const falhar = async (caminho: string, status = 0) => {
    await s.fixture.whenStable();
    for (const pedido of http.match(TEST_API + caminho)) {
      if (status) pedido.flush({ message: 'Erro' }, { status, statusText: 'Erro' });
      else pedido.error(new ProgressEvent('error'));
    }
    await s.fixture.whenStable();
  };
  // Questions are answered with yes unless a test says otherwise.
  const confirm = vi.spyOn(s.app, 'confirm').mockResolvedValue(true);
  const verde = vi.spyOn(s.app, 'showToastSuccess').mockResolvedValue(undefined);
  const vermelho = vi.spyOn(s.app, 'showToastDanger').mockResolvedValue(undefined);
  const escolher = s.adaptadores.arquivos.escolher;
  // A button's name may sit on the element itself, inside its shadow root or only in its text, so
  // the three are tried in that order. `||` also passes over an empty label.
  const rotulos = (seletor: string) =>
    [...s.raiz.querySelectorAll<HTMLElement>(seletor)].map(
      (b) =>
        b.getAttribute('aria-label') ||
        b.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ||
        b.textContent?.trim(),
    );
  const botoes = () => rotulos('ion-button');
  /** The buttons of the proof block. */
  const comprovante = () => rotulos('.comprovante ion-button');
  /** Every busy overlay the page opened was closed again. */
  const overlaysFechados = async () => {
    // The overlay mock returns promises, so they are awaited before their dismissals are counted;
    // each overlay must have been closed exactly once.
    const overlays = await Promise.all(s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>));
    return overlays.every((o) => vi.mocked(o.dismiss).mock.calls.length === 1);
  };
  return { ...s, http, responder, falhar, confirm, verde, vermelho, escolher, botoes, comprovante, overlaysFechados };
}

type Aberta = Awaited<ReturnType<typeof abrirSaque>>;

/**
 * Opens the page and answers both reads. The paths use the same defaults as `abrirSaque` but are
 * not escaped, so `id` has to be a plain path segment. `saque` changes only the record: the
 * address still ends in `/0` unless `c.pago` differs.
 */
async function aberto(c: Cenario = {}, saque: Saque = ABERTO): Promise<Aberta> {
  const s = await abrirSaque(c);
  await s.responder(`consultant/getDadosSaque/${c.id ?? '5001'}/${c.pago ?? '0'}`, saque);
  await s.responder(`consultant/getIndicacoesSaque/${c.id ?? '5001'}`, LEADS);
  return s;
}

const PNG = new File(['png'], 'comprovante.png', { type: 'image/png' });

describe('a withdrawal request', () => {
  it('reads the request and its leads once, by the ids of the address, each as one path segment', async () => {
    // Left unescaped, the slashes in this id would split it into further path segments; escaped,
    // `50/../1` travels as `50%2F..%2F1`.
    const s = await abrirSaque({ id: '50/../1', pago: '1' });
    // Matching everything makes this the full list, so a repeated or additional read would fail
    // the test.
    expect(s.http.match(() => true).map((r) => r.request.url)).toEqual([
      `${TEST_API}consultant/getDadosSaque/50%2F..%2F1/1`,
      `${TEST_API}consultant/getIndicacoesSaque/50%2F..%2F1`,
    ]);
    // Neither read has been answered here, so "paga" comes from the address alone.
    expect(textoDe(s.fixture)).toContain('Solicitação paga');
  });

  it('shows who asked, where the money goes, the leads and the amount; an open one offers the payment', async () => {
    const s = await aberto();
    const texto = textoDe(s.fixture);
    // The key type `email` appears as "E-mail", while the amount `1500.5` is shown as received,
    // without regrouping or a second decimal.
    for (const parte of [
      'Solicitação em aberto',
      'Carlos Eduardo Pereira',
      'CPF: 529.982.247-25',
      'carlos@tuvo.com.br',
      '(31) 99123-4567',
      'Tipo de chave pix',
      'E-mail',
      'Indicações',
      'Gabriela',
      'Indicação ativada',
      'Valor pendente: R$ 1500.5',
    ]) {
      expect(texto).toContain(parte);
    }
    expect(s.botoes()).toEqual(['Ligar', 'Iniciar conversa', 'Adicionar anexo', 'Realizar pagamento']);

    s.raiz.querySelector<HTMLElement>('.indicacao')?.click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/lead/9007');
  });

  it('a paid one shows "paga", "pago", its proof and no payment; without leads no "Indicações"', async () => {
    const s = await abrirSaque({ pago: '1' });
    // The server may send `pago` as the text '1' instead of the number 1; both must count as paid.
    await s.responder('consultant/getDadosSaque/5001/1', { ...PAGO, pago: '1' });
    await s.responder('consultant/getIndicacoesSaque/5001', []);
    expect(textoDe(s.fixture)).toContain('Solicitação paga');
    expect(textoDe(s.fixture)).toContain('Valor pago: R$ 1500.5');
    expect(textoDe(s.fixture)).not.toContain('Indicações');
    // With a stored proof the first action reads "Alterar anexo" rather than "Adicionar anexo",
    // and "Realizar pagamento" is gone.
    expect(s.botoes()).toEqual(['Ligar', 'Iniciar conversa', 'Alterar anexo', 'Download', 'Excluir comprovante']);
  });

  it('offline keeps the cached request and leads; the failed reads add nothing', async () => {
    // Both answers are in the cache before the page opens, so it has something to show when its
    // reads fail.
    const s = await abrirSaque({
      cache: { 'consultant/getDadosSaque/5001/0': ABERTO, 'consultant/getIndicacoesSaque/5001': LEADS },
    });
    await s.falhar('consultant/getDadosSaque/5001/0');
    // One read fails without a connection and the other with a server error; neither may clear
    // what the cache supplied.
    await s.falhar('consultant/getIndicacoesSaque/5001', 500);
    expect(textoDe(s.fixture)).toContain('Carlos Eduardo Pereira');
    expect(textoDe(s.fixture)).toContain('Gabriela');
    expect(s.errorHandler).toHaveBeenCalled();
  });

  describe('contact', () => {
    // Restoring the clock here rather than inside the tests keeps a failed one from leaving fake
    // timers to the next.
    afterEach(() => vi.useRealTimers());

    it('calls and chats 100 ms after the tap, through the telephone’s digits', async () => {
      const s = await aberto();
      // The fake clock starts after the page has loaded, because loading waits on real
      // asynchronous work.
      vi.useFakeTimers();
      const abrir = s.adaptadores.links.open;
      botao(s.fixture, 'Ligar').click();
      botao(s.fixture, 'Iniciar conversa').click();
      expect(abrir).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      // The call uses the bare digits of `(31) 99123-4567`, which are 31991234567. The chat number
      // is 55, then 31, then 91234567: one 9 after the area code is dropped, giving 12 digits
      // instead of 13.
      expect(abrir.mock.calls).toEqual([
        ['tel:31991234567'],
        [`${s.app.enviroment.urlWhatsapp}/send?phone=553191234567`],
      ]);
    });

    it('without a telephone both links show disabled and open nothing', async () => {
      const s = await aberto({}, { ...ABERTO, telefone: null });
      vi.useFakeTimers();
      expect(botao(s.fixture, 'Ligar').hasAttribute('disabled')).toBe(true);
      expect(botao(s.fixture, 'Iniciar conversa').hasAttribute('disabled')).toBe(true);
      // Calling the methods directly passes by the disabled buttons and shows that the methods
      // themselves stop without a telephone.
      (s.fixture.componentInstance as SaqueInternaPage).call();
      (s.fixture.componentInstance as SaqueInternaPage).whatsapp();
      // Runs whatever was scheduled, so a delayed opening could not go unnoticed.
      await vi.runAllTimersAsync();
      expect(s.adaptadores.links.open).not.toHaveBeenCalled();
    });
  });

  describe('proof of payment', () => {
    // On an open request the file only waits on the page for the payment, hence no upload and no
    // "Download". On a paid one it is uploaded at once, and the toast tells a first proof from a
    // replaced one.
    it.each([
      // record, its proof, what the upload answers, requests, toast, buttons afterwards
      ['an open request', ABERTO, [], ['dark', 'Comprovante anexado!', 500], ['Alterar anexo', 'Excluir comprovante']],
      [
        'a paid request without proof',
        { ...PAGO, comprovante_pagamento: null },
        ['consultant/salvaAnexo/8001'],
        ['verde', 'Comprovante de pagamento salvo com sucesso!', 3000],
        ['Alterar anexo', 'Download', 'Excluir comprovante'],
      ],
      [
        'a paid request with a proof',
        PAGO,
        ['consultant/salvaAnexo/8001'],
        ['verde', 'Comprovante de pagamento alterado com sucesso!', 3000],
        ['Alterar anexo', 'Download', 'Excluir comprovante'],
      ],
    ])('attached on %s', async (_caso, saque, pedidos, [cor, toast, ms], depois) => {
      const s = await aberto({}, saque);
      s.escolher.mockResolvedValue(PNG);
      s.httpPost.mockResolvedValue({ url: 'https://arquivos.test/novo.png' });
      await pressionar(s.fixture, saque.comprovante_pagamento ? 'Alterar anexo' : 'Adicionar anexo');

      expect(s.confirm).toHaveBeenCalledWith('', 'Você gostaria de anexar o comprovante?');
      expect(s.httpPost.mock.calls.map((c) => c[0])).toEqual(pedidos);
      // For the open request there are no calls, so this loop checks nothing there; the comparison
      // of paths above covers that case.
      for (const chamada of s.httpPost.mock.calls) {
        const corpo = chamada[1] as FormData;
        expect([...corpo.keys()]).toEqual(['comprovante_pagamento']);
        expect((corpo.get('comprovante_pagamento') as File).type).toBe('image/png');
        expect(chamada[3]).toBe(100000);
      }
      // The whole call list is compared, so exactly one toast with this text and duration may
      // appear.
      expect((cor === 'dark' ? s.showToast : s.verde).mock.calls).toEqual([[toast, ms]]);
      // Only the proof block's buttons are compared, since the contact and payment buttons vary
      // independently of it.
      expect(s.comprovante()).toEqual(depois);
      expect(s.overlay).toHaveBeenCalledWith('Carregando ...');
      expect(await s.overlaysFechados()).toBe(true);
    });

    it('a failed upload shows the red toast after the error rules and keeps the chosen file pending', async () => {
      const s = await aberto({}, { ...PAGO, comprovante_pagamento: null });
      s.escolher.mockResolvedValue(PNG);
      s.httpPost.mockRejectedValue({ status: 500, ja_passou: true });
      await pressionar(s.fixture, 'Adicionar anexo');
      expect(s.vermelho).toHaveBeenCalledWith('Ocorreu um erro ao salvar os dados.', 3000);
      // The chosen file stays on the page after the failure, so the button offers to change it,
      // while "Download" stays away because no proof is stored.
      expect(s.botoes()).toContain('Alterar anexo');
      expect(s.botoes()).not.toContain('Download');
      expect(await s.overlaysFechados()).toBe(true);
    });

    // The first case stops at the question. The second answers it with yes and leaves the chooser
    // at its default answer.
    it.each([
      ['"Cancelar" on the question', false],
      ['a chooser closed without a file', true],
    ])('%s changes nothing', async (_caso, confirma) => {
      const s = await aberto();
      s.confirm.mockResolvedValue(confirma);
      await pressionar(s.fixture, 'Adicionar anexo');
      expect([s.httpPost.mock.calls.length, s.showToast.mock.calls.length, s.vermelho.mock.calls.length]).toEqual([
        0, 0, 0,
      ]);
      // No overlay may cover the page while the consultant is still being asked or is choosing.
      expect(s.overlay).not.toHaveBeenCalled();
      expect(s.botoes()).toContain('Adicionar anexo');
    });

    // A pending file exists only on the page and goes without a request; a stored proof has to be
    // deleted on the server.
    it.each([
      ['a pending file', ABERTO, true, []],
      ['a stored proof', PAGO, false, ['consultant/deleteAnexo/8001']],
    ])('removing %s asks, clears it and says so', async (_caso, saque, anexar, pedidos) => {
      const s = await aberto({}, saque);
      // The pending file is attached through the page itself, as there is no input for it.
      if (anexar) {
        s.escolher.mockResolvedValue(PNG);
        await pressionar(s.fixture, 'Adicionar anexo');
      }
      s.httpPost.mockResolvedValue(null);
      await pressionar(s.fixture, 'Excluir comprovante');
      // Attaching has already asked a question of its own in the first case, so only the last one
      // is compared.
      expect(s.confirm).toHaveBeenLastCalledWith('', 'Excluir anexo?');
      expect(s.httpPost.mock.calls).toEqual(pedidos.map((p) => [p, {}]));
      expect(s.verde).toHaveBeenCalledWith('Comprovante deletado com sucesso!', 3000);
      expect(s.comprovante()).toEqual(['Adicionar anexo']);
      expect(await s.overlaysFechados()).toBe(true);
    });

    it('a failed removal leaves the proof in place', async () => {
      const s = await aberto({}, PAGO);
      s.httpPost.mockRejectedValue({ status: 400, ja_passou: true });
      await pressionar(s.fixture, 'Excluir comprovante');
      expect(s.verde).not.toHaveBeenCalled();
      // "Download" is offered only for a stored proof, so its presence shows that the proof was
      // kept.
      expect(s.botoes()).toContain('Download');
      expect(await s.overlaysFechados()).toBe(true);
    });
  });

  describe('download of the stored proof', () => {
    const PDF = '%PDF-1.4';
    // Only the members used here are imitated; the media type of the blob decides the start of the
    // data address.
    const resposta = (ok = true) => ({
      ok,
      status: ok ? 200 : 404,
      blob: async () => new Blob([PDF], { type: 'application/pdf' }),
    });

    it('in a browser fetches the address outside the API client and saves it under the dated name', async () => {
      const s = await aberto({}, PAGO);
      const buscar = vi.mocked(TestBed.inject(FETCH)).mockResolvedValue(resposta() as unknown as Response);
      const salvar = vi.spyOn(s.app, 'downloadFileByNavigator').mockResolvedValue(undefined);
      await pressionar(s.fixture, 'Download');
      // The call has the address as its sole argument, so no headers or options of the app go
      // along to the file's host.
      expect(buscar.mock.calls).toEqual([['https://arquivos.test/8001.pdf']]);
      const [endereco, nome] = salvar.mock.calls[0];
      expect(endereco).toBe(`data:application/pdf;base64,${btoa(PDF)}`);
      expect(nome).toMatch(/^comprovante_pagamento-\d{4}-\d{2}-\d{2}$/);
      expect(await s.overlaysFechados()).toBe(true);
    });

    it('on the phone hands the decoded content to the app’s download', async () => {
      const s = await aberto({ plataforma: { native: true } }, PAGO);
      vi.mocked(TestBed.inject(FETCH)).mockResolvedValue(resposta() as unknown as Response);
      const salvar = vi.spyOn(s.app, 'downloadFileByApp').mockResolvedValue(undefined);
      await pressionar(s.fixture, 'Download');
      const [nome, conteudo] = salvar.mock.calls[0];
      expect(nome).toMatch(/^comprovante_pagamento-/);
      // The size is that of the decoded content, 8 bytes for `%PDF-1.4`; its base64 text would be
      // 12 characters long.
      expect([conteudo.type, conteudo.size]).toEqual(['application/pdf', PDF.length]);
    });

    // `fetch` resolves for a 404 with `ok` false and rejects only when no answer arrives, so the
    // page has to handle both ways of failing.
    it.each([
      ['a failed answer', () => Promise.resolve(resposta(false) as unknown as Response)],
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('%s shows "Ocorreu um erro inexperado." and saves nothing', async (_caso, buscar) => {
      const s = await aberto({}, PAGO);
      // The table holds functions, so the rejected promise is created only when the page asks for
      // the file and never stands unhandled.
      vi.mocked(TestBed.inject(FETCH)).mockImplementation(buscar);
      const salvar = vi.spyOn(s.app, 'downloadFileByNavigator');
      await pressionar(s.fixture, 'Download');
      expect(s.showToast).toHaveBeenCalledWith('Ocorreu um erro inexperado.');
      expect(salvar).not.toHaveBeenCalled();
      expect(await s.overlaysFechados()).toBe(true);
    });
  });

  describe('payment', () => {
    it('opens the dialog with the request’s id and the pending proof, once; the next one knows an accepted payment', async () => {
      const s = await aberto();
      s.escolher.mockResolvedValue(PNG);
      await pressionar(s.fixture, 'Adicionar anexo');
      let fechar: (v: unknown) => void = () => undefined;
      // The dialog stays open until `fechar` is called, so the second click below falls while the
      // first is under way.
      s.modal.onWillDismiss.mockReturnValueOnce(new Promise((r) => (fechar = r)) as never);
      botao(s.fixture, 'Realizar pagamento').click();
      botao(s.fixture, 'Realizar pagamento').click();
      await vi.waitFor(() => expect(s.modal.present).toHaveBeenCalled());
      expect(s.modalCtrl.create).toHaveBeenCalledTimes(1);
      const { componentProps } = s.modalCtrl.create.mock.calls[0][0] as { componentProps: ParametrosPagamento };
      // `id_payment` is null as long as no payment was accepted on this page.
      expect(componentProps).toMatchObject({ id_saque: '5001', comprovante_pagamento_upload: PNG, id_payment: null });
      // The server accepts the payment, the upload fails, and the consultant closes the dialog some way.
      componentProps.aoPagar?.(8003);
      // Closing by the backdrop brings no data, so the page can know of the payment only through
      // `aoPagar`.
      fechar({ role: 'backdrop' });
      await s.fixture.whenStable();

      await pressionar(s.fixture, 'Realizar pagamento');
      // With record 8003 handed on, the second dialog only has to upload the proof; with null it
      // would ask the server to pay again.
      expect(s.modalCtrl.create.mock.calls[1][0]).toMatchObject({ componentProps: { id_payment: 8003 } });
    });
  });
});
