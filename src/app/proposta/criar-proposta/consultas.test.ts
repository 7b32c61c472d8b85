/*
 * These tests call the look-up rules directly with hand-made server answers, covering the order of
 * plate versions, what counts as nothing found, and the contact that a member look-up may take
 * back. The `versao` builder supplies a complete version, and each case changes only the fields it
 * is about.
 */
import {
  codigoDaVersaoUnica,
  contatoDoMembro,
  ordenarVersoes,
  semContatoPreenchido,
  veiculoDaPlaca,
  type VersaoPlaca,
} from './consultas';

/**
 * `extra` is spread last, so a case can replace a default or add the optional `data`.
 */
const versao = (texto_modelo: string, score: number | string, extra: Partial<VersaoPlaca> = {}): VersaoPlaca => ({
  marca: { codigo: 23, nome: 'GM - Chevrolet' },
  ano: { codigo: '2024-5', nome: '2024 Flex' },
  codigo_modelo: 8520,
  texto_modelo,
  codigofipe: '004473-4',
  score,
  valor_fipe: 98990,
  codigo_fipe: '004473-4',
  ...extra,
});

describe('the plate look-up rules', () => {
  // Scores 72, 95, 72 give b first, then c before a, since equal scores put the later answer
  // first. The text `'80'` counts as 80, and `'x'` counts as 0 and goes last.
  it.each([
    [
      [72, 95, 72],
      ['b', 'c', 'a'],
    ],
    [
      [10, 10, 10],
      ['c', 'b', 'a'],
    ],
    [
      ['80', 95, 'x'],
      ['b', 'a', 'c'],
    ],
  ])('orders versions scored %j as %j: best first, equal scores in reverse answer order', (scores, ordem) => {
    const versoes = scores.map((score, i) => versao('abc'[i], score));
    expect(ordenarVersoes(versoes).map((v) => v.texto_modelo)).toEqual(ordem);
  });

  it.each([
    ['an empty version list', { tipo_veiculo: 'carro', fipe: [] }],
    ['no version list', { tipo_veiculo: 'carro' }],
    ['a type the form does not know', { tipo_veiculo: 'trator', fipe: [versao('a', 1)] }],
    ['an empty answer', null],
  ])('finds no vehicle in %s', (_caso, resposta) => {
    expect(veiculoDaPlaca(resposta)).toBeUndefined();
  });

  it('finds the type and the versions of a plate', () => {
    expect(veiculoDaPlaca({ tipo_veiculo: 'moto', fipe: [versao('a', 1)] })).toEqual({
      tipo: { value: 'moto', nome: 'Moto' },
      versoes: [versao('a', 1)],
    });
  });

  // The two codes differ, so the result shows which one was taken; a null `data` falls back to the
  // version's own code.
  it.each([
    ['its data’s code first', { data: { codigofipe: '001493-2' } }, '001493-2'],
    ['its own code without one', { data: null }, '004473-4'],
  ])('takes for a version found alone %s', (_caso, extra, codigo) => {
    expect(codigoDaVersaoUnica(versao('a', 1, extra))).toBe(codigo);
  });
});

describe('the CPF/CNPJ look-up rules', () => {
  it.each([null, [], {}, ''])('finds no member in %j', (resposta) => {
    expect(contatoDoMembro(resposta)).toBeUndefined();
  });

  it('takes back only the contact still as the look-up filled it', () => {
    const preenchido = { nome: 'Ana Paula Fernandes', telefone: '(31) 98765-0001', email: 'ana@x.com' };
    const data = { nome: 'Ana Paula Fernandes', telefone: '(31) 3333-4444', email: 'ana@x.com', placa: 'ABC-1D23' };
    // The phone differs from what the look-up filled in, so it stays, and the plate is not a
    // contact field.
    expect(semContatoPreenchido(data, preenchido)).toEqual({
      nome: '',
      telefone: '(31) 3333-4444',
      email: '',
      placa: 'ABC-1D23',
    });
    // `toBe` checks that the same object comes back, not a copy, when no look-up filled anything.
    expect(semContatoPreenchido(data, undefined)).toBe(data);
  });
});
