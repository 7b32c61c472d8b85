/*
 * Checks the rules of the quotation panel as pure functions: each test builds a lead bundle or a
 * small record, passes it in and compares the plain data that comes back. The checks run from the
 * paths the panel reads, through the reference and protected values and the earlier values beside
 * current ones, to the text lines and the company settings. Tests share only constant fixtures,
 * and none relies on an earlier one.
 */
import {
  arrayFromObject,
  comPlanoAberto,
  configuracoesDoPainel,
  leiturasDoPainel,
  linhaBeneficio,
  linhaDesconto,
  mudancaConsiderada,
  showOldFipe,
  valorFipeInficacao,
  valorFipeProtegido,
  valoresDoPlanoEscolhido,
  valoresDoPlanoOfertado,
  verificaBeneficioAutomatico,
  type Mudanca,
} from './cotacao';
import type { Indicacao, IndicacaoDetalhe } from './indicacao';
import { umBundle, umPlano } from './indicacao.testing';

describe('what the quotation panel reads for a bundle', () => {
  const ofertados = [umPlano(3), umPlano(5), umPlano(9)];
  // Expected only in the offered-plans mode, where idsDosPlanos joins the ids 3, 5 and 9 in list
  // order. The 10 is the lead id that umBundle supplies when a case does not override it.
  const porPlanos = {
    beneficios: 'indication/getBenefitsPlans/10/3,5,9',
    depreciacoes: 'indication/getDepreciationsPlans/10/3,5,9',
    agregados: 'indication/agregadosPlans/10/3,5,9',
  };
  const passos = 'indication/statusNewApp/10';
  const descontos = 'indication/getDescontos/10';

  // A chosen plan wins over offered ones, and id_plan_item counts only while useNewApp is false.
  // So the lead with item 44 falls into the chosen-plan mode under the old flow, has no plan id
  // there and gets no option paths, while the new flow reads 3,5,9 for it. A missing FIPE code
  // returns before the mode is decided, and a missing lead id before anything else.
  it.each<[string, IndicacaoDetalhe, boolean, object | undefined]>([
    [
      'offered plans of the old flow: every plan, in plan order',
      umBundle({ planos: ofertados }),
      false,
      { status: passos, descontos, planIds: '3,5,9', opcoes: porPlanos },
    ],
    [
      'offered plans of an old-flow lead quoted per plan item: steps and discounts only',
      umBundle({ planos: ofertados, indicacao: { id_plan_item: 44 } }),
      false,
      { status: passos, descontos },
    ],
    [
      'the same lead under the new flow: every plan',
      umBundle({ planos: ofertados, indicacao: { id_plan_item: 44 } }),
      true,
      { status: passos, descontos, planIds: '3,5,9', opcoes: porPlanos },
    ],
    [
      'a chosen plan: that plan',
      umBundle({ plan: { id: 2, nome: 'Completo' }, planos: ofertados }),
      true,
      {
        status: passos,
        descontos,
        opcoes: {
          beneficios: 'indication/getBenefits/10',
          depreciacoes: 'indication/getDepreciations/10/2',
          agregados: 'indication/agregadosplano/2',
        },
      },
    ],
    [
      'a chosen plan without an id: no options',
      umBundle({ plan: { nome: 'Sem id' } }),
      true,
      { status: passos, descontos },
    ],
    ['no offered plan and none chosen: no options', umBundle(), true, { status: passos, descontos }],
    [
      'no FIPE code: the steps alone',
      umBundle({ planos: ofertados, indicacao: { codigofipe: '' } }),
      true,
      { status: passos },
    ],
    ['no lead id: nothing', umBundle({ indicacao: { id: undefined } }), true, undefined],
  ])('%s', (_caso, detalhe, useNewApp, leituras) => {
    // toEqual treats an absent key and an undefined one alike, so a row proves that no path is
    // given, not that the key is missing.
    expect(leiturasDoPainel(detalhe, useNewApp)).toEqual(leituras);
  });

  // Ids are encoded one by one before the comma joins them, so a slash or question mark inside an
  // id cannot add a segment or start a query: "10/../x" becomes 10%2F..%2Fx and "3?a" becomes
  // 3%3Fa.
  it('puts each id into the paths as one segment', () => {
    const detalhe = umBundle({ indicacao: { id: '10/../x' }, planos: [umPlano(3, { id: '3?a' })] });
    expect(leiturasDoPainel(detalhe, true)?.opcoes?.beneficios).toBe('indication/getBenefitsPlans/10%2F..%2Fx/3%3Fa');
  });
});

