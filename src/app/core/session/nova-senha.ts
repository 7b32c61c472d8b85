/**
 * Whether a stored record's `solicitar_alt_senha` asks for a new password (any set value other than 0): the
 * association wants the user to change it before going on, at every entry of the home until it is changed.
 */
export function pedeNovaSenha(flag: unknown): boolean {
  return Boolean(flag) && Number(flag) !== 0;
}
