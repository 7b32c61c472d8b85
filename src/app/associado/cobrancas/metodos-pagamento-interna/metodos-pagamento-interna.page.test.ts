/*
 * Mounts the add-card page with a member in the session and drives its fields as a user would,
 * then checks what is shown, what is posted and where the card's digits end up. `abrirFormulario`
 * stubs `httpPost`, so most tests read the body from the recorded call, while the public-IP
 * request waits in Angular's HTTP testing backend until a test answers it. A test that never
 * answers therefore runs with no IP. The privacy tests put the real API client back and search
 * everything the page could have written to.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import type { Associado } from '@app/core/session/records';
import {
  abrirPagina,
  campo,
  corpoEnviado,
  digitar,
  enviarFormulario,
  marcar,
  preencher,
  rotulos,
  TEST_API,
  tudoGuardado,
} from '@app/testing';
import { MetodosPagamentoInternaPage } from './metodos-pagamento-interna.page';
import { TEXTO_VALIDADE_INVALIDA } from './novo-cartao';

/**
 * Phones, CPF and CEP are bare digits, so any punctuation the tests see was put there by the
 * form's masks.
 */
const ANA: Associado = {
  id: 501,
  nome: 'Ana Paula Fernandes',
  email: 'associado@tuvo.com.br',
  tel_fixo: '3132210001',
  tel_celular: '31987650001',
  cpf: '39053344705',
  logradouro: 'Avenida Afonso Pena',
  numero: '1500',
  complemento: 'Apto 802',
  cep: '30130010',
};
/**
 * Spelled out instead of imported from `novo-cartao`, so a changed path there fails these tests.
 */
const SALVAR = 'associado/salvarCartao';
const NUMERO = '4000123456789010';
const CODIGO = '7391';
/**
 * Keyed by input name, as `preencher` takes it. The expiry has no slash: the mask turns 122030
 * into 12/2030.
 */
const CARTAO = { numero: NUMERO, nome: 'ANA P FERNANDES', dataValidade: '122030', ccv: CODIGO };

async function abrirFormulario(associado: Associado = ANA) {
  // The member has to be in the session before the page exists, because the form reads the
  // holder's data once, while it is being built.
  const s = await abrirPagina(MetodosPagamentoInternaPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify('associado'), associado: JSON.stringify(associado) },
  });
  // Saves succeed unless a test arranges otherwise.
  s.httpPost.mockResolvedValue({ message: 'ok' });
  const http = TestBed.inject(HttpTestingController);
  const urlIp = TestBed.inject(BUILD_SETTINGS).urlIp;
  // A function, because `expectOne` takes the request off the backend's open list: a second call
  // for the same request would fail.
  const eco = (): TestRequest => http.expectOne(urlIp);
  const corpo = (i = 0) => corpoEnviado(s.httpPost.mock.calls[i]) as Record<string, Record<string, unknown>>;
  // Filtered by path, so another post could not be mistaken for a second save.
  const salvamentos = () => s.httpPost.mock.calls.filter(([caminho]) => caminho === SALVAR);
  /** The form is sent (its button or Enter) without waiting for the save to end. */
  const enviarSemEsperar = () =>
    s.raiz.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  return { ...s, http, eco, corpo, salvamentos, enviarSemEsperar };
}

