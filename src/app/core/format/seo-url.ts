/**
 * A value as text usable in a file name or an address: lower case, "&" spelled "-and-", every other character
 * outside a-z and 0-9 (accented letters included) as one "-", no "-" at either end. An absent value gives "".
 */
export function toSeoUrl(valor: unknown): string {
  return String(valor ?? '')
    .toLowerCase()
    .replace(/&+/g, '-and-')
    .replace(/[^a-z0-9]/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}
