import type { MaskitoOptions } from '@maskito/core';
import {
  maskitoNumberOptionsGenerator,
  maskitoParseNumber,
  maskitoStringifyNumber,
  type MaskitoNumberParams,
} from '@maskito/kit';

/** The prefix of the currency field when the page gives none. */
export const PREFIXO_PADRAO = 'R$ ';

/**
 * Money and percentages with "." thousands, "," decimals and always two decimals. A field kept non-negative does
 * not take a minus sign at all, so that the sign is not first typed and then taken away under the user's fingers.
 */
export function parametrosMoeda(prefixo: string | null | undefined, naoNegativo = false): MaskitoNumberParams {
  return {
    prefix: prefixo || PREFIXO_PADRAO,
    thousandSeparator: '.',
    decimalSeparator: ',',
    maximumFractionDigits: 2,
    minimumFractionDigits: 2,
    ...(naoNegativo ? { min: 0 } : {}),
  };
}

export function opcoesMoeda(parametros: MaskitoNumberParams): MaskitoOptions {
  return maskitoNumberOptionsGenerator(parametros);
}

/** The amount a currency text shows ('R$ 1.234,56' is 1234.56), or null when it shows none. */
export function lerMoeda(texto: string, parametros: MaskitoNumberParams): number | null {
  const numero = maskitoParseNumber(texto, parametros);
  return Number.isFinite(numero) ? numero : null;
}

/** The text the currency field shows for a model value; anything but a finite number shows as empty. */
export function escreverMoeda(valor: unknown, parametros: MaskitoNumberParams): string {
  const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isFinite(numero) ? maskitoStringifyNumber(numero, parametros) : '';
}
