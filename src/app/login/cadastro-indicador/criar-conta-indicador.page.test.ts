import { abrirCadastro, botao, corpoEnviado, preencher } from '../cadastro-comum/cadastro.testing';
import { CriarContaIndicadorPage } from './criar-conta-indicador.page';

const pessoa = { nome: 'Ana Souza', cpf: '52998224725', telefone: '31988887777' };
const acesso = { email: 'ana@exemplo.com.br', senha: 'abc', passrepeat: 'abc' };

async function abrir(empresa = 'tuvo') {
  const t = await abrirCadastro(CriarContaIndicadorPage, { empresa });
  return t;
}

async function irParaAcesso(t: Awaited<ReturnType<typeof abrir>>, campos: Record<string, string> = pessoa) {
  await preencher(t.fixture, campos);
  await t.page.next();
  await t.fixture.whenStable();
}

async function aceitar(t: Awaited<ReturnType<typeof abrir>>) {
  const caixa = (t.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type="checkbox"]');
  caixa?.click();
  await t.fixture.whenStable();
}

describe('referrer sign-up', () => {
  describe('person step', () => {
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
      expect(t.page.pass()).toBe(0);
    });

    it.each([
      ['never typed', pessoa],
      ['typed and emptied', { ...pessoa, telefone2: '' }],
    ])('passes with the second phone %s', async (_caso, campos) => {
      const t = await abrir();
      await irParaAcesso(t, campos);
      expect(t.showAlert).not.toHaveBeenCalled();
      expect(t.page.pass()).toBe(1);
    });

    it('masks the CPF and the phones as they are typed', async () => {
      const t = await abrir();
      await preencher(t.fixture, { ...pessoa, telefone2: '3132221111' });
      expect(t.page.form.getRawValue()).toMatchObject({
        cpf: '529.982.247-25',
        telefone: '(31) 98888-7777',
        telefone2: '(31) 3222-1111',
      });
    });
  });

  describe('access step', () => {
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
      await t.page.request();
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
      expect(t.httpPost).not.toHaveBeenCalled();
      expect(botao(t.fixture, 'Finalizar').getAttribute('data-load')).toBeNull();
    });

    it('keeps "Finalizar" disabled, sending nothing, until the box is ticked, and again once unticked', async () => {
      const t = await abrir();
      await irParaAcesso(t);
      const finalizar = botao(t.fixture, 'Finalizar') as HTMLIonButtonElement;
      expect(finalizar.disabled).toBe(true);
      await aceitar(t);
      expect(finalizar.disabled).toBe(false);
      await aceitar(t);
      expect(finalizar.disabled).toBe(true);
      await preencher(t.fixture, acesso);
      await t.page.request();
      expect(t.httpPost).not.toHaveBeenCalled();
    });

    it('sends the form with the build key and restarts on the confirmation, busy until then', async () => {
      const t = await abrir('tuvo');
      let responder: (v: unknown) => void = () => undefined;
      t.httpPost.mockReturnValue(new Promise((r) => (responder = r)));
      await irParaAcesso(t);
      await preencher(t.fixture, acesso);
      await aceitar(t);

      const enviando = t.page.request();
      void t.page.request();
      // The sign-up still runs: the screen is drawn without waiting for it to settle.
      t.fixture.detectChanges();
      expect(botao(t.fixture, 'Finalizar').getAttribute('data-load')).toBe('on');
      responder({});
      await enviando;

      expect(t.httpPost).toHaveBeenCalledOnce();
      const [caminho, , empresa, tempo] = t.httpPost.mock.calls[0];
      expect([caminho, empresa, tempo]).toEqual(['indicator/create', 'tuvo', 120000]);
      expect(corpoEnviado(t.httpPost.mock.calls[0])).toEqual({
        nome: 'Ana Souza',
        cpf: '529.982.247-25',
        telefone: '(31) 98888-7777',
        empresa: 'tuvo',
        ...acesso,
        checkPolitica: true,
      });
      expect(t.confirmacao.abrirConfirmacaoCadastro).toHaveBeenCalledOnce();
      await t.fixture.whenStable();
      expect(botao(t.fixture, 'Finalizar').getAttribute('data-load')).toBe('on');
    });

    it.each([
      ['the typed association', 'São José', 'saojose'],
      ['no company header when it is empty', '', null],
    ])('without a build key sends %s', async (_caso, associacao, header) => {
      const t = await abrir('');
      t.httpPost.mockResolvedValue({});
      await irParaAcesso(t);
      await preencher(t.fixture, { empresa: associacao, ...acesso });
      await aceitar(t);
      await t.page.request();
      expect(t.httpPost.mock.calls[0][2]).toBe(header);
    });

    it('on a refused sign-up hands the failure to the error rules and keeps everything typed', async () => {
      const t = await abrir();
      const falha = { status: 400, error: { message: 'Este e-mail já está cadastrado.' } };
      t.httpPost.mockRejectedValue(falha);
      await irParaAcesso(t);
      await preencher(t.fixture, acesso);
      await aceitar(t);
      const antes = t.page.form.getRawValue();
      await t.page.request();
      expect(t.errorHandler).toHaveBeenCalledWith(falha);
      expect(t.confirmacao.abrirConfirmacaoCadastro).not.toHaveBeenCalled();
      expect(t.page.form.getRawValue()).toEqual({ ...antes, empresa: 'tuvo' });
      expect(t.page.pass()).toBe(1);
      await t.fixture.whenStable();
      expect(botao(t.fixture, 'Finalizar').getAttribute('data-load')).toBeNull();
    });
  });

  it('steps back to the person step with its fields filled, then leaves the page', async () => {
    const t = await abrir();
    await irParaAcesso(t);
    t.page.backPage();
    await t.fixture.whenStable();
    expect(t.page.pass()).toBe(0);
    expect((t.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[name="cpf"]')?.value).toBe(
      '529.982.247-25',
    );
    expect(t.location.back).not.toHaveBeenCalled();
    t.page.backPage();
    expect(t.location.back).toHaveBeenCalledOnce();
  });

  it("routes the device's back button to the step back until the page is destroyed", async () => {
    const t = await abrir();
    await irParaAcesso(t);
    const voltarDoAparelho = () => {
      const registrados: [number, () => void][] = [];
      const register = (prioridade: number, handler: () => void) => registrados.push([prioridade, handler]);
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      registrados.sort(([a], [b]) => b - a)[0]?.[1]();
      return registrados.length;
    };
    voltarDoAparelho();
    expect(t.page.pass()).toBe(0);
    voltarDoAparelho();
    expect(t.location.back).toHaveBeenCalledOnce();
    t.fixture.destroy();
    expect(voltarDoAparelho()).toBe(0);
  });
});
