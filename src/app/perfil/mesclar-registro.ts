/** Whether a server's answer is a plain record, whose fields may go over a stored one. */
export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return false;
  const prototipo: unknown = Object.getPrototypeOf(valor);
  return prototipo === Object.prototype || prototipo === null;
}

/** A copy of the record without the password field, which a signed-in record never holds. */
export function semSenha<T extends object>(registro: T): T {
  const { senha: _senha, ...resto } = registro as T & { senha?: unknown };
  return resto as T;
}

/**
 * The signed-in record after a save of the profile pages: the answer's fields go over the record only when the
 * answer is a plain record (an answer such as `true`, "ok", a list or null adds nothing), then the form's fields,
 * where a page keeps what was typed. Whatever brought it, a password never enters the result. The stored record
 * itself is not changed; an absent record counts as empty.
 */
export function mesclarRegistro<T extends object>(
  registro: T | null | undefined,
  resposta: unknown,
  formulario: object = {},
): T {
  return semSenha({ ...(registro ?? {}), ...(ehRegistro(resposta) ? resposta : {}), ...formulario } as T);
}
