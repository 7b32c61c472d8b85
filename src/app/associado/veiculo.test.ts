/*
 * Runs tables of inputs through the two readers of vehicle data: an id must come out as a
 * non-negative whole number or undefined, an answer as a list of its object rows.
 */
import { idDoVeiculo, listaDeVeiculos } from './veiculo';

describe('a vehicle id for an address', () => {
  // ' 12' is refused because a text must be digits from end to end; `Number` alone would read it
  // as 12.
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    ['abc', undefined],
    ['12/../7', undefined],
    [' 12', undefined],
    [1.5, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%o is %o', (id, esperado) => {
    expect(idDoVeiculo(id)).toBe(esperado);
  });
});

it.each([
  [
    [{ id: 1 }, null, 'x', { id: 2 }],
    [{ id: 1 }, { id: 2 }],
  ],
  [{ id: 1 }, []],
  [null, []],
])('the answer %o lists the vehicles %o', (resposta, esperado) => {
  expect(listaDeVeiculos(resposta)).toEqual(esperado);
});
