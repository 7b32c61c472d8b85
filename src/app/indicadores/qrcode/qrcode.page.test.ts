/*
 * Drives the QR-code page through its buttons and the referrer-pick event, and checks the link,
 * the drawn code and what leaves the page by copy, share or download. The action sheet and the
 * code generator are fakes: a test sets the sheet's answer before it presses the button. The
 * expected flow is that a pick changes the link and removes the drawn code, and drawing uses the
 * link as it then stands. Sharing the code therefore starts with drawing one, and the outcome
 * depends on the platform the scenario sets.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EventsService } from '@app/core/events.service';
import { abrirPagina, botao, pressionar, textoDe, type CenarioPagina } from '@app/testing';
import { menuDeAcoes } from '../compartilhar-link/menu-de-acoes.testing';
import { GERADOR_QRCODE } from './gerador-qrcode';
import { QrcodePage } from './qrcode.page';

/**
 * The company becomes the first part of the link's host and the consultant's id its `consultor`
 * parameter. A scenario that gives its own `local` replaces this whole object, so it must spread
 * it to keep the rest.
 */
const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101,"nome":"Marina"}' };
/**
 * The picture for draws that a test ends by hand, where it matters when the code arrives and not
 * which text it holds.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/** The fake generator's picture of a text: the text itself as the picture's bytes. */
const codigoDe = (texto: string) => `data:image/png;base64,${btoa(texto)}`;

