/*
 * Ids come from the leading digits, so '501abc' gives 501, while the long run of nines passes the
 * safe integer range.
 */
import { idDoEndereco } from './ids';

describe('ids from the page address', () => {
  it.each([
    ['501', 501],
    ['501abc', 501],
    ['0042', 42],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (texto, id) => expect(idDoEndereco(texto)).toBe(id));
});
