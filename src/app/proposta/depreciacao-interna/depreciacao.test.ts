/*
 * Checks the pure rules behind both pages by calling them directly with plain data, without
 * Angular. The cases follow an answer's path: the request body, the single figures, the rows or
 * blocks built from them, and the button colour. Many tables mix numbers with numeric text,
 * because the amounts and flags may come in either form.
 */
import {
  blocosDosPlanos,
  COR_SEM_VALOR_FIPE,
  corDoAplicar,
  corpoDaAlteracao,
  linhasDoPlano,
  taxaSimulada,
  valorFipeSimulado,
  type SimulacaoDepreciacaoPlanos,
} from './depreciacao';

describe('the body of a protected-value change', () => {
  // Only a null `valor` is left out of the body. An empty one, from `valor=`, is kept as an empty
  // string.
  it.each([
    ['no query', null, { id_indicacao: '9006', id_depreciacao: '1' }],
    ['valor=1500', '1500', { id_indicacao: '9006', id_depreciacao: '1', valor: '1500' }],
    ['a value written 1.500,50', '1.500,50', { id_indicacao: '9006', id_depreciacao: '1', valor: '1.500,50' }],
    ['an empty valor=', '', { id_indicacao: '9006', id_depreciacao: '1', valor: '' }],
  ])('from an address with %s is %j', (_caso, valor, corpo) => {
    const endereco = { id_indicacao: '9006', id_depreciacao: '1', valor };
    // The JSON round trip compares the body as it would be sent, where a key holding undefined
    // disappears.
    expect(JSON.parse(JSON.stringify(corpoDaAlteracao(endereco)))).toEqual(corpo);
  });
});

describe('the reference value shown', () => {
  // Amounts are compared by value but shown in the form received: 100000 against '100000.00'
  // strikes nothing and shows the text. A flag that is neither 0 nor 1, such as 2, null or an
  // empty text, shows the simulated value with nothing struck.
  it.each([
    // mostar_fipe, current, simulated → shown, struck
    [0, 100000, 90000, 100000, undefined],
    ['0', 100000, 90000, 100000, undefined],
    [1, 100000, 90000, 90000, 100000],
    ['1', 100000, 90000, 90000, 100000],
    [1, 100000, '100000.00', '100000.00', undefined],
    ['1', '90000', 90000, 90000, undefined],
    [undefined, 100000, 90000, 90000, undefined],
    [null, 100000, 90000, 90000, undefined],
    ['', 100000, 90000, 90000, undefined],
    [2, 100000, 90000, 90000, undefined],
  ])('with mostar_fipe %j, current %j and simulated %j shows %j, struck %j', (flag, atual, novo, mostrado, riscado) => {
    // The cast only satisfies the compiler; text, null and 2 reach the function unchanged.
    const valor = valorFipeSimulado({ mostar_fipe: flag as number }, atual, novo);
    expect(valor.atual).toBe(mostrado);
    expect(valor.anterior).toBe(riscado);
  });
});

describe("an offered plan's fee", () => {
  // Either flag alone can hold the fee: `apenas_valor_fipe` 1 wins even with `mostar_fipe` 1. With
  // both flags missing the current fee is struck, unlike the reference value, which is struck only
  // on an explicit 1.
  it.each([
    // apenas_valor_fipe, mostar_fipe, current, simulated → shown, struck
    [1, 1, 189.9, 170.91, 189.9, undefined],
    ['1', 1, 189.9, 170.91, 189.9, undefined],
    [0, 0, 189.9, 170.91, 189.9, undefined],
    [0, '0', 189.9, 170.91, 189.9, undefined],
    [0, 1, 189.9, 170.91, 170.91, 189.9],
    [0, '1', 189.9, 170.91, 170.91, 189.9],
    [undefined, undefined, 189.9, 170.91, 170.91, 189.9],
    [0, 1, 100, '100', '100', undefined],
  ])(
    'with apenas_valor_fipe %j and mostar_fipe %j, current %j and simulated %j shows %j, struck %j',
    (apenas, mostrar, atual, simulada, mostrado, riscado) => {
      const taxa = taxaSimulada(
        { apenas_valor_fipe: apenas as number, mostar_fipe: mostrar as number },
        atual,
        simulada,
      );
      expect(taxa.atual).toBe(mostrado);
      expect(taxa.anterior).toBe(riscado);
    },
  );
});

