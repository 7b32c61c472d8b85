/*
 * Numbers and numeric texts come out as reais, other text as it came, and null, undefined, NaN or
 * the empty text as nothing.
 */
import { emReais } from './moeda';

/** Intl separates the symbol with a no-break space. */
const texto = (valor: unknown) => emReais(valor).replace(/\u00a0/g, ' ');

describe('money in reais', () => {
  it.each([
    [1500.5, 'R$ 1.500,50'],
    ['88560', 'R$ 88.560,00'],
    [0, 'R$ 0,00'],
    [-4, '-R$ 4,00'],
    ['a combinar', 'a combinar'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (valor, esperado) => {
    expect(texto(valor)).toBe(esperado);
  });
});
