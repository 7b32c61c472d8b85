/*
 * Pins down which texts count as a phone number, an e-mail address or neither, including digits
 * inside an address and a number inside a sentence.
 */
import { tipoContato } from './contato';

describe('kind of a recovery contact', () => {
  it.each([
    ['(31) 99876-5432', 'telefone'],
    ['31998765432', 'telefone'],
    ['31 9987 6543', 'telefone'],
    ['3133334444', 'telefone'],
    ['ligar para (31) 3333-4444 à tarde', 'telefone'],
    ['ana@tuvo.com.br', 'email'],
    ['Ana.Souza@Tuvo.com', 'email'],
    ['ana+avisos@mail.tuvo.com.br', 'email'],
    ['ana-souza_2@sub.do-main.example.org', 'email'],
    ['31998765432@tuvo.com', 'email'],
    [' ana@tuvo.com ', 'email'],
  ])('%j is a %s', (contato, tipo) => {
    expect(tipoContato(contato)).toBe(tipo);
  });

  // "3199-876" holds only seven digits, short of the ten a phone needs.
  it.each([['ana'], ['ana@'], ['ana@tuvo'], ['@tuvo.com'], ['ana@tuvo..com'], ['ana souza@tuvo.com'], ['3199-876']])(
    '%j is neither',
    (contato) => {
      expect(tipoContato(contato)).toBeNull();
    },
  );
});
