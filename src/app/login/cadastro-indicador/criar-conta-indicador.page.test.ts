/*
 * Drives the two-step referrer sign-up through its rendered form, with the HTTP call, alerts and
 * navigation replaced by mocks from the shared test helpers. Tests of the second step first pass
 * the person step through irParaAcesso, since the access fields follow a valid person form.
 * Refusals are checked by their alert and by the step that stays on screen, and sending by the
 * arguments of httpPost. The busy mark is read from the data-load attribute of "Finalizar".
 */
import {
  abrirPagina,
  botao,
  campo,
  corpoEnviado,
  enviarFormulario,
  marcar,
  preencher,
  pressionar,
  type PaginaAberta,
  voltarDoAparelho,
} from '@app/testing';
import { CriarContaIndicadorPage } from './criar-conta-indicador.page';

/**
 * Digits only, as a user types them; the masks add the punctuation that later assertions expect,
 * so 52998224725 becomes 529.982.247-25.
 */
const pessoa = { nome: 'Ana Souza', cpf: '52998224725', telefone: '31988887777' };
/**
 * The keys are the form's control names: the object both fills the inputs and is spread into the
 * expected request body.
 */
const acesso = { email: 'ana@exemplo.com.br', senha: 'abc', passrepeat: 'abc' };

/**
 * The argument is the build's company key; an empty one leaves the association to be typed by the
 * user.
 */
function abrir(empresa = 'tuvo') {
  return abrirPagina(CriarContaIndicadorPage, { empresa });
}

/** The step on screen, by its heading. */
const passo = (t: PaginaAberta) => t.raiz.querySelector('h2.passo')?.textContent?.trim();
/**
 * These headings are how the tests tell the steps apart, so they must match the page's text
 * exactly.
 */
const PESSOA = 'Informações sobre você';
const ACESSO = 'Dados de acesso';

/**
 * Submits the person step without checking that it moved on; with invalid values the page stays
 * where it is, which the refusal cases rely on.
 */
async function irParaAcesso(t: PaginaAberta, campos: Record<string, string> = pessoa) {
  await preencher(t.fixture, campos);
  await enviarFormulario(t.fixture);
}

/**
 * Toggles rather than sets: a second call unticks the box.
 */
const aceitar = (t: PaginaAberta) => marcar(t.fixture, 'checkPolitica');
const finalizar = (t: PaginaAberta) => botao(t.fixture, 'Finalizar');

