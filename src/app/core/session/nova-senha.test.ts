/*
 * Checks which flag values ask for a new password; the text '0' is truthy, yet must not.
 */
import { pedeNovaSenha } from './nova-senha';

it.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [undefined, false],
  [null, false],
])('a password-change flag %o asks for a new password: %s', (flag, pede) => {
  expect(pedeNovaSenha(flag)).toBe(pede);
});
