/*
 * Exercises the password page for both roles: what it shows when a change has been asked for,
 * which address the new password goes to, and how the answer is merged into the stored record.
 * Each test opens the page on given session records, fills in both fields, submits, and compares
 * the session record with the stored one.
 */
import { digitar, enviarFormulario, textoDe } from '@app/testing';
import { abrirTrocaDeSenha } from '../troca-de-senha.testing';
import { EditarAlterarSenhaPage } from './editar-alterar-senha.page';

const MARINA = { id: 101, nome: 'Marina', solicitar_alt_senha: 0 };
/**
 * Has no change flag at all, so the cases built on it also show that a missing flag counts as not
 * asked. Its token and phone must survive the merge.
 */
const CARLOS = { id: 301, nome: 'Carlos', access_token: 'sbx-indicador', telefone: '(31) 99123-4567' };
const AVISO = ['Solicitação de alteração de senha pendente', 'Faça a alteração de sua senha para continuar!'];

describe("the consultant's and the referrer's password page", () => {
  afterEach(() => vi.restoreAllMocks());

  // The columns after the title are the role, the two stored records, whether a change is pending,
  // the address to post to and the record that must be updated. Both records are present each
  // time, so reading the wrong one would show: in the last case the consultant's flag is 1, yet
  // the referrer sees no notice.
  it.each<[string, string | null, object, object, boolean, string, 'consultant' | 'indicator']>([
    [
      'a consultant asked for a change',
      'consultor',
      { ...MARINA, solicitar_alt_senha: 1 },
      {},
      true,
      'consultant/update',
      'consultant',
    ],
    [
      'a consultant asked with the text "1"',
      'consultor',
      { ...MARINA, solicitar_alt_senha: '1' },
      {},
      true,
      'consultant/update',
      'consultant',
    ],
    [
      'a consultant asked with true',
      'consultor',
      { ...MARINA, solicitar_alt_senha: true },
      {},
      true,
      'consultant/update',
      'consultant',
    ],
    ['a consultant not asked', 'consultor', MARINA, {}, false, 'consultant/update', 'consultant'],
    [
      'any other role counts as the consultant',
      null,
      { ...MARINA, solicitar_alt_senha: 1 },
      {},
      true,
      'consultant/update',
      'consultant',
    ],
    [
      'a referrer asked for a change',
      'indicador',
      MARINA,
      { ...CARLOS, solicitar_alt_senha: 1 },
      true,
      'indicator/update',
      'indicator',
    ],
    [
      "a referrer not asked, whatever the consultant's record says",
      'indicador',
      { ...MARINA, solicitar_alt_senha: 1 },
      CARLOS,
      false,
      'indicator/update',
      'indicator',
    ],
  ])('%s', async (_caso, ambiente, consultant, indicator, pedido, caminho, chave) => {
    const s = await abrirTrocaDeSenha(
      EditarAlterarSenhaPage,
      {
        ...(ambiente ? { ambiente: JSON.stringify(ambiente) } : {}),
        consultant: JSON.stringify(consultant),
        indicator: JSON.stringify(indicator),
      },
      'servidor',
    );
    // A pending change shows both notices and takes away the back button; otherwise it is the
    // reverse.
    expect([...AVISO.map((t) => textoDe(s.fixture).includes(t)), s.temVoltar()]).toEqual([pedido, pedido, !pedido]);

    const anterior = chave === 'consultant' ? consultant : indicator;
    // The answer repeats the password, and the comparison below fails if it reaches the session or
    // the store.
    s.httpPost.mockResolvedValue({ solicitar_alt_senha: 0, nome: 'Nome novo', senha: 'Nova@2025' });
    await digitar(s.fixture, 'senha', 'Nova@2025');
    await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
    await enviarFormulario(s.fixture);

    expect(s.httpPost.mock.calls).toEqual([[caminho, { senha: 'Nova@2025' }]]);
    // Fields in the answer win and the others stay: for the referrer the flag becomes 0 and the
    // name changes, while id, token and phone are kept.
    const registro = { ...anterior, solicitar_alt_senha: 0, nome: 'Nome novo' };
    expect([s.app[chave], await s.store.get(chave)]).toEqual([registro, registro]);
    expect([s.showToast.mock.calls, s.voltar.mock.calls.length]).toEqual([[['Senha alterada com sucesso', 3000]], 1]);
    // With the flag now 0 in the record, the back button is there even where it was hidden before.
    expect(s.temVoltar()).toBe(true);
  });

  // None of these answers is a record. Spreading them blindly would do harm: "ok" would add its
  // letters under the keys 0 and 1, and the list would add a key 0. The flag stays 1, yet the page
  // still goes back, since the change was accepted.
  it.each([
    ['true', true],
    ['"ok"', 'ok'],
    ['a list', [1]],
    ['null', null],
  ])('an answer of %s adds nothing to the stored record and leaves its flag', async (_caso, resposta) => {
    const consultor = { ...MARINA, solicitar_alt_senha: 1 };
    const s = await abrirTrocaDeSenha(
      EditarAlterarSenhaPage,
      { ambiente: '"consultor"', consultant: JSON.stringify(consultor) },
      'servidor',
    );
    s.httpPost.mockResolvedValue(resposta);
    await digitar(s.fixture, 'senha', 'Nova@2025');
    await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
    await enviarFormulario(s.fixture);
    expect([s.app.consultant, await s.store.get('consultant')]).toEqual([consultor, consultor]);
    expect(s.voltar).toHaveBeenCalledOnce();
  });
});
