/*
 * Checks the pure text functions behind the input directives directly, without mounting a field,
 * so mask and conversion rules can be tested apart from event timing.
 */
import { formatarMascara, mascaraTelefone, paraChaveEmpresa, paraMaiusculas, paraNumero } from './text-rules';

describe('mask rewrite', () => {
  // Literals already in the value are stripped before placing, so a formatted CNPJ comes out
  // unchanged. Letters keep their case: abc1d23 through AAA-9A99 gives abc-1d23. In ção1 the
  // accented letters are dropped, leaving o1.
  it.each([
    ['1', '(99) 99999-9999', '(1'],
    ['12', '(99) 99999-9999', '(12'],
    ['123', '(99) 99999-9999', '(12) 3'],
    ['(12) ', '(99) 99999-9999', '(12'],
    ['(12) 34567-89012', '(99) 99999-9999', '(12) 34567-8901'],
    ['12.345.678/0001-95', '99.999.999/9999-99', '12.345.678/0001-95'],
    ['12345678000195', '99.999.999/9999-99', '12.345.678/0001-95'],
    ['12345678901', '999.999.999-99', '123.456.789-01'],
    ['123a', '999.999.999-99', '123..-'],
    ['123..-', '999.999.999-99', '123'],
    ['123..-4', '999.999.999-99', '123.4'],
    ['1430', '99:99', '14:30'],
    ['14305', '99:99', '14:30'],
    ['abc1d23', 'AAA-9A99', 'abc-1d23'],
    ['ab-1', '##-#', 'ab-1'],
    ['ção1', '####', 'o1'],
  ])('%j through %j gives %j', (valor, mascara, esperado) => {
    expect(formatarMascara(valor, mascara)).toBe(esperado);
  });

  // The last row is not empty but holds nothing to place, so the loop stops before its first
  // position.
  it.each([[''], [null], [undefined], ['-./ ']])('%j gives the empty text', (valor) => {
    expect(formatarMascara(valor, '999')).toBe('');
  });
});

// Digits alone are counted, so punctuation does not bring the switch at eleven any closer.
describe('phone mask choice', () => {
  it.each([
    ['', '(99) 9999-9999'],
    ['(12) 3456-7890', '(99) 9999-9999'],
    ['(12) 3456-78901', '(99) 99999-9999'],
    ['123456789012', '(99) 99999-9999'],
  ])('for %j is %j', (valor, mascara) => {
    expect(mascaraTelefone(valor)).toBe(mascara);
  });
});

describe('text conversions', () => {
  it.each([
    ['abc', ''],
    ['12a3', 123],
    ['0', 0],
    ['007', 7],
    ['', ''],
  ])('only digits of %j is %j', (texto, esperado) => {
    expect(paraNumero(texto)).toBe(esperado);
  });

  // Folding removes accents that decompose; Ø and ß do not, so they vanish entirely. The tab and
  // the no-break space count as whitespace and go too.
  it.each([
    [' Minha Associação ', 'minhaassociacao'],
    ['São José-Norte 2', 'saojosenorte2'],
    ['a_b', 'a_b'],
    ['Øresund Straße', 'resundstrae'],
    ['A\tB\u00a0C', 'abc'],
  ])('company key of %j is %j', (texto, esperado) => {
    expect(paraChaveEmpresa(texto)).toBe(esperado);
  });

  it.each([
    ['abc-1d23', 'ABC-1D23'],
    ['ação', 'AÇÃO'],
  ])('upper case of %j is %j', (texto, esperado) => {
    expect(paraMaiusculas(texto)).toBe(esperado);
  });
});
