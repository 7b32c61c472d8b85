/*
 * Pins the sign-up validation rules as tables of input and expected alert text, where null means
 * the value passes. The rules are pure functions, so each row stands alone. The texts are compared
 * exactly, so rewording an alert means changing its row here too.
 */
import { emailValido, erroDadosAcesso, erroTelefone, erroTelefone2 } from './regras-cadastro';

describe('sign-up e-mail rule', () => {
  it.each([
    ['ana@exemplo.com.br', true],
    ['ana.maria+vendas@exemplo.com', true],
    ["o'neil@mail-1.exemplo.org", true],
    ['a_b-c@x.io', true],
    ['ana', false],
    ['ana@@exemplo.com', false],
    ['ana@b@exemplo.com', false],
    ['ana.@exemplo.com', false],
    ['.ana@exemplo.com', false],
    ['ana..maria@exemplo.com', false],
    ['ana@localhost', false],
    ['ana@exemplo.com.', false],
    ['ana@-exemplo.com', false],
    ['joão@exemplo.com', false],
    ['ana maria@exemplo.com', false],
    [' ana@exemplo.com', false],
    ['', false],
  ])('%s is %s', (email, valido) => {
    expect(emailValido(email)).toBe(valido);
  });
});

describe('phone completeness', () => {
  // The landline is 14 characters long, one short of a complete mobile number, so both rules
  // refuse it. Only the second phone may be left empty.
  it.each([
    [undefined, 'Digite o Telefone/Whatsapp completo.', null],
    ['', 'Digite o Telefone/Whatsapp completo.', null],
    ['(31) 9888', 'Digite o Telefone/Whatsapp completo.', 'Digite o Telefone secundário completo.'],
    ['(31) 3222-1111', 'Digite o Telefone/Whatsapp completo.', 'Digite o Telefone secundário completo.'],
    ['(31) 98888-7777', null, null],
  ])('%s: main phone %s, second phone %s', (telefone, principal, secundario) => {
    expect(erroTelefone(telefone)).toBe(principal);
    expect(erroTelefone2(telefone)).toBe(secundario);
  });
});

describe('access data', () => {
  const texto = 'O e-mail digitado é inválido';
  // The first row breaks the password rules as well, yet the e-mail text comes back, because the
  // tests stop at the first failure. That text is the caller's own, passed in as the second
  // argument.
  it.each([
    [{ email: 'ana', senha: '', passrepeat: '' }, texto],
    [{ email: 'ana@x.com' }, 'Digite a senha'],
    [{ email: 'ana@x.com', senha: '1' }, 'Digite a confirmação de senha'],
    [{ email: 'ana@x.com', senha: '1', passrepeat: '2' }, 'Senhas divergentes'],
    [{ email: 'ana@x.com', senha: '1', passrepeat: '1' }, null],
  ])('%o gives %s', (dados, erro) => {
    expect(erroDadosAcesso(dados, texto)).toBe(erro);
  });
});
