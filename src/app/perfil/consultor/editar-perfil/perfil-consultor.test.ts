/*
 * Checks the pure functions behind the profile page without rendering it: the row texts, the
 * required mark and the slot copies. The cases dwell on missing parts, numbers in place of texts,
 * and the rule that the record's own slots stay untouched.
 */
import type { Consultor } from '@app/core/session/records';
import { dadosBasicos, documentoObrigatorio, linhasDoPerfil, slotsDaEntrada } from './perfil-consultor';

describe("the consultant profile's rows", () => {
  // Feeds one record to both parameters, as on a fresh entry, when the page's copy and the session
  // record agree.
  const valores = (consultor: Consultor | null) =>
    linhasDoPerfil(dadosBasicos(consultor), consultor).map((l) => l.valor);

  // Missing parts leave their separators: four empty bank fields joined by blanks give three
  // blanks. A house number of 0 is printed, not taken as missing, and a branch of 12 alone gives "
  // 12  ".
  it.each<[string, Consultor | null, (string | null)[]]>([
    [
      'a full record',
      {
        nome: 'Ana',
        email: 'ana@x.br',
        telefone: '(31) 3456-7890',
        rua: 'Rua A',
        numero: '10',
        bairro: 'Centro',
        estado: 'MG',
        cidade: 'BH',
        banco: '341',
        agencia: '1234',
        conta: '5-6',
        operacao: '013',
      },
      ['Ana', 'ana@x.br', '(31) 3456-7890', '*********', 'Rua A nº 10 Centro MG-BH', '341 1234 5-6 013', null],
    ],
    [
      'a record without address and bank data',
      { nome: 'Ana', email: 'ana@x.br' },
      ['Ana', 'ana@x.br', '', '*********', ' nº   -', '   ', null],
    ],
    ['no record', null, ['', '', '', '*********', ' nº   -', '   ', null]],
    [
      'numbers and empty texts',
      { numero: 0 as unknown as string, banco: '', agencia: 12 as unknown as string },
      ['', '', '', '*********', ' nº 0  -', ' 12  ', null],
    ],
  ])('for %s', (_caso, consultor, esperado) => {
    expect(valores(consultor)).toEqual(esperado);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a slot with required %o is required: %s', (required, obrigatorio) => {
    expect(documentoObrigatorio({ required })).toBe(obrigatorio);
  });
});

describe("the profile's slot copies", () => {
  // Only the first slot gets the avatar; the second has an empty picture too and keeps it.
  it('give a first slot without picture the avatar, on the copies only', () => {
    const imagens = [{ titulo: 'Foto' }, { titulo: 'CNH', image: '' }];
    expect(slotsDaEntrada(imagens, 'https://cdn.test/avatar.png')).toEqual([
      { titulo: 'Foto', image: 'https://cdn.test/avatar.png' },
      { titulo: 'CNH', image: '' },
    ]);
    expect(imagens[0]).toEqual({ titulo: 'Foto' });
  });

  // The extra brackets are needed because `it.each` spreads each inner array into arguments:
  // `[[]]` passes one empty list.
  it.each([[[]], [undefined], [null]])('are none for %o', (imagens) => {
    expect(slotsDaEntrada(imagens, 'a')).toEqual([]);
  });
});
