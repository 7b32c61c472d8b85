/**
 * The app's emptiness test: no value, an empty text or list, or a record without fields of its own (a date-time
 * value has none, so it counts as empty). Numbers and booleans are never empty, so 0 and false are real values.
 */
export function isEmpty(valor: unknown): boolean {
  if (valor === null || valor === undefined) return true;
  if (typeof valor === 'string' || Array.isArray(valor)) return valor.length === 0;
  if (typeof valor === 'object' || typeof valor === 'function') return Object.keys(valor).length === 0;
  return false;
}

/**
 * Copies the listed plain fields of a record into a form's record: a field is copied when it is not empty and is
 * neither a record nor a list. The source is left as it is; without a target a new record is filled. An absent
 * source (nobody signed in yet) copies nothing.
 */
export function formatObj<T extends Record<string, unknown> = Record<string, unknown>>(
  origem: object | null | undefined,
  campos: readonly string[],
  destino?: T,
): T {
  const alvo: Record<string, unknown> = destino ?? {};
  if (origem) {
    const fonte = origem as Record<string, unknown>;
    for (const campo of campos) {
      const valor = fonte[campo];
      if (!isEmpty(valor) && typeof valor !== 'object') alvo[campo] = valor;
    }
  }
  return alvo as T;
}

/** How a form field shows a kept value: as text, and empty for none. */
export function textoDoCampo(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/** A form field as the body rule reads it: whether the user changed it, and what it holds. */
interface CampoDoFormulario {
  dirty: boolean;
  value: string;
}

/**
 * A form's body: the fields the record held (`guardados`, as `formatObj` copies them), as they were, then those
 * the user changed, as typed (an emptied one as the empty text), shown or hidden. A field the record lacked and the
 * user left alone stays out.
 */
export function corpoDoFormulario<C extends string>(
  guardados: Partial<Record<C, unknown>>,
  campos: Record<C, CampoDoFormulario>,
): Partial<Record<C, unknown>> {
  const corpo: Partial<Record<C, unknown>> = { ...guardados };
  for (const nome of Object.keys(campos) as C[]) if (campos[nome].dirty) corpo[nome] = campos[nome].value;
  return corpo;
}

/** The rows of an answer that should be a list: anything else (an error text, a record) lists nothing. */
export function linhasDaResposta<T extends object>(resposta: unknown): T[] {
  return Array.isArray(resposta) ? resposta.filter((r): r is T => typeof r === 'object' && r !== null) : [];
}