describe('the add-card form', () => {
  // The console spies sit on a global object that outlives the test bed, so they would otherwise
  // stay silenced in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows the tick box and every field, the holder’s prefilled from the member’s record', async () => {
    const s = await abrirFormulario();
    expect(rotulos(s.fixture)).toEqual([
      'Número do cartão',
      'Nome do Titular',
      'Data de Validade',
      'CVV',
      'Associado',
      'Email',
      'Telefone',
      'WhatsApp',
      'CPF',
      'Endereço',
      'Número',
      'Complemento',
      'CEP',
    ]);
    expect(s.raiz.textContent).toContain('Cobrança Automática');
    expect(campo(s.fixture, 'cobranca_automatica').checked).toBe(false);
    expect(campo(s.fixture, 'numero').value).toBe('');
    expect(campo(s.fixture, 'ass_nome').value).toBe('Ana Paula Fernandes');
    expect(campo(s.fixture, 'ass_numero').value).toBe('1500');
    expect(campo(s.fixture, 'ass_cep').value).toBe('30130-010');
    // This includes the street, which must be filled although the body leaves it out.
    expect(
      [...s.raiz.querySelectorAll('app-input-component input')].every((i) => (i as HTMLInputElement).required),
    ).toBe(true);
  });

  // A null mode means the attribute is absent, so the holder's name keeps the ordinary keyboard.
  it.each([
    ['numero', 'cc-number', 'numeric'],
    ['nome', 'cc-name', null],
    ['dataValidade', 'cc-exp', 'numeric'],
    ['ccv', 'cc-csc', 'numeric'],
  ])('the card field %s is a browser card field (%s), never a password field', async (nome, autocomplete, modo) => {
    const s = await abrirFormulario();
    const input = campo(s.fixture, nome);
    expect(input.getAttribute('autocomplete')).toBe(autocomplete);
    expect(input.getAttribute('inputmode')).toBe(modo);
    expect(input.type).toBe('text');
  });

  // Overlong input is cut, not refused: 20 card digits keep the first 19, and a five-digit code
  // keeps four. The landline field takes both lengths, grouping ten digits as 4+4 after the area
  // code and eleven as 5+4.
  it.each([
    ['numero', '4000123456789010', '4000 1234 5678 9010'],
    ['numero', '4000123456789010123', '4000 1234 5678 9010 123'],
    ['numero', '40001234567890101234', '4000 1234 5678 9010 123'],
    ['ccv', '7391', '7391'],
    ['ccv', '73915', '7391'],
    ['dataValidade', '122030', '12/2030'],
    ['ass_tel_fixo', '3132210001', '(31) 3221-0001'],
    ['ass_tel_fixo', '31987650001', '(31) 98765-0001'],
    ['ass_tel_celular', '31987650001', '(31) 98765-0001'],
    ['ass_cpf', '39053344705', '390.533.447-05'],
    ['ass_cep', '30130010', '30130-010'],
  ])('%s typed %j shows %j', async (nome, texto, mascarado) => {
    const s = await abrirFormulario();
    await digitar(s.fixture, nome, texto);
    expect(campo(s.fixture, nome).value).toBe(mascarado);
  });

  it('sends the card and the holder in one request, every masked value with its mask', async () => {
    const s = await abrirFormulario();
    // The letter in 1500A shows that the house number is free text, not digits only.
    await preencher(s.fixture, { ...CARTAO, ass_tel_fixo: '3132210001', ass_numero: '1500A' });
    await enviarFormulario(s.fixture);
    expect(s.httpPost).toHaveBeenCalledTimes(1);
    expect(s.httpPost.mock.calls[0][0]).toBe(SALVAR);
    expect(s.corpo()).toEqual({
      creditCard: {
        expiryYear: '2030',
        expiryMonth: '12',
        holderName: 'ANA P FERNANDES',
        number: '4000 1234 5678 9010',
        ccv: '7391',
      },
      creditCardHolderInfo: {
        name: 'Ana Paula Fernandes',
        email: 'associado@tuvo.com.br',
        cpfCnpj: '390.533.447-05',
        postalCode: '30130-010',
        addressNumber: '1500A',
        addressComplement: 'Apto 802',
        phone: '(31) 3221-0001',
        mobilePhone: '(31) 98765-0001',
      },
      cobranca_automatica: 0,
    });
    // The house number was changed to 1500A in the form, yet the session's record still says 1500.
    expect(s.app.associado).toEqual(ANA);
  });

  // The first value is the number 0, not false. Each tap negates it, so it goes 0, true, false,
  // true, and an untouched box stays distinguishable from one ticked and unticked again.
  it.each([
    [0, 0],
    [1, true],
    [2, false],
    [3, true],
  ])('with the tick box tapped %i times the body carries %j', async (toques, esperado) => {
    const s = await abrirFormulario();
    for (let i = 0; i < toques; i++) await marcar(s.fixture, 'cobranca_automatica');
    // Both 0 and false show as an empty box.
    expect(campo(s.fixture, 'cobranca_automatica').checked).toBe(esperado === true);
    await preencher(s.fixture, CARTAO);
    await enviarFormulario(s.fixture);
    expect(s.corpo().cobranca_automatica).toBe(esperado);
  });

  it('refuses an expiry with a one-digit month with the alert, sending nothing', async () => {
    const s = await abrirFormulario();
    await preencher(s.fixture, { ...CARTAO, dataValidade: '1/2030' });
    // The mask puts the slash after the second digit whatever was typed, so 1/2030 becomes 12/030.
    // That is five digits, one short of the six `validade` asks for.
    expect(campo(s.fixture, 'dataValidade').value).toBe('12/030');
    await enviarFormulario(s.fixture);
    expect(s.showAlert).toHaveBeenCalledWith('Atenção', TEXTO_VALIDADE_INVALIDA);
    expect(s.httpPost).not.toHaveBeenCalled();
    expect(campo(s.fixture, 'numero').value).toBe('4000 1234 5678 9010');
  });

  describe('the public IP', () => {
    it('travels only once the echo has answered, asked once without the app’s headers', async () => {
      const s = await abrirFormulario();
      await preencher(s.fixture, CARTAO);
      await enviarFormulario(s.fixture);
      // The echo is still unanswered here, and the save does not wait for it.
      expect(s.corpo(0)).not.toHaveProperty('ip');

      const eco = s.eco();
      expect(eco.request.headers.keys()).toEqual([]);
      eco.flush('203.0.113.10');
      // The first save emptied the card fields. Without typing them again the blank expiry would
      // be refused and there would be no second body to read.
      await preencher(s.fixture, CARTAO);
      await enviarFormulario(s.fixture);
      expect(s.corpo(1).ip).toBe('203.0.113.10');
    });

    // A 503 with a text still counts as an answer, and its text travels as the IP. Status 0 means
    // nothing answered, so the stream completes empty and the signal stays undefined.
    it.each<[string, (eco: TestRequest) => void, string | undefined]>([
      ['a refusal with a text', (eco) => eco.flush('indisponível', { status: 503, statusText: 'x' }), 'indisponível'],
      ['no network', (eco) => eco.error(new ProgressEvent('error'), { status: 0 }), undefined],
    ])('after %s the body carries %j', async (_caso, responder, ip) => {
      const s = await abrirFormulario();
      responder(s.eco());
      await preencher(s.fixture, CARTAO);
      await enviarFormulario(s.fixture);
      expect(s.corpo().ip).toBe(ip);
      // A failed echo is not reported to the member.
      expect(s.showToast).not.toHaveBeenCalled();
    });

    it('is dropped when the page goes before it answers', async () => {
      const s = await abrirFormulario();
      const eco = s.eco();
      s.fixture.destroy();
      // `takeUntilDestroyed` unsubscribes with the page, and unsubscribing cancels the pending
      // request.
      expect(eco.cancelled).toBe(true);
    });
  });

  it('sends once however often it is submitted while the save runs, and is busy meanwhile', async () => {
    const s = await abrirFormulario();
    let responder: (valor: unknown) => void = () => undefined;
    // The promise stays open until the test calls `responder`, which holds the page in the middle
    // of its save.
    s.httpPost.mockImplementation(() => new Promise((r) => (responder = r)));
    await preencher(s.fixture, CARTAO);
    // Both submits happen in the same turn, before the button can be redrawn as busy, so the guard
    // has to be in the save itself.
    s.enviarSemEsperar();
    s.enviarSemEsperar();
    await vi.waitFor(() => expect(s.raiz.querySelector('ion-button')?.getAttribute('data-load')).toBe('on'));
    expect(s.salvamentos()).toHaveLength(1);
    responder({});
    await s.fixture.whenStable();
    expect(s.raiz.querySelector('ion-button')?.getAttribute('data-load')).toBeNull();
  });

  it('after a save reloads the saved cards and goes back, without a message', async () => {
    const s = await abrirFormulario();
    const ordem: string[] = [];
    s.app.events.upMetodosPagamentos.subscribe(() => ordem.push('evento'));
    s.voltar.mockImplementation(() => void ordem.push('voltar'));
    await preencher(s.fixture, CARTAO);
    await enviarFormulario(s.fixture);
    // The event must come first, so the saved cards are told to reload before the form goes back
    // to them.
    expect(ordem).toEqual(['evento', 'voltar']);
    expect(s.showToast).not.toHaveBeenCalled();
  });

  // The last column says whether a toast is due. The time-out has no status at all and is treated
  // like status 0, whereas a 400 is an answer and goes to the error handler alone.
  it.each([
    ['refused with 400', { status: 400, error: { message: 'Cartão recusado pela operadora.' } }, false],
    ['without an answer', { status: 0, error: 'sem rede' }, true],
    ['after a time-out', { error: 'timeout' }, true],
  ])('a save %s keeps everything typed and stays; one without an answer says so', async (_caso, falha, avisa) => {
    const s = await abrirFormulario();
    s.httpPost.mockRejectedValueOnce(falha);
    await preencher(s.fixture, CARTAO);
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.showToast).toHaveBeenCalledTimes(avisa ? 1 : 0);
    expect(s.voltar).not.toHaveBeenCalled();
    // Number and expiry are compared with their masks, since that is how the fields hold them.
    for (const [nome, valor] of Object.entries({ ...CARTAO, numero: '4000 1234 5678 9010', dataValidade: '12/2030' })) {
      expect(campo(s.fixture, nome).value).toBe(valor);
    }
  });

  describe('the card data goes nowhere but the one request', () => {
    const DIGITOS = [NUMERO, '4000 1234 5678 9010', CODIGO];
    // `JSON.stringify` gives undefined for undefined itself and throws on circular objects. Both
    // fall back to `String`, so any logged value can be searched.
    const texto = (valor: unknown) => {
      try {
        return JSON.stringify(valor) ?? String(valor);
      } catch {
        return String(valor);
      }
    };

    it.each([
      ['saved', { status: 200, body: { message: 'Cartão salvo com sucesso.' } }],
      ['refused', { status: 400, body: { message: 'Cartão recusado pela operadora.' } }],
      ['left without an answer', { status: 0, body: null }],
    ])('when %s, in a development build', async (_caso, resposta) => {
      // Spied before the page opens, so whatever is logged during its creation is searched too.
      const consoles = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
        vi.spyOn(console, m).mockImplementation(() => undefined),
      );
      const s = await abrirFormulario();
      // With the stubs gone the save runs through the real client and error handler, so anything
      // they log or store is covered as well.
      s.httpPost.mockRestore();
      s.errorHandler.mockRestore();
      const dialogs = TestBed.inject(DialogsService);
      const alertas = vi.spyOn(dialogs, 'showAlert').mockResolvedValue(undefined);
      vi.spyOn(dialogs, 'toast').mockResolvedValue(undefined);
      const eventos: unknown[] = [];
      s.app.events.upMetodosPagamentos.subscribe((p) => eventos.push(p));
      // Answered now because `verify` below fails on any request still open.
      s.eco().flush('203.0.113.10');

      await preencher(s.fixture, CARTAO);
      s.enviarSemEsperar();
      const pedido = await vi.waitFor(() => s.http.expectOne(TEST_API + SALVAR));
      expect(pedido.request.method).toBe('POST');
      // Proves the digits really were sent, and in a form the search recognises. Otherwise the
      // absence checks could pass on an empty form.
      expect(texto(pedido.request.body)).toContain('"number":"4000 1234 5678 9010","ccv":"7391"');
      // The testing backend models a lost connection through `error`, not through a flushed body.
      if (resposta.status === 0) pedido.error(new ProgressEvent('error'), { status: 0 });
      else pedido.flush(resposta.body, { status: resposta.status, statusText: 'x' });
      await s.fixture.whenStable();
      s.http.verify();
      if (resposta.status === 400) expect(alertas).toHaveBeenCalledWith('Atenção', 'Cartão recusado pela operadora.');

      // The member's own record contains none of the searched digit runs, so it cannot cause a
      // false match.
      const lugares = [
        tudoGuardado(s.store),
        ...consoles.flatMap((c) => c.mock.calls.flat().map(texto)),
        texto(eventos),
        s.location.path(),
        window.location.href,
      ].join('\n');
      for (const digitos of DIGITOS) expect(lugares).not.toContain(digitos);
      // A save emits once with no payload; the other outcomes emit nothing.
      expect(eventos).toEqual(resposta.status === 200 ? [undefined] : []);
    });

    // `pagehide` matters because a browser may keep the page in memory and bring it back with its
    // fields intact, without running the leave hook.
    it.each([
      ['left', (s: Awaited<ReturnType<typeof abrirFormulario>>) => s.fixture.componentInstance.ionViewWillLeave()],
      ['put away by the browser', () => void window.dispatchEvent(new Event('pagehide'))],
    ])('when the page is %s its card fields are emptied and the holder’s kept', async (_caso, sair) => {
      const s = await abrirFormulario();
      await preencher(s.fixture, CARTAO);
      sair(s);
      await s.fixture.whenStable();
      for (const nome of ['numero', 'nome', 'dataValidade', 'ccv']) expect(campo(s.fixture, nome).value).toBe('');
      expect(campo(s.fixture, 'ass_nome').value).toBe('Ana Paula Fernandes');
    });
  });
});