describe('the reference and protected values', () => {
  const lead: Indicacao = { valor_fipe: 50000 };
  // Both amounts are set and differ, so a result of 80000 can only come from
  // valor_fipe_customizado.
  const customizado: Indicacao = { valor_fipe: 50000, fipe_customizada: 1, valor_fipe_customizado: 80000 };

  // apenas_valor_fipe equal to 1 is decided first; otherwise mostar_fipe chooses. A value that
  // counts as 0, the empty text included, makes the change's 45000 the protected value with
  // nothing struck through. An absent mostar_fipe does not count as 0, so the lead's 50000 stays
  // protected and is struck through, unless the change carries the same amount.
  it.each<[string, Mudanca | undefined, Indicacao, number, number, boolean]>([
    ['without a change', undefined, lead, 50000, 50000, false],
    ['a custom-valued vehicle without a change', undefined, customizado, 80000, 80000, false],
    [
      'a change shown as protected',
      { valor_fipe: 45000, mostar_fipe: 0, apenas_valor_fipe: 0 },
      lead,
      45000,
      45000,
      false,
    ],
    ['a change of the reference value only', { valor_fipe: 45000, apenas_valor_fipe: 1 }, lead, 45000, 50000, true],
    ['a change shown beside the new value', { valor_fipe: 45000, mostar_fipe: 1 }, lead, 45000, 50000, true],
    ['a change whose value is the same', { valor_fipe: 50000, mostar_fipe: 1 }, lead, 50000, 50000, false],
    ['a change without mostar_fipe (not 0)', { valor_fipe: 45000 }, lead, 45000, 50000, true],
    [
      'a change whose mostar_fipe is the empty text (0)',
      { valor_fipe: 45000, mostar_fipe: '' },
      lead,
      45000,
      45000,
      false,
    ],
    ['a change of a custom-valued vehicle', { valor_fipe: 45000, mostar_fipe: 0 }, customizado, 45000, 45000, false],
  ])('%s: FIPE %d, protected %d, struck through %s', (_caso, mudanca, indicacao, fipe, protegido, antigo) => {
    expect(valorFipeInficacao(mudanca, indicacao)).toBe(fipe);
    // Without a change this falls back to valorFipeInficacao, which is why the custom vehicle
    // gives 80000 in both columns.
    expect(valorFipeProtegido(mudanca, indicacao)).toBe(protegido);
    expect(showOldFipe(mudanca, indicacao)).toBe(antigo);
  });

  it('considers the first per-plan change when there is one, else the chosen plan’s', () => {
    const doPlano = { id: 1, valor_fipe: 1 };
    const porPlano = { nome: 'primeiro', valor_fipe: 2 };
    // toBe asks for the very row of the list, and the empty second row shows that only the first
    // position counts.
    expect(mudancaConsiderada(umBundle({ depreciacao: doPlano, depreciacoes: [porPlano, {}] }))).toBe(porPlano);
    expect(mudancaConsiderada(umBundle({ depreciacao: doPlano, depreciacoes: [] }))).toBe(doPlano);
    expect(mudancaConsiderada(umBundle({ depreciacao: null }))).toBeUndefined();
  });
});

describe('earlier values beside current ones', () => {
  // The fee is 229.9 on both sides, so it gets no earlier value, while adhesion 120 against 150
  // does. The quotas are not numeric text, so mesmoValor compares them as plain strings.
  it('shows the change’s quota, fee and adhesion before the chosen plan’s only where they differ', () => {
    const detalhe = umBundle({
      indicacao: { mensalidade: 229.9, adesao: 120 },
      plan: { id: 2, cota: 'R$ 1.500,00' },
      depreciacao: { cota: 'R$ 1.800,00', valor: 229.9, adesao: 150 },
    });
    expect(valoresDoPlanoEscolhido(detalhe)).toEqual({
      cota: { atual: 'R$ 1.500,00', anterior: 'R$ 1.800,00' },
      mensalidade: { atual: 229.9 },
      adesao: { atual: 120, anterior: 150 },
    });
    expect(valoresDoPlanoEscolhido(umBundle({ plan: { id: 2, cota: 'x' } })).cota).toEqual({ atual: 'x' });
  });

  // Plans and changes are paired by position. The first change has a valor_desconto, so its 309.9
  // appears before 279.9; the second has none, so its 369.9 is ignored although it differs from
  // 339.9. The third plan has no change, and its earlier adhesion comes from its own adesao_atual.
  it('shows an offered plan’s earlier fee only when its change alters it, and a shorter list leaves later plans alone', () => {
    const detalhe = umBundle({
      planos: [
        umPlano(1, { valor: 279.9 }),
        umPlano(2, { valor: 339.9 }),
        umPlano(3, { adesao: 100, adesao_atual: 150 }),
      ],
      depreciacoes: [{ valor: 309.9, valor_desconto: 30 }, { valor: 369.9 }],
    });
    expect(valoresDoPlanoOfertado(detalhe, 0).mensalidade).toEqual({ atual: 279.9, anterior: 309.9 });
    expect(valoresDoPlanoOfertado(detalhe, 1).mensalidade).toEqual({ atual: 339.9 });
    expect(valoresDoPlanoOfertado(detalhe, 2)).toEqual({
      mensalidade: { atual: 103 },
      adesao: { atual: 100, anterior: 150 },
    });
    expect(valoresDoPlanoOfertado(detalhe, 0).adesao).toEqual({ atual: 150 });
  });
});