async function abrir(cenario: CenarioPagina = {}) {
  const { menu, provider } = menuDeAcoes();
  // The picture is derived from the text, so comparing the image's `src` with `codigoDe(link)`
  // proves which link was drawn.
  const gerador = vi.fn(async (texto: string) => codigoDe(texto));
  const s = await abrirPagina(QrcodePage, {
    local: SESSAO,
    ...cenario,
    providers: [provider, { provide: GERADOR_QRCODE, useValue: gerador }],
  });
  const eventos = TestBed.inject(EventsService);
  const estavel = async () => {
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  // Emits the pick on the injected events service, standing in for a choice made on the picker
  // screen, and waits until the page has taken it in.
  const escolher = async (indicador: Record<string, unknown>) => {
    eventos.selecionarIndicador.emit(indicador);
    await estavel();
  };
  const link = () => s.raiz.querySelector<HTMLInputElement>('.campo-link input')?.value ?? '';
  const campoIndicador = () => s.raiz.querySelector('.campo-indicador .valor')?.textContent?.trim() ?? '';
  const codigo = () => s.raiz.querySelector<HTMLImageElement>('.qrcode img');
  const gerar = async () => {
    await pressionar(s.fixture, 'gerar qrcode');
    await estavel();
  };
  /** The QR code's sheet, answered with the choice. */
  const compartilharCodigo = async (escolha: string | undefined) => {
    // Set before the press, because the sheet is answered with whatever choice stands when it
    // opens. `undefined` means that it closes without one.
    menu.escolha = escolha;
    await pressionar(s.fixture, 'Compartilhar QRCode');
    await estavel();
  };
  return { ...s, menu, gerador, eventos, estavel, escolher, link, campoIndicador, codigo, gerar, compartilharCodigo };
}

type Pagina = Awaited<ReturnType<typeof abrir>>;

describe('the QR-code page', () => {
  it('opens with the link of the consultant alone and no code', async () => {
    const s = await abrir();
    // The scheme and the rest of the host are left open, but the path and query are exact up to
    // the end: with no referrer picked there is no `indicador` parameter at all.
    expect(s.link()).toMatch(/^https?:\/\/tuvo\.[^/]+\/campanhas_novo\/formulario\?consultor=101$/);
    expect(s.campoIndicador()).toBe('');
    expect(s.codigo()).toBeNull();
  });

  // The second row picks an empty record, which clears the earlier referrer: the query goes from
  // `?consultor=101&indicador=303` back to `?consultor=101`.
  it.each([
    [{ id: 305, nome: 'Oficina Boa Vista' }, 'Oficina Boa Vista', '?consultor=101&indicador=305'],
    [{}, '', '?consultor=101'],
  ])('takes the pick %o into the field and the link, and hides the code drawn before', async (pick, nome, query) => {
    const s = await abrir();
    await s.escolher({ id: 303, nome: 'Rafael Augusto Mendes' });
    // A code has to be on screen before the second pick, or its absence afterwards would prove
    // nothing.
    await s.gerar();
    expect(s.codigo()).not.toBeNull();
    await s.escolher(pick);
    expect(s.campoIndicador()).toBe(nome);
    expect(s.link().endsWith(`/campanhas_novo/formulario${query}`)).toBe(true);
    expect(s.codigo()).toBeNull();
    await s.gerar();
    expect(s.gerador).toHaveBeenLastCalledWith(s.link());
    expect(s.codigo()?.getAttribute('src')).toBe(codigoDe(s.link()));
  });

  it('shows no code drawn for a link that a later pick replaced meanwhile', async () => {
    const s = await abrir();
    let terminar: (imagem: string) => void = () => undefined;
    // Holds this one draw open and hands its resolver to the test; later draws use the normal fake
    // again.
    s.gerador.mockImplementationOnce(() => new Promise((resolve) => (terminar = resolve)));
    botao(s.fixture, 'gerar qrcode').click();
    // The order is the point: the draw starts for `?consultor=101`, the pick turns the link into
    // `?consultor=101&indicador=305`, and only then does the old picture arrive. Showing it would
    // pair the new link with a code that leads to the old one.
    s.eventos.selecionarIndicador.emit({ id: 305, nome: 'Oficina Boa Vista' });
    terminar(PNG);
    await s.estavel();
    expect(s.codigo()).toBeNull();
  });

  it('opens the picker from the referrer field and goes back to the capture-link page', async () => {
    const s = await abrir();
    // Replaced so that the press is recorded without a real navigation.
    const voltar = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    await pressionar(s.fixture, 'Indicador (opcional)');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/compartilhar-link/qrcode/sel-indicador');
    await pressionar(s.fixture, 'Voltar');
    expect(voltar).toHaveBeenCalledWith('/consultor/compartilhar-link');
  });

  // The notice depends on the clipboard's answer, not on the press: `false` means that the text
  // was not taken, and the user must be told so.
  it.each([
    [true, 'Texto copiado para area de transferencia'],
    [false, 'Não foi possível copiar a mensagem.'],
  ])('copies the link (taken: %s) and then says %s', async (aceito, aviso) => {
    const s = await abrir();
    s.adaptadores.clipboard.copiar.mockResolvedValue(aceito);
    await pressionar(s.fixture, 'Copiar link');
    expect(s.adaptadores.clipboard.copiar).toHaveBeenCalledWith(s.link());
    expect(s.adaptadores.confirmacaoNativa.avisar).toHaveBeenCalledWith(aviso);
  });

  it('without a company web host has no link to copy, share or draw', async () => {
    // A name with spaces and an accent cannot form a host, so there is no link. Each of the three
    // buttons must stop before its own effect: no copy, no sheet, no draw.
    const s = await abrir({ local: { ...SESSAO, empresa: 'não é host' } });
    await pressionar(s.fixture, 'Copiar link');
    await pressionar(s.fixture, 'Compartilhar Link');
    await s.gerar();
    expect(s.adaptadores.clipboard.copiar).not.toHaveBeenCalled();
    expect(s.menu.create).not.toHaveBeenCalled();
    expect(s.gerador).not.toHaveBeenCalled();
    expect(s.showToast).toHaveBeenCalledWith('Ocorreu um erro inexperado.');
  });

  describe('sharing the link', () => {
    it('in a browser shares the text with the link', async () => {
      const s = await abrir();
      s.menu.escolha = 'compartilhar';
      await pressionar(s.fixture, 'Compartilhar Link');
      await s.estavel();
      // Array matching also fixes the length and order, so this sheet has exactly these two
      // buttons and, unlike the code's sheet, no download.
      expect(s.menu.abertas[0]).toMatchObject({
        header: 'Ações',
        buttons: [{ text: 'Compartilhar' }, { text: 'Cancelar' }],
      });
      expect(s.adaptadores.compartilhar.shareText).toHaveBeenCalledWith(
        `Este é o link para formulário de campanha\n${s.link()}`,
      );
    });

    it('on the phone opens the share sheet with message, subject and link; "Cancelar" shares nothing', async () => {
      const s = await abrir({ plataforma: { native: true, android: true } });
      await pressionar(s.fixture, 'Compartilhar Link');
      await s.estavel();
      // The test has set no choice yet, so the sheet opens and nothing is shared. The second
      // press, with a choice set, shows that the page is free to act again.
      expect(s.adaptadores.compartilhar.share).not.toHaveBeenCalled();
      s.menu.escolha = 'compartilhar';
      await pressionar(s.fixture, 'Compartilhar Link');
      await s.estavel();
      const assunto = 'Link para formulário de campanha';
      // The third argument is the picture's place, left empty here because the link goes in the
      // fourth. Sharing the code fills the third and passes no link.
      expect(s.adaptadores.compartilhar.share).toHaveBeenCalledWith(assunto, assunto, '', s.link());
    });
  });

  describe('sharing the code', () => {
    it('offers "Compartilhar", "Download" and "Cancelar"', async () => {
      const s = await abrir();
      await s.gerar();
      await s.compartilharCodigo(undefined);
      expect(s.menu.abertas[0].buttons.map((b) => b.text)).toEqual(['Compartilhar', 'Download', 'Cancelar']);
      expect(s.adaptadores.compartilharArquivos.compartilhar).not.toHaveBeenCalled();
    });

    it('in a browser shares the PNG file named for the moment', async () => {
      const s = await abrir();
      await s.gerar();
      await s.compartilharCodigo('compartilhar');
      // Takes the first argument of the first share call, the data handed to the browser.
      const [[dados]] = s.adaptadores.compartilharArquivos.compartilhar.mock.calls;
      expect(dados).toMatchObject({
        title: 'QrCode para formulário de campanha',
        text: 'QrCode para formulário de campanha',
      });
      expect(dados.files[0].name).toMatch(/^image_qrcode-[0-9a-f]+\.png$/);
      expect(dados.files[0].type).toBe('image/png');
    });

    it('says so in a browser that cannot share files', async () => {
      const s = await abrir();
      s.adaptadores.compartilharArquivos.podeCompartilharArquivos.mockReturnValue(false);
      await s.gerar();
      await s.compartilharCodigo('compartilhar');
      expect(s.showAlert).toHaveBeenCalledWith('', 'Seu navegador não possui suporte para essa função');
      expect(s.adaptadores.compartilharArquivos.compartilhar).not.toHaveBeenCalled();
    });

    it('saves the picture instead on an iPhone', async () => {
      const s = await abrir();
      const baixar = vi.spyOn(s.app, 'downloadFileByNavigator').mockResolvedValue(undefined);
      // The platform is still a browser, only one running on iOS. There "Compartilhar" takes the
      // download route, with a name that has no extension, unlike the shared file's `.png`.
      s.adaptadores.compartilharArquivos.emIOS.mockReturnValue(true);
      await s.gerar();
      await s.compartilharCodigo('compartilhar');
      expect(s.adaptadores.compartilharArquivos.compartilhar).not.toHaveBeenCalled();
      expect(baixar).toHaveBeenCalledWith(
        s.codigo()?.getAttribute('src'),
        expect.stringMatching(/^image_qrcode-[0-9a-f]+$/),
      );
    });

    it('shows the message of a browser share that did not happen, a cancel included', async () => {
      const s = await abrir();
      s.adaptadores.compartilharArquivos.compartilhar.mockRejectedValue(
        new DOMException('Share canceled', 'AbortError'),
      );
      await s.gerar();
      await s.compartilharCodigo('compartilhar');
      // The toast carries the error's own message rather than the general error text, so a cancel
      // by the user is reported as well.
      expect(s.showToast).toHaveBeenCalledWith('Share canceled');
      expect(s.showAlert).not.toHaveBeenCalled();
    });

    it('on the phone opens the share sheet with the picture, and a failed sheet says so', async () => {
      const s = await abrir({ plataforma: { native: true, ios: true } });
      await s.gerar();
      await s.compartilharCodigo('compartilhar');
      const assunto = 'QrCode para formulário de campanha';
      expect(s.adaptadores.compartilhar.share).toHaveBeenCalledWith(assunto, assunto, s.codigo()?.getAttribute('src'));
      // Set after the first share has succeeded, so the same page and the same code meet a failing
      // sheet on the second attempt.
      s.adaptadores.compartilhar.share.mockRejectedValue(new Error('Share failed'));
      await s.compartilharCodigo('compartilhar');
      expect(s.showAlert).toHaveBeenCalledWith('', 'Ocorreu um erro inexperado!');
    });

    // `as const` keeps the method names as literal types, which `vi.spyOn` needs to accept them as
    // methods of the service.
    it.each([
      [false, 'downloadFileByNavigator'],
      [true, 'downloadFileByApp'],
    ] as const)('"Download" (phone app: %s) saves the picture by %s', async (native, metodo) => {
      const s = await abrir({ plataforma: { native } });
      const baixar = vi.spyOn(s.app, metodo).mockResolvedValue(undefined);
      await s.gerar();
      await s.compartilharCodigo('download');
      // The two methods take their arguments in opposite order: the browser one gets the data
      // address and then the name, the app one gets the name and then a blob.
      const [primeiro, segundo] = baixar.mock.calls[0];
      if (native) {
        expect(primeiro).toMatch(/^image_qrcode-[0-9a-f]+$/);
        expect((segundo as Blob).type).toBe('image/png');
      } else {
        expect(primeiro).toBe(s.codigo()?.getAttribute('src'));
        expect(segundo).toMatch(/^image_qrcode-[0-9a-f]+$/);
      }
    });
  });

  // The number is how many action sheets the double tap may open: one for each share button, none
  // for drawing, which acts directly. The function counts the effect itself.
  it.each([
    ['Compartilhar Link', 1, (s: Pagina) => s.adaptadores.compartilhar.shareText.mock.calls.length],
    ['gerar qrcode', 0, (s: Pagina) => s.gerador.mock.calls.length],
    ['Compartilhar QRCode', 1, (s: Pagina) => s.adaptadores.compartilharArquivos.compartilhar.mock.calls.length],
  ])('acts once for a double tap on "%s" (sheets: %i)', async (rotulo, folhas, feitos) => {
    const s = await abrir();
    await s.gerar();
    // The code is drawn first because sharing it needs one. That draw is then cleared from the
    // count, or the "gerar qrcode" row would reach 2.
    s.gerador.mockClear();
    s.menu.escolha = 'compartilhar';
    const alvo = botao(s.fixture, rotulo);
    // The second click comes in the same turn, while the first action is still running, and must
    // be ignored rather than queued.
    alvo.click();
    alvo.click();
    await s.estavel();
    expect([s.menu.create.mock.calls.length, feitos(s)]).toEqual([folhas, 1]);
  });

  it('marks "gerar qrcode" busy while the code is drawn', async () => {
    const s = await abrir();
    let terminar: (imagem: string) => void = () => undefined;
    s.gerador.mockImplementationOnce(() => new Promise((resolve) => (terminar = resolve)));
    botao(s.fixture, 'gerar qrcode').click();
    // Renders the busy state while the draw is still held open; waiting for the page to settle is
    // left until the draw has been ended.
    s.fixture.detectChanges();
    expect(botao(s.fixture, 'gerar qrcode').getAttribute('data-load')).toBe('on');
    terminar(PNG);
    await s.estavel();
    // The attribute has to be gone, not merely changed, and the code must be showing, so the
    // button is released by a draw that really finished.
    expect(botao(s.fixture, 'gerar qrcode').hasAttribute('data-load')).toBe(false);
    expect(s.codigo()).not.toBeNull();
  });

  it('shows the page as the consultant finds it', async () => {
    const s = await abrir();
    expect(textoDe(s.fixture)).toContain('Link de Captação');
    expect(textoDe(s.fixture)).toContain('Link de Compartilhamento');
  });
});
