/** The answer of the password check: `msg` is formatted text ("<br>" breaks the line), empty when `response`. */
export interface RespostaSenha {
  response: boolean;
  msg: string;
}

/** What the server answers to `<family>/checkSenha/<password>`: `response` true when it is the current password. */
export interface RespostaCheckSenha {
  response?: unknown;
}

export const MSG_REGRA_SENHA =
  'Sua senha deve conter no mínimo 6 caracteres, 1 letra maiúscula, 1 letra minúscula e 1 número.';
export const MSG_SENHA_ATUAL = 'Sua nova senha não pode ser igual a senha atual.';

/** At least 6 characters with an upper-case letter, a lower-case letter and a digit (accented letters count as none). */
export function senhaCumpreRegra(senha: string): boolean {
  return [...senha].length >= 6 && /[A-Z]/.test(senha) && /[a-z]/.test(senha) && /[0-9]/.test(senha);
}

/** Members check against their own family; consultants, referrers and inspectors against the consultant's. */
export function familiaCheckSenha(ambiente: string | null | undefined): 'associado' | 'consultant' {
  return ambiente === 'associado' ? 'associado' : 'consultant';
}

/**
 * The API path of the check. The password travels as one escaped path segment: the API only offers the GET form.
 * Because the address holds a password, it must never be written to a log.
 */
export function caminhoCheckSenha(ambiente: string | null | undefined, senha: string): string {
  return `${familiaCheckSenha(ambiente)}/checkSenha/${encodeURIComponent(senha)}`;
}

/**
 * "", "." and ".." cannot travel as a path segment: an address resolves them away (even escaped), so the call
 * would reach another path of the API. None of them meets the rule, so the rule's message alone answers.
 */
const segmentoImpossivel = (senha: string) => senha === '' || senha === '.' || senha === '..';

/**
 * Checks a candidate new password: the local rule, and the server's word that it is not the current one. The
 * server is asked whether or not the rule holds, so both messages show at once. A failed call rejects with the
 * fetcher's failure (already handled and reported by the API client).
 */
export async function verificarSenha(
  senha: string,
  ambiente: string | null | undefined,
  buscar: (caminho: string) => Promise<RespostaCheckSenha | null | undefined>,
): Promise<RespostaSenha> {
  const cumpreRegra = senhaCumpreRegra(senha);
  const igualAtual = segmentoImpossivel(senha)
    ? false
    : Boolean((await buscar(caminhoCheckSenha(ambiente, senha)))?.response);
  if (cumpreRegra && !igualAtual) return { response: true, msg: '' };
  const primeira = cumpreRegra ? '' : MSG_REGRA_SENHA;
  const segunda = igualAtual ? MSG_SENHA_ATUAL : '';
  return { response: false, msg: `${primeira} ${primeira && segunda ? '<br>' : ''} ${segunda}` };
}

/**
 * The failure of the check without its message: the HTTP client's message names the address, and the address
 * holds the password, so it must not reach the error handler, which writes failures to the console in
 * development builds. Status and body stay for the handler's rules.
 */
export function falhaSemEndereco(falha: unknown): unknown {
  if (falha === null || typeof falha !== 'object' || !('message' in falha)) return falha;
  const { message: _message, ...resto } = falha;
  return resto;
}