describe('the lines of the quotation', () => {
  // The share is only printed: valor passes through as received and is not calculated from
  // qnt_percent.
  it('tells a percentage benefit by its share of the FIPE value', () => {
    expect(linhaBeneficio({ nome: 'Terceiros', calculo: 'porcentagem', qnt_percent: 10, valor: 71.25 })).toEqual({
      nome: 'Terceiros',
      percentual: '(10% da FIPE)',
      valor: 71.25,
    });
    expect(linhaBeneficio({ nome: 'Reserva', calculo: 'fixo', valor: 29.9 })).toEqual({ nome: 'Reserva', valor: 29.9 });
  });

  // Only tipo_valor "valor" gives an amount. Anything else, a missing type included, reads as a
  // percentage, and the number or text is put before the sign unchanged.
  it.each([
    [
      { desconto: 'Campanha', tipo_valor: 'valor', valor_desconto: 20 },
      { nome: 'Campanha', valor: 20 },
    ],
    [
      { desconto: 'Frota', tipo_valor: 'porcentagem', valor_desconto: 5 },
      { nome: 'Frota', percentual: '5%' },
    ],
    [
      { desconto: 'Frota', valor_desconto: '5' },
      { nome: 'Frota', percentual: '5%' },
    ],
  ])('a discount %j reads %j', (desconto, linha) => expect(linhaDesconto(desconto)).toEqual(linha));

  // Positions start at 0 and columns at 1, so position 1 reads col_2 and position 0 reads the
  // absent col_1. The answer is text, and "false" is truthy, so callers must compare it with
  // "true".
  it('marks a benefit row included in the offered plan whose column holds "X"', () => {
    const linha = { nome: 'Colisão', col_2: 'X' };
    expect(verificaBeneficioAutomatico(linha, 1)).toBe('true');
    expect(verificaBeneficioAutomatico(linha, 0)).toBe('false');
  });

  it('walks a benefit table by its keys: whole numbers rising, then the others as received', () => {
    expect(arrayFromObject({ b: 'c', 1: 'b', 0: 'a' })).toEqual(['a', 'b', 'c']);
    expect(arrayFromObject(null)).toEqual([]);
  });

  // An absent mark counts as closed, so the first flip gives true. Each call takes the previous
  // result, because the bundle passed in keeps its rows.
  it('flips an offered plan’s open mark on a copy: open as received, then closed, then open again', () => {
    const recebido = umBundle({ planos: [umPlano(1), umPlano(2)] });
    const primeiro = comPlanoAberto(recebido, 1);
    const segundo = comPlanoAberto(primeiro, 1);
    expect([primeiro.planos?.[1].open, segundo.planos?.[1].open, comPlanoAberto(segundo, 1).planos?.[1].open]).toEqual([
      true,
      false,
      true,
    ]);
    expect(recebido.planos?.[1].open).toBeUndefined();
    // The row that was not flipped is the same object in both bundles; only the flipped row is
    // copied.
    expect(primeiro.planos?.[0]).toBe(recebido.planos?.[0]);
  });
});

describe('the company settings of the panel', () => {
  // The limit is 0 here because Number(undefined) is NaN, which the function replaces.
  it('counts every setting off without a company record', () => {
    expect(configuracoesDoPainel(null)).toEqual({
      useNewApp: false,
      configTermo: '',
      limitarPlanos: false,
      qtdLimitePlanos: 0,
      desarquivar: false,
      nome: '',
    });
  });

  it('reads the new flow from usa_new_app 1 and the limit from its two settings', () => {
    const company = { usa_new_app: 1, limitar_planos_compartilhamento: true, qtd_limite_planos: 3, nome: 'Tuvo' };
    expect(configuracoesDoPainel(company)).toMatchObject({ useNewApp: true, limitarPlanos: true, qtdLimitePlanos: 3 });
  });
});
