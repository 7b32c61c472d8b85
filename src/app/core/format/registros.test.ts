/*
 * `isEmpty` decides what counts as a missing value and `formatObj` relies on it when copying
 * fields, so the 0 that is not empty here is also copied below.
 */
import { formatObj, isEmpty } from './registros';

describe('isEmpty', () => {
  // Text is not trimmed, so ' ' is filled, and { a: undefined } is too, since its key counts
  // whatever it holds.
  it.each([
    [0, false],
    [42, false],
    [false, false],
    [true, false],
    ['', true],
    [' ', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: undefined }, false],
    [new Date(2024, 0, 1), true],
    [null, true],
    [undefined, true],
  ])('%j is empty: %s', (valor, vazio) => expect(isEmpty(valor)).toBe(vazio));
});

describe('formatObj', () => {
  const registro = { nome: 'Marina', numero: 0, imagens: [{ id: 1 }], cep: '', endereco: { rua: 'X' } };

  it('copies only the plain, non-empty fields that are asked for', () => {
    expect(formatObj(registro, ['nome', 'numero', 'imagens', 'cep', 'endereco'])).toEqual({
      nome: 'Marina',
      numero: 0,
    });
  });

  it('fills the given target and leaves the source as it was', () => {
    // A deep copy, so that a change inside the nested values would show as well.
    const antes = structuredClone(registro);
    const alvo = { outro: 1 };
    const resultado = formatObj(registro, ['nome', 'ausente'], alvo);
    // The very target object must come back, filled in place.
    expect(resultado).toBe(alvo);
    expect(resultado).toEqual({ outro: 1, nome: 'Marina' });
    expect(registro).toEqual(antes);
  });

  it('copies nothing from an absent record', () => {
    expect(formatObj(null, ['nome'], { nome: 'mantido' })).toEqual({ nome: 'mantido' });
  });
});
