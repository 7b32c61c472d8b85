/*
 * Fixes the truth tables of the loose comparisons that the funnel rules are built on, where a flag
 * or id may come as a number, text, boolean or nothing.
 */
import { codigoFipe, eq0, eq1, informado, isSet, lista, registro, sameId, temPlano } from './indicacao';
import { umBundle } from './indicacao.testing';

describe('the loose rules of the lead records', () => {
  // Being unset and equalling 0 differ: null and undefined are neither set nor 0, which is why an
  // add-on without an inspection flag does not block the closing step. The value 2 is set yet
  // equals neither 1 nor 0.
  it.each([
    [1, true, true, false],
    ['1', true, true, false],
    [true, true, true, false],
    [0, false, false, true],
    ['0', false, false, true],
    ['', false, false, true],
    [false, false, false, true],
    [null, false, false, false],
    [undefined, false, false, false],
    [2, true, false, false],
  ])('the flag %j is set: %s, equals 1: %s, equals 0: %s', (flag, set, um, zero) => {
    expect(isSet(flag)).toBe(set);
    expect(eq1(flag)).toBe(um);
    expect(eq0(flag)).toBe(zero);
  });

  // Two missing ids do not match, even when they are identical.
  it.each([
    [7, '7', true],
    ['12', 12, true],
    [7, 8, false],
    ['', '', false],
    [null, null, false],
    [undefined, 7, false],
  ])('the ids %j and %j are the same: %s', (a, b, mesmo) => expect(sameId(a, b)).toBe(mesmo));

  it.each([
    [0, true],
    ['texto', true],
    [[1], true],
    ['', false],
    [null, false],
    [undefined, false],
    [[], false],
  ])('%j is given: %s', (valor, dado) => expect(informado(valor)).toBe(dado));

  // Everything from the first underscore on is dropped; the hyphen stays.
  it.each([
    ['001234-5_2', '001234-5'],
    ['001234-5_2_9', '001234-5'],
    ['001234-5', '001234-5'],
    [null, ''],
  ])('the FIPE code %j shows as %j', (codigo, mostrado) => expect(codigoFipe(codigo)).toBe(mostrado));

  it('counts a missing or malformed member as none', () => {
    expect(lista(null)).toEqual([]);
    expect(registro([] as object)).toBeUndefined();
    expect(temPlano(umBundle({ plan: null }))).toBe(false);
    expect(temPlano(umBundle({ plan: { id: 2 } }))).toBe(true);
  });
});