describe("the change on the lead's plan", () => {
  // The adhesion fee goes from 180 to '180', which counts as unchanged, so it has no `anterior`;
  // the quota is text and is struck because its wording differs.
  it('strikes the quota and fees that the simulation changed, and nothing that it kept', () => {
    const linhas = linhasDoPlano({
      depreciacao: { nome: 'Depreciação', mostar_fipe: 1 },
      plano: { nome: 'Essencial', cota: 'R$ 1.500,00', participacao_label: '6% da FIPE' },
      indicacao: { categoria: 'Passeio', valor_fipe: 98400, mensalidade: 209.9, adesao: 180 },
      simulation: { novovalorfipe: 88560, cota: 'R$ 1.200,00', mensalidade: 188.91, adesao: '180', val_mensal: 188.91 },
    });
    expect(linhas).toEqual({
      plano: 'Essencial',
      categoria: 'Passeio',
      valorFipe: { atual: 88560, anterior: 98400 },
      cota: { atual: 'R$ 1.200,00', anterior: 'R$ 1.500,00' },
      participacao: '6% da FIPE',
      mensalidade: { atual: 188.91, anterior: 209.9 },
      adesao: { atual: '180' },
      valorDaProposta: 188.91,
    });
  });

  it('shows the labels without values before the answer', () => {
    // The page passes undefined until the answer arrives and after a failed simulation, so this
    // must not throw.
    expect(linhasDoPlano(undefined)).toMatchObject({
      plano: '',
      valorFipe: { atual: undefined },
      valorDaProposta: undefined,
    });
  });
});

describe('the blocks of the offered plans', () => {
  // Three plans but only two simulations, so the last plan has no entry at its position.
  const resposta: SimulacaoDepreciacaoPlanos = {
    depreciacao: { mostar_fipe: '1', apenas_valor_fipe: 0 },
    indicacao: { valor_fipe: 71250 },
    planos: [
      { nome: 'Essencial', valor: 189.9, adesao: 150 },
      { nome: 'Completo', valor: 259.9, adesao: 150 },
      { nome: 'Premium', valor: 329.9, adesao: 200 },
    ],
    simulations: [
      { novovalorfipe: 72750, mensalidade: 193.9, adesao: 150 },
      { novovalorfipe: 72750, mensalidade: 265.37, adesao: 150 },
    ],
  };

  it('pairs each plan with the simulation at its position; a plan without one shows its current figures', () => {
    // Pairing goes by index alone, so "Premium", at position 2, finds no simulation and keeps
    // 71250, 329.9 and 200 even though `mostar_fipe` is '1'.
    expect(blocosDosPlanos(resposta)).toEqual([
      {
        nome: 'Essencial',
        valorFipe: { atual: 72750, anterior: 71250 },
        mensalidade: { atual: 193.9, anterior: 189.9 },
        adesao: { atual: 150 },
      },
      {
        nome: 'Completo',
        valorFipe: { atual: 72750, anterior: 71250 },
        mensalidade: { atual: 265.37, anterior: 259.9 },
        adesao: { atual: 150 },
      },
      { nome: 'Premium', valorFipe: { atual: 71250 }, mensalidade: { atual: 329.9 }, adesao: { atual: 200 } },
    ]);
  });

  // An answer without plans gives an empty list even though its simulations are still there, since
  // the blocks are built from the plans.
  it.each([
    ['no answer', undefined],
    ['empty plans', { ...resposta, planos: [] }],
    ['plans as null', { ...resposta, planos: null }],
  ])('are none for %s', (_caso, semPlanos) => {
    expect(blocosDosPlanos(semPlanos)).toEqual([]);
  });
});

describe('the colour of "Aplicar"', () => {
  // Zero gives grey in each spelling, '0.00' included, as do empty, null and missing values; other
  // amounts return the main colour untouched.
  it.each([
    [98400, '#123456'],
    ['98400.00', '#123456'],
    [0, COR_SEM_VALOR_FIPE],
    ['0', COR_SEM_VALOR_FIPE],
    ['0.00', COR_SEM_VALOR_FIPE],
    ['', COR_SEM_VALOR_FIPE],
    [null, COR_SEM_VALOR_FIPE],
    [undefined, COR_SEM_VALOR_FIPE],
  ])('for a current reference value %j is %s', (valorFipe, cor) => {
    expect(corDoAplicar(valorFipe, '#123456')).toBe(cor);
  });
});
