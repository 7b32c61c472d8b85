/** An element of a choice control's list, as the control offers it. */
export interface Entrada {
  valor: unknown;
  texto: string;
}

/** A field of a list element; the element itself when no field is named. */
export function lerPropriedade(elemento: unknown, propriedade: string | undefined): unknown {
  if (!propriedade) return elemento;
  return elemento !== null && typeof elemento === 'object'
    ? (elemento as Record<string, unknown>)[propriedade]
    : undefined;
}

/** Each element of a list with its `prop` as the text shown and its `propModel` as the value stored. */
export function entradasDaLista(
  list: readonly unknown[] | null | undefined,
  prop: string | undefined,
  propModel: string | undefined,
): Entrada[] {
  return (list ?? []).map((elemento) => ({
    valor: lerPropriedade(elemento, propModel),
    texto: String(lerPropriedade(elemento, prop) ?? ''),
  }));
}
