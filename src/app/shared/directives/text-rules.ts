/**
 * Text rules of the input directives, kept free of Angular so that they can be checked on their own.
 *
 * Mask language, one character per position: "9" one digit, "A" one ASCII letter, "#" one letter or digit, any
 * other character a literal copied into the result.
 */

const DIGITO = /^[0-9]$/;
const LETRA = /^[a-zA-Z]$/;

/**
 * Rewrites a value through a mask. Only the value's ASCII letters and digits are placed, in order; everything else
 * (earlier literals, punctuation, accented letters) is dropped. A literal is written only while characters remain
 * to be placed, and a character that does not fit its position stays first in the queue, so input longer than the
 * mask or of the wrong kind is cut where the mask ends.
 */
export function formatarMascara(valor: unknown, mascara: string): string {
  if (valor === null || valor === undefined || valor === '') return '';
  const fila = [...String(valor).replace(/[^a-zA-Z0-9]/g, '')];
  let resultado = '';
  for (const posicao of mascara) {
    if (fila.length === 0) break;
    if (posicao === '#') resultado += fila.shift();
    else if (posicao === '9') resultado += DIGITO.test(fila[0]) ? fila.shift() : '';
    else if (posicao === 'A') resultado += LETRA.test(fila[0]) ? fila.shift() : '';
    else resultado += posicao;
  }
  return resultado;
}

export const MASCARA_FIXO = '(99) 9999-9999';
export const MASCARA_CELULAR = '(99) 99999-9999';

/** A landline has ten digits, a mobile eleven: the mask follows the digits typed so far. */
export function mascaraTelefone(valor: unknown): string {
  const digitos = String(valor ?? '').replace(/[^0-9]/g, '').length;
  return digitos < 11 ? MASCARA_FIXO : MASCARA_CELULAR;
}

/** Upper case of every letter, accented ones included, whatever the device's language. */
export function paraMaiusculas(texto: string): string {
  return texto.toUpperCase();
}

/** A company key: accents folded, only ASCII letters, digits and "_", lower case, no spaces. */
export function paraChaveEmpresa(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-zA-Z0-9_\s]/g, '')
    .toLowerCase()
    .replace(/\s/g, '');
}

/** The digits of a text read as one decimal number, or the empty text when it has none. */
export function paraNumero(texto: string): number | '' {
  const digitos = texto.replace(/[^0-9]/g, '');
  return digitos === '' ? '' : Number(digitos);
}
