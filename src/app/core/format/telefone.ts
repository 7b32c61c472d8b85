/** Brazil's calling code, which the chat link puts before a national number. */
export const DDI_BRASIL = '55';

/**
 * The digits of a phone number from outside data, the only part of it that may enter a link: "(11) 98765-4321"
 * gives "11987654321". A number written in the international form "+55 ..." gives its national digits, so that
 * the chat link does not carry the country code twice. Nothing for a text without digits.
 */
export function digitosTelefone(telefone: unknown): string {
  if (typeof telefone !== 'string' && typeof telefone !== 'number') return '';
  const texto = String(telefone).trim();
  const digitos = texto.replace(/\D/g, '');
  return /^\+\s*55/.test(texto) ? digitos.slice(DDI_BRASIL.length) : digitos;
}

/** The dialer's address of a phone number ("tel:" and its digits), or nothing when it has no digits. */
export function linkLigar(telefone: unknown): string | undefined {
  const digitos = digitosTelefone(telefone);
  return digitos ? `tel:${digitos}` : undefined;
}

/**
 * The click-to-chat address of a phone number on the chat service's host (a build setting): the path `/send`
 * with the query `phone` = "55" and the digits; nothing when the number has no digits or the host is no address.
 */
export function linkConversa(host: string, telefone: unknown): string | undefined {
  const digitos = digitosTelefone(telefone);
  if (!digitos) return undefined;
  try {
    const endereco = new URL('/send', host);
    endereco.search = new URLSearchParams({ phone: DDI_BRASIL + digitos }).toString();
    return endereco.toString();
  } catch {
    return undefined;
  }
}
