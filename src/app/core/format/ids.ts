/** An id read from the page address as a whole number, by its leading digits; nothing for anything else or 0. */
export function idDoEndereco(texto: string | null | undefined): number | undefined {
  const digitos = /^\d+/.exec(texto ?? '')?.[0];
  const id = digitos === undefined ? 0 : Number(digitos);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A lead id of the page address, when it is a whole number; anything else reads nothing. */
export function idDoLead(texto: string | null | undefined): number | undefined {
  const id = typeof texto === 'string' && /^\d+$/.test(texto) ? Number(texto) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
