/*
 * Drives the referral form through its rendered page and checks what it posts, when it moves on
 * and what it shares. abrirFormulario opens the page with a session in local storage and types
 * INDICACAO into it; the cases then press buttons by their visible text and read the calls
 * recorded on the service. The answer of httpPost is set before the tap, since the tap starts the
 * request.
 */
import { abrirPagina, botao, campo, corpoEnviado, pressionar, preencher, rotulos, textoDe } from '@app/testing';
import { IndiqueCadastroPage } from './indique-cadastro.page';

/**
 * The keys have to equal the names of the form's inputs: this one object fills the form, names the
 * inputs to read back and is the expected request body.
 */
const INDICACAO = {
  nomeAssociado: 'Ana Paula',
  nomeIndicado: 'Bruno Costa',
  telefoneIndicado: '31 98888-7777',
  emailIndicado: 'bruno@exemplo.com',
};

/**
 * The company key is stored as plain text, while the other two entries are JSON; only the sharing
 * cases pass another key.
 */
async function abrirFormulario(empresa = 'tuvo') {
  const s = await abrirPagina(IndiqueCadastroPage, {
    local: { empresa, ambiente: JSON.stringify('associado'), associado: JSON.stringify({ id: 501 }) },
  });
  await preencher(s.fixture, INDICACAO);
  return s;
}

type Formulario = Awaited<ReturnType<typeof abrirFormulario>>;

/**
 * Reads the inputs in the key order of INDICACAO, so the result lines up with
 * `Object.values(INDICACAO)`.
 */
const valores = (s: Formulario) => Object.keys(INDICACAO).map((nome) => campo(s.fixture, nome).value);

describe('the referral form', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the four values, none of them required', async () => {
    const s = await abrirPagina(IndiqueCadastroPage);
    expect(textoDe(s.fixture)).toContain('Preencha os dados abaixo para realizar a indicação:');
    expect(rotulos(s.fixture)).toEqual(['Seu nome', 'Nome do indicado', 'Telefone do indicado', 'Email do indicado']);
    expect(s.raiz.querySelectorAll('input[required]')).toHaveLength(0);
  });

  it('sends the values as typed and opens the confirmation only once the association has the referral', async () => {
    const s = await abrirFormulario();
    let responder: (resposta: unknown) => void = () => undefined;
    // Hands the promise's resolve out to the test, which keeps the send pending until `responder`
    // is called and leaves time to check that nothing has opened yet.
    s.httpPost.mockImplementation(() => new Promise((resolve) => (responder = resolve)) as never);
    botao(s.fixture, 'Enviar indicação').click();
    expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('associado/indicarAmigo', INDICACAO);
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual(INDICACAO);
    expect(s.navigateUrl).not.toHaveBeenCalled();
    responder({ message: 'Indicação recebida.' });
    await s.fixture.whenStable();
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado/indique-enviado');
  });

  it('sends once however often "Enviar indicação" is tapped while the send runs', async () => {
    const s = await abrirFormulario();
    const enviar = botao(s.fixture, 'Enviar indicação');
    enviar.click();
    enviar.click();
    // A direct call goes past the button, so blocking the taps alone would not keep the count at
    // one; `envio.executar` has to drop the repeated run.
    void s.fixture.componentInstance.enviar();
    s.fixture.detectChanges();
    expect(enviar.getAttribute('data-load')).toBe('on');
    expect(s.httpPost).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of default toasts: none for the 400, one for status 0.
  it.each<[string, unknown, number]>([
    ['a refusal the handler shows (400) says only that', { status: 400, error: { message: 'Informe o nome.' } }, 0],
    ['a failure the handler shows nothing for gets the default toast', { status: 0 }, 1],
  ])('%s, and keeps every value for a later tap', async (_caso, erro, toasts) => {
    const s = await abrirFormulario();
    s.httpPost.mockRejectedValueOnce(erro);
    await pressionar(s.fixture, 'Enviar indicação');
    expect(s.errorHandler).toHaveBeenCalledWith(erro);
    expect(s.showToast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(s.showToast).toHaveBeenCalledWith();
    expect(s.navigateUrl).not.toHaveBeenCalled();
    expect(valores(s)).toEqual(Object.values(INDICACAO));

    // The rejection applied to one call only. This second tap reaches httpPost only if the failed
    // run has released the busy mark.
    s.httpPost.mockResolvedValueOnce({});
    await pressionar(s.fixture, 'Enviar indicação');
    expect(s.httpPost).toHaveBeenLastCalledWith('associado/indicarAmigo', INDICACAO);
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado/indique-enviado');
  });

  it.each<[string, string, string | undefined]>([
    ['a company key that names a web host shares its address', 'tuvo', 'tuvo'],
    ['a company key that names no web host shares nothing', 'tuvo.evil.test/x', undefined],
    ['no company key shares nothing', '', undefined],
  ])('"Compartilhar link": %s', async (_caso, empresa, host) => {
    const s = await abrirFormulario(empresa);
    await pressionar(s.fixture, 'Compartilhar link');
    const compartilhar = s.adaptadores.compartilhar.shareText;
    if (host) {
      const web = new URL(s.app.enviroment.dominioWeb);
      expect(compartilhar).toHaveBeenCalledExactlyOnceWith(`${web.protocol}//${host}.${web.host}`);
      expect(s.showToast).not.toHaveBeenCalled();
    } else {
      expect(compartilhar).not.toHaveBeenCalled();
      expect(s.showToast).toHaveBeenCalledExactlyOnceWith();
    }
    expect(s.httpPost).not.toHaveBeenCalled();
  });
});
