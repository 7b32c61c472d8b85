const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * An amount of money as the app shows it: in reais with the currency symbol and two decimals ("R$ 1.500,50").
 * The API sends amounts as numbers or numeric texts ("1500.5"); other text shows as it came, and no value (null,
 * absent, the empty text) shows nothing.
 */
export function emReais(valor: unknown): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? REAIS.format(valor) : '';
  if (typeof valor !== 'string' || valor.trim() === '') return '';
  const numero = Number(valor);
  return Number.isFinite(numero) ? REAIS.format(numero) : valor;
}

/** A number the server sent as a number or a numeric text; anything else (no value, a blank or other text) is 0. */
export function numeroOuZero(valor: unknown): number {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? +valor : 0;
  return Number.isFinite(numero) ? numero : 0;
}
