export type TipoContato = 'telefone' | 'email';

/**
 * A phone number somewhere in the text: an optional "(", two or more digits, an optional ")", an optional blank
 * or "-", four or more digits, an optional "-" or blank and four digits; so any run of ten digits counts.
 */
const TELEFONE = /\(?\d{2,}\)?[ -]?\d{4,}[- ]?\d{4}/;

/**
 * An ordinary e-mail address, the whole text: a local part of letters, digits and . _ + -, then "@", then one or
 * more domain labels of letters, digits and "-" separated by dots, ending in a label of letters.
 */
const EMAIL = /^[A-Za-z0-9._+-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/**
 * What kind of contact the member typed, or null when it is neither. A text that is a whole e-mail address is an
 * e-mail even when its local part holds a long run of digits; any other text with a phone number in it is a phone.
 */
export function tipoContato(contato: string): TipoContato | null {
  const texto = contato.trim();
  if (EMAIL.test(texto)) return 'email';
  if (TELEFONE.test(texto)) return 'telefone';
  return null;
}
