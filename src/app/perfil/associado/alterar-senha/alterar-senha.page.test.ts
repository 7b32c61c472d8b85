/*
 * Follows the member's password change from the stored flags to the request, the saved record and
 * the way out. `abrir` builds a member from the two flags, and `salvar` types the same password
 * twice and sends the form. The table runs through the values the flags may hold, and the last
 * test saves twice on one page.
 */
import { digitar, enviarFormulario, entrarNaPagina, textoDe } from '@app/testing';
import { abrirTrocaDeSenha } from '../../troca-de-senha.testing';
import { EditarAlterarSenhaAssociadoPage } from './alterar-senha.page';

const ANA = { id: 501, nome: 'Ana', imagem: '' };
const AVISO = 'Solicitação de alteração de senha pendente';
/**
 * Marks a record that lacks the key altogether, which the table keeps apart from a flag that is
 * null or empty.
 */
const AUSENTE = Symbol('ausente');

async function abrir(primeiro_acesso: unknown, solicitar_alt_senha: unknown) {
  const associado = { ...ANA, ...(primeiro_acesso === AUSENTE ? {} : { primeiro_acesso }), solicitar_alt_senha };
  const s = await abrirTrocaDeSenha(
    EditarAlterarSenhaAssociadoPage,
    { ambiente: '"associado"', associado: JSON.stringify(associado) },
    'servidor',
  );
  return { ...s, associado };
}

async function salvar(s: Awaited<ReturnType<typeof abrir>>) {
  await digitar(s.fixture, 'senha', 'Nova@2025');
  await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
  await enviarFormulario(s.fixture);
}

describe("the member's password page", () => {
  afterEach(() => vi.restoreAllMocks());

  // The expected columns are the back arrow, the notice, the flag part of the request and the way
  // out. Null and the empty string are left out of the request, while 0 is sent.
  it.each<[string, unknown, unknown, boolean, boolean, object, string]>([
    ['a first access', 1, 0, false, false, { primeiro_acesso: 1 }, '/associado'],
    ['a first access asked for a change too', 1, 1, false, true, { primeiro_acesso: 1 }, '/associado'],
    ['a change from the profile', 0, 0, true, false, { primeiro_acesso: 0 }, 'back'],
    ['a change the association asks for', 0, 1, false, true, { primeiro_acesso: 0 }, 'back'],
    ['a record without the first-access flag', AUSENTE, 0, true, false, {}, 'back'],
    ['a null first-access flag, asked for a change', null, 1, false, true, {}, 'back'],
    ['an empty first-access flag, asked with "1"', '', '1', false, true, {}, 'back'],
    ['a first access stored as true', true, 0, false, false, { primeiro_acesso: true }, '/associado'],
  ])(
    '%s (primeiro_acesso %o, solicitar_alt_senha %o)',
    async (_caso, primeiro, pedido, voltar, aviso, corpo, destino) => {
      const s = await abrir(primeiro, pedido);
      expect([s.temVoltar(), textoDe(s.fixture).includes(AVISO)]).toEqual([voltar, aviso]);

      // The answer carries a password and a flag of 1 to show that neither reaches the saved
      // record.
      s.httpPost.mockResolvedValue({ senha: 'Nova@2025', primeiro_acesso: 1 });
      await salvar(s);
      expect(s.httpPost.mock.calls).toEqual([['associado/update', { senha: 'Nova@2025', ...corpo }]]);
      const registro = { ...s.associado, primeiro_acesso: 0, solicitar_alt_senha: 0 };
      expect([s.app.associado, await s.store.get('associado')]).toEqual([registro, registro]);
      expect(s.showToast.mock.calls).toEqual([['Senha alterada com sucesso', 3000]]);
      expect([s.navigateUrl.mock.calls, s.voltar.mock.calls.length]).toEqual(
        destino === 'back' ? [[], 1] : [[[destino]], 0],
      );
    },
  );

  it('after a first access, a later visit shows the back arrow and ends with the step back', async () => {
    const s = await abrir(1, 0);
    s.httpPost.mockResolvedValue({});
    await salvar(s);
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado');

    // The flag is copied only on entry. Without this step the page would still hold 1, hide the
    // arrow and go to the home again.
    await entrarNaPagina(s.fixture);
    expect(s.temVoltar()).toBe(true);
    await salvar(s);
    expect(s.httpPost).toHaveBeenLastCalledWith('associado/update', { senha: 'Nova@2025', primeiro_acesso: 0 });
    expect([s.navigateUrl.mock.calls.length, s.voltar.mock.calls.length]).toEqual([1, 1]);
  });
});
