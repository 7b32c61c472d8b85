/*
 * Drives the signature page with a fake pad, since jsdom has no drawing surface, and a window
 * whose size the tests set. `abrirAssinatura` opens the page, waits until it has asked for its pad
 * and hands back the fakes. A test then "draws" by calling `desenhar`, presses a button by its
 * label and looks at the upload, the event and the navigation. Failures must leave the pad
 * uncleared, so that a second press of "Salvar" can succeed.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { abrirPagina, pressionar } from '@app/testing';
import { AssinaturaPadAdapter, type PadAssinatura } from './assinatura-pad.adapter';
import { ObterAssinaturaPage } from './obter-assinatura.page';

const PNG = new Blob(['png'], { type: 'image/png' });

/** A pad that the test draws on (`desenhar`); it records what the page asks of it. */
function padFalso() {
  // The one state of the fake: `desenhar` sets it to false, `clear` back to true, and `isEmpty`
  // reports it to the page. Resizing leaves it alone, as strokes outlive a resize.
  let vazio = true;
  const pad = {
    isEmpty: vi.fn(() => vazio),
    clear: vi.fn(() => void (vazio = true)),
    redimensionar: vi.fn((_largura: number, _altura: number) => undefined),
    exportarPng: vi.fn(async () => PNG),
    desligar: vi.fn(),
  } satisfies PadAssinatura;
  return { pad, desenhar: () => void (vazio = false) };
}

function janela(largura: number, altura: number): void {
  // `configurable` allows the property to be defined again by a later call and deleted after the
  // test.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: largura });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: altura });
}

async function abrirAssinatura(localizacao: unknown = true) {
  // The size has to be set before the page opens, because the page reads it when it creates the
  // pad.
  janela(390, 844);
  const navCtrl = { back: vi.fn() };
  const { pad, desenhar } = padFalso();
  const criar = vi.fn(async (_canvas: HTMLCanvasElement) => pad);
  const rota = {
    snapshot: {
      pathFromRoot: [{}, { id_lead: '9002' }, {}, {}].map((params) => ({ paramMap: convertToParamMap(params) })),
    },
  };
  const s = await abrirPagina(ObterAssinaturaPage, {
    local: { company: JSON.stringify({ localizacao }) },
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: ActivatedRoute, useValue: rota },
      { provide: AssinaturaPadAdapter, useValue: { criar } },
    ],
  });
  // The page asks for its pad only after the first render, so a press before this point could find
  // no pad and be refused as empty.
  await vi.waitFor(() => expect(criar).toHaveBeenCalled());
  await s.fixture.whenStable();
  s.httpPost.mockResolvedValue({});
  const termo = vi.fn();
  s.app.events.contratoUpdate.subscribe(termo);
  // A function, because the form data exists only once "Salvar" has posted it; before that the
  // result is undefined.
  const enviado = () => s.httpPost.mock.calls[0]?.[1] as FormData | undefined;
  return { ...s, navCtrl, pad, desenhar, criar, termo, enviado, posicao: s.adaptadores.posicao.posicaoAtual };
}