describe('referrer sign-up', () => {
  describe('person step', () => {
    // The first failing rule wins, in the order name, CPF, phone, second phone. A two-letter name
    // with CPF 123 therefore reports just the name. The ten-digit 3132221111 is refused in either
    // phone field, while the eleven digits of 31988887777 pass.
    it.each([
      [{ ...pessoa, nome: 'Al' }, 'O tamanho mínimo do Nome é 3 caracteres.'],
      [{ ...pessoa, nome: 'Al', cpf: '123' }, 'O tamanho mínimo do Nome é 3 caracteres.'],
      [{ ...pessoa, cpf: '5299822472' }, 'Digite o CPF completo.'],
      [{ ...pessoa, cpf: '5299822472', telefone: '3198' }, 'Digite o CPF completo.'],
      [{ ...pessoa, telefone: '3132221111' }, 'Digite o Telefone/Whatsapp completo.'],
      [{ ...pessoa, telefone2: '3198888' }, 'Digite o Telefone secundário completo.'],
      [{ ...pessoa, telefone2: '3132221111' }, 'Digite o Telefone secundário completo.'],
    ])('refuses %o with "%s" and stays', async (campos, mensagem) => {
      const t = await abrir();
      await irParaAcesso(t, campos);
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
      expect(passo(t)).toBe(PESSOA);
    });

    // The second phone is optional both untouched and emptied again; once it holds digits it has
    // to be complete.
    it.each([
      ['never typed', pessoa],
      ['typed and emptied', { ...pessoa, telefone2: '' }],
    ])('passes with the second phone %s', async (_caso, campos) => {
      const t = await abrir();
      await irParaAcesso(t, campos);
      expect(t.showAlert).not.toHaveBeenCalled();
      expect(passo(t)).toBe(ACESSO);
    });

    // The ten-digit number still gets a landline shape, (31) 3222-1111, although the step would
    // refuse it on submit.
    it('masks the CPF and the phones as they are typed', async () => {
      const t = await abrir();
      await preencher(t.fixture, { ...pessoa, telefone2: '3132221111' });
      expect(['cpf', 'telefone', 'telefone2'].map((nome) => campo(t.fixture, nome).value)).toEqual([
        '529.982.247-25',
        '(31) 98888-7777',
        '(31) 3222-1111',
      ]);
    });
  });

  describe('access step', () => {
    // Each row leaves out the fields that are not typed. The box is ticked first because request()
    // returns silently without it, and no alert would appear.
    it.each([
      [{ email: 'ana@exemplo', senha: 'abc', passrepeat: 'abc' }, 'O e-mail digitado é inválido'],
      [{ email: 'ana@exemplo.com' }, 'Digite a senha'],
      [{ email: 'ana@exemplo.com', senha: 'abc' }, 'Digite a confirmação de senha'],
      [{ email: 'ana@exemplo.com', senha: 'abc', passrepeat: 'abd' }, 'Senhas divergentes'],
    ])('refuses %o with "%s" and sends nothing', async (campos, mensagem) => {
      const t = await abrir();
      await irParaAcesso(t);
      await preencher(t.fixture, campos);
      await aceitar(t);
      await enviarFormulario(t.fixture);
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
      expect(t.httpPost).not.toHaveBeenCalled();
      // A failed check must not leave the button marked busy, or the user could not correct the
      // form and send again.
      expect(finalizar(t).getAttribute('data-load')).toBeNull();
    });

    it('keeps "Finalizar" disabled, sending nothing, until the box is ticked, and again once unticked', async () => {
      const t = await abrir();
      await irParaAcesso(t);
      expect((finalizar(t) as HTMLIonButtonElement).disabled).toBe(true);
      await aceitar(t);
      expect((finalizar(t) as HTMLIonButtonElement).disabled).toBe(false);
      // This second call unticks the box.
      await aceitar(t);
      expect((finalizar(t) as HTMLIonButtonElement).disabled).toBe(true);
      // Valid access data leaves the unticked box as the one thing that can stop the submit below.
      await preencher(t.fixture, acesso);
      // The Enter key sends a form whatever its button shows.
      await enviarFormulario(t.fixture);
      expect(t.httpPost).not.toHaveBeenCalled();
    });

    it('sends the form with the build key and restarts on the confirmation, busy until then', async () => {
      const t = await abrir('tuvo');
      let responder: (v: unknown) => void = () => undefined;
      // The promise stays pending until the test calls responder. Its executor runs at once, so
      // responder is already the real resolver when the form is sent.
      t.httpPost.mockReturnValue(new Promise((r) => (responder = r)));
      await irParaAcesso(t);
      await preencher(t.fixture, acesso);
      await aceitar(t);

      // Not awaited here, because the request cannot finish before responder is called further
      // down.
      const enviando = enviarFormulario(t.fixture);
      // A second submit while the first is pending; the single httpPost call asserted below shows
      // that it is dropped.
      void enviarFormulario(t.fixture);
      // The sign-up still runs: the screen is drawn without waiting for it to settle.
      t.fixture.detectChanges();
      expect(finalizar(t).getAttribute('data-load')).toBe('on');
      responder({});
      await enviando;

      expect(t.httpPost).toHaveBeenCalledOnce();
      // The skipped second argument is the body, which is compared separately below.
      const [caminho, , empresa, tempo] = t.httpPost.mock.calls[0];
      expect([caminho, empresa, tempo]).toEqual(['indicator/create', 'tuvo', 120000]);
      // CPF and phone travel with their masks, empresa comes from the build key although nobody
      // typed it, and the untouched telefone2 is absent.
      expect(corpoEnviado(t.httpPost.mock.calls[0])).toEqual({
        nome: 'Ana Souza',
        cpf: '529.982.247-25',
        telefone: '(31) 98888-7777',
        empresa: 'tuvo',
        ...acesso,
        checkPolitica: true,
      });
      expect(t.confirmacao.abrirConfirmacaoCadastro).toHaveBeenCalledOnce();
      // Success keeps the busy mark on, unlike a refusal, so the form cannot be sent again while
      // the confirmation opens.
      expect(finalizar(t).getAttribute('data-load')).toBe('on');
    });

    // The company header is a normalised form of the typed name: "São José" loses its accents,
    // space and capitals and becomes saojose. An empty name gives null instead of an empty string.
    it.each([
      ['the typed association', 'São José', 'saojose'],
      ['no company header when it is empty', '', null],
    ])('without a build key sends %s', async (_caso, associacao, header) => {
      const t = await abrir('');
      t.httpPost.mockResolvedValue({});
      await irParaAcesso(t);
      await preencher(t.fixture, { empresa: associacao, ...acesso });
      await aceitar(t);
      await enviarFormulario(t.fixture);
      expect(t.httpPost.mock.calls[0][2]).toBe(header);
    });

    it('on a refused sign-up hands the failure to the error rules and keeps everything typed', async () => {
      const t = await abrir();
      const falha = { status: 400, error: { message: 'Este e-mail já está cadastrado.' } };
      t.httpPost.mockRejectedValue(falha);
      await irParaAcesso(t);
      await preencher(t.fixture, acesso);
      await aceitar(t);
      await enviarFormulario(t.fixture);
      expect(t.errorHandler).toHaveBeenCalledWith(falha);
      expect(t.confirmacao.abrirConfirmacaoCadastro).not.toHaveBeenCalled();
      expect(['email', 'senha', 'passrepeat'].map((nome) => campo(t.fixture, nome).value)).toEqual([
        acesso.email,
        acesso.senha,
        acesso.passrepeat,
      ]);
      expect(passo(t)).toBe(ACESSO);
      expect(finalizar(t).getAttribute('data-load')).toBeNull();
      // Submitting again proves that the refusal released the button: the count reaches two.
      await enviarFormulario(t.fixture);
      expect(t.httpPost).toHaveBeenCalledTimes(2);
    });
  });

  // Both steps share one form group, so going back keeps the values. The page's own exit runs on
  // the second press, once the first step is showing.
  it('steps back to the person step with its fields filled, then leaves the page', async () => {
    const t = await abrir();
    await irParaAcesso(t);
    await pressionar(t.fixture, 'Voltar');
    expect(passo(t)).toBe(PESSOA);
    expect(campo(t.fixture, 'cpf').value).toBe('529.982.247-25');
    expect(t.voltar).not.toHaveBeenCalled();
    await pressionar(t.fixture, 'Voltar');
    expect(t.voltar).toHaveBeenCalledOnce();
  });

  // Revealing the confirmation must leave the main password hidden, so each field needs its own
  // visibility state.
  it('shows each password in clear through its own eye', async () => {
    const t = await abrir();
    await irParaAcesso(t);
    await pressionar(t.fixture, 'Mostrar confirmar senha');
    expect([campo(t.fixture, 'senha').type, campo(t.fixture, 'passrepeat').type]).toEqual(['password', 'text']);
  });

  it("routes the device's back button to the step back until the page is destroyed", async () => {
    const t = await abrir();
    await irParaAcesso(t);
    voltarDoAparelho();
    // Lets the step change reach the DOM before the heading is read.
    await t.fixture.whenStable();
    expect(passo(t)).toBe(PESSOA);
    voltarDoAparelho();
    expect(t.voltar).toHaveBeenCalledOnce();
    t.fixture.destroy();
    // With the page destroyed, no back handler may remain to act on a screen that is gone.
    expect(voltarDoAparelho()).toEqual([]);
  });
});
