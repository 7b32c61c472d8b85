/** Where a floating label lies: over the field's upper border ("cheio") or inside it like a placeholder ("vazio"). */
export type StatusRotulo = 'vazio' | 'cheio';

/** A value counts as filled unless it is the empty text, 0, null, absent, false or not a number. */
export function valorPresente(valor: unknown): boolean {
  return !(
    valor === '' ||
    valor === 0 ||
    valor === null ||
    valor === undefined ||
    valor === false ||
    Number.isNaN(valor)
  );
}