describe('ObterAssinaturaPage', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'innerWidth');
    Reflect.deleteProperty(window, 'innerHeight');
  });

  it("creates the pad on a canvas whose drawing buffer is the window's inner size", async () => {
    const s = await abrirAssinatura();
    const canvas = s.criar.mock.calls[0][0];
    // The fake pad never touches the canvas, so these numbers come from the page itself, set
    // before it asked for the pad.
    expect([canvas.width, canvas.height]).toEqual([390, 844]);
    expect(s.raiz.querySelector('.guia img')?.getAttribute('src')).toBe('/assets/img/assine_aqui.png');
  });

  it.each([
    ['an untouched pad', false],
    ['a pad just cleared', true],
  ])('refuses %s with a toast and sends nothing', async (_caso, limpar) => {
    const s = await abrirAssinatura();
    if (limpar) {
      // Drawing first makes the case meaningful: without a stroke the pad would be empty whether
      // or not "Limpar" worked.
      s.desenhar();
      await pressionar(s.fixture, 'Limpar');
      expect(s.pad.clear).toHaveBeenCalledTimes(1);
    }
    await pressionar(s.fixture, 'Salvar');
    expect(s.showToast).toHaveBeenCalledWith('Por favor, forneça uma assinatura válida antes de enviar.', 1500);
    expect([s.httpPost.mock.calls.length, s.overlay.mock.calls.length]).toEqual([0, 0]);
  });

  it("sends the reduced PNG with the device's position, then reloads the term, thanks and goes back", async () => {
    // The number 1 must count as asking for the position, just as `true` does in the other tests.
    const s = await abrirAssinatura(1);
    s.desenhar();
    await pressionar(s.fixture, 'Salvar');
    expect(s.httpPost).toHaveBeenCalledExactlyOnceWith(
      'indication/setassinatura/9002',
      expect.any(FormData),
      undefined,
      60_000,
    );
    const formulario = s.enviado()!;
    // The keys come in the order they were appended: the picture is exported before the position
    // is read.
    expect([...formulario.keys()]).toEqual(['assinatura', 'lat', 'lng']);
    expect((formulario.get('assinatura') as File).type).toBe('image/png');
    // Form data holds text, so the coordinates are compared as strings.
    expect([formulario.get('lat'), formulario.get('lng')]).toEqual(['-19.9245', '-43.9352']);
    expect([s.termo.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([1, 1]);
    expect(s.showToast).toHaveBeenCalledWith('Assinatura enviada com sucesso', 1500);
    expect(s.overlay).toHaveBeenCalledWith('Enviando assinatura ...');
  });

  it.each([[false], [0], [null]])(
    'sends only the signature, asking no position, with localizacao %j',
    async (valor) => {
      const s = await abrirAssinatura(valor);
      s.desenhar();
      await pressionar(s.fixture, 'Salvar');
      expect([...s.enviado()!.keys()]).toEqual(['assinatura']);
      expect(s.posicao).not.toHaveBeenCalled();
    },
  );

  it('keeps the drawing and tells the consultant when the position cannot be read', async () => {
    const s = await abrirAssinatura();
    // Only the first read is rejected. The page replaces this error with its own text, and the
    // second press below gets a position and posts.
    s.posicao.mockRejectedValueOnce({ code: 1, message: 'User denied Geolocation' });
    s.desenhar();
    await pressionar(s.fixture, 'Salvar');
    expect(s.errorHandler).toHaveBeenCalledWith(
      'Não foi possível obter a sua localização. Verifique a permissão de localização e tente novamente.',
    );
    expect([s.httpPost.mock.calls.length, s.pad.clear.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    await pressionar(s.fixture, 'Salvar');
    expect(s.httpPost).toHaveBeenCalledTimes(1);
  });

  it('keeps the drawing after a failed upload, to send it again', async () => {
    const s = await abrirAssinatura();
    s.httpPost.mockRejectedValueOnce({ status: 500, ja_passou: true });
    s.desenhar();
    await pressionar(s.fixture, 'Salvar');
    expect([s.termo.mock.calls.length, s.navCtrl.back.mock.calls.length, s.pad.clear.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    // Each overlay call returned a promise of the loading element; the first one must be dismissed
    // although its upload failed.
    const [overlay] = s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>);
    expect((await overlay).dismiss).toHaveBeenCalled();
    await pressionar(s.fixture, 'Salvar');
    expect(s.navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('follows a resize of the window with the strokes kept, without reloading the app', async () => {
    const s = await abrirAssinatura();
    s.desenhar();
    janela(844, 390);
    // Changing the properties raises no event, so the one the page listens to is dispatched by
    // hand.
    window.dispatchEvent(new Event('resize'));
    await s.fixture.whenStable();
    // "Last" matters: the page already resized the pad once to 390 x 844, right after receiving
    // it.
    expect(s.pad.redimensionar).toHaveBeenLastCalledWith(844, 390);
    expect(s.pad.clear).not.toHaveBeenCalled();
    expect(s.adaptadores.pagina.reload).not.toHaveBeenCalled();
  });

  it('lets the pad go when the page closes', async () => {
    const s = await abrirAssinatura();
    // Destroying the fixture runs the page's `onDestroy` callback, here with the pad already in
    // place.
    s.fixture.destroy();
    expect(s.pad.desligar).toHaveBeenCalledTimes(1);
  });
});
