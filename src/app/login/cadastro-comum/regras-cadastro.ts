/**
 * The tests the sign-up pages make beyond the web view's own form check, each answering with the text of the
 * "Atenção" alert or nothing when the value passes. Masked values are complete by length.
 */

/** A mobile phone "(99) 99999-9999"; a landline's 14 characters are not enough. */
const TELEFONE_COMPLETO = 15;
const NOME_MINIMO = 3;

/**
 * Word runs (ASCII letters, digits, "_") joined by single "-", "+", "." or "'" before the "@"; after it, word
 * runs joined by single "-" or "." with at least one ".". No accented letter, space or second "@" fits.
 */
const EMAIL =
  /^[A-Za-z0-9_]+(?:[-+.'][A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*$/;

export function emailValido(email: string | null | undefined): boolean {
  return EMAIL.test(email ?? '');
}

const comprimento = (texto: string | null | undefined) => (texto ?? '').length;

export function erroNome(nome: string | null | undefined): string | null {
  return comprimento(nome) < NOME_MINIMO ? 'O tamanho mínimo do Nome é 3 caracteres.' : null;
}

export function erroTelefone(telefone: string | null | undefined): string | null {
  return comprimento(telefone) < TELEFONE_COMPLETO ? 'Digite o Telefone/Whatsapp completo.' : null;
}

/** The second phone may be left out (never typed, or emptied again); once typed it must be complete. */
export function erroTelefone2(telefone2: string | null | undefined): string | null {
  const tamanho = comprimento(telefone2);
  return tamanho > 0 && tamanho < TELEFONE_COMPLETO ? 'Digite o Telefone secundário completo.' : null;
}

export interface DadosAcesso {
  email?: string | null;
  senha?: string | null;
  passrepeat?: string | null;
}

/**
 * The access data, in order: the e-mail address (the two sign-ups word its alert differently), the password,
 * its repetition, their equality. No password rule applies here.
 */
export function erroDadosAcesso(dados: DadosAcesso, textoEmail: string): string | null {
  if (!emailValido(dados.email)) return textoEmail;
  if (!dados.senha) return 'Digite a senha';
  if (!dados.passrepeat) return 'Digite a confirmação de senha';
  if (dados.senha !== dados.passrepeat) return 'Senhas divergentes';
  return null;
}

/** The first failing test's text, or nothing. */
export function primeiroErro(...testes: (() => string | null)[]): string | null {
  for (const teste of testes) {
    const erro = teste();
    if (erro) return erro;
  }
  return null;
}
