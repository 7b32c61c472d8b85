/*
 * Checks which blocks and controls the quotation panel offers, in two stages. The first group
 * turns bundles into a state with estadoDoLead and feeds it to blocosDoEstado, which picks block
 * numbers and state-bound controls. The second group tests condicoesDaCotacao, whose answers
 * depend on the bundle's plans, step and changes and on the panel's lists, not on whether the lead
 * is pending.
 */
import { umBundle, umPlano } from '@app/leads/indicacao.testing';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { blocosDoEstado, condicoesDaCotacao, estadoDoLead } from './blocos';

/**
 * With the panel's lists all empty, the results in the table below follow from the bundle alone,
 * and alterarValor stays false.
 */
const nenhuma = { beneficios: [], agregados: [], depreciacoes: [] };

describe('the blocks a lead’s state allows', () => {
  // classificacao picks pending, archived or activated, and finalizou says the read has ended. An
  // atualizar of 1 marks a lead that must be updated first; 0 counts as not set.
  const lead = (classificacao: string, finalizou: boolean, atualizar = 0): IndicacaoDetalhe =>
    umBundle({ indicacao: { classificacao }, finalizou, atualizar });

  // The boolean is podeDesarquivar. For a loaded pending lead, atualizar 1 trades blocks 3 and 6
  // for block 4. An archived lead gains 14 only when it is loaded and unarchiving is on; an
  // activated one keeps 12 but gets no 14.
  it.each<[string, IndicacaoDetalhe, boolean, number[]]>([
    ['pending, not loaded', lead('pendente', false), false, [1, 2, 5, 7, 8, 9, 10, 11, 12]],
    [
      'pending, loaded, to be brought up to date',
      lead('pendente', true, 1),
      false,
      [1, 2, 4, 5, 7, 8, 9, 10, 11, 12, 14],
    ],
    ['pending, loaded', lead('pendente', true), false, [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 14]],
    ['archived, unarchiving off', lead('arquivada', true), false, [2, 3, 5, 8, 13]],
    ['archived, unarchiving on', lead('arquivada', true), true, [2, 3, 5, 8, 13, 14]],
    ['archived, not loaded, unarchiving on', lead('arquivada', false), true, [2, 5, 8, 13]],
    ['activated', lead('ativada', true), true, [2, 3, 5, 8, 12, 13]],
  ])('%s', (_caso, detalhe, desarquivar, blocos) => {
    expect(blocosDoEstado(estadoDoLead(detalhe), desarquivar).blocos).toEqual(blocos);
  });

  it.each<[string, IndicacaoDetalhe, object]>([
    [
      'pending and loaded',
      lead('pendente', true),
      { edita: true, alteraAdesao: true, listaEtapas: true, arquivar: true },
    ],
    ['pending, not loaded', lead('pendente', false), { edita: true, alteraAdesao: false, arquivar: false }],
    ['to be brought up to date', lead('pendente', true, 1), { alteraAdesao: false, arquivar: true }],
    ['archived', lead('arquivada', true), { edita: false, listaEtapas: false, arquivar: false, desarquivar: true }],
    ['activated', lead('ativada', true), { edita: false, listaEtapas: false, desarquivar: false }],
  ])('offers the state-bound controls of a lead %s', (_caso, detalhe, controles) => {
    // Unarchiving is allowed in every row, so the activated lead's false comes from its state
    // alone. toMatchObject compares just the fields a row names.
    expect(blocosDoEstado(estadoDoLead(detalhe), true)).toMatchObject(controles);
  });
});

describe('the quotation blocks’ own tests', () => {
  const ofertados = [umPlano(3), umPlano(5)];

  // Each row names only the conditions it is about. An id_plan_item of 7 rules out blocks 9 and 10
  // but not 11. A plan without an id still counts as a plan, and the summary then rests on the
  // FIPE value and code.
  it.each<[string, IndicacaoDetalhe, Partial<Record<string, boolean>>]>([
    [
      'offered plans at the plan step',
      umBundle({ planos: ofertados, etapa: { ordem: 1, plano: 1 } }),
      { planosOfertados: true, compartilharProposta: true, opcoesSemPlano: true, temPlano: false },
    ],
    [
      'offered plans at a step that does not choose the plan ("1" counts as 1)',
      umBundle({ planos: ofertados, etapa: { ordem: 0, plano: 0 } }),
      { planosOfertados: false, compartilharProposta: true },
    ],
    [
      'offered plans of a lead quoted per plan item',
      umBundle({ planos: ofertados, etapa: { plano: '1' }, indicacao: { id_plan_item: 7 } }),
      { planosOfertados: false, compartilharProposta: false, opcoesSemPlano: true },
    ],
    [
      'a chosen plan without an id, with a value and a code',
      umBundle({ plan: { nome: 'Antigo' } }),
      { temPlano: true, planoComId: false, resumo: true, opcoesSemPlano: false },
    ],
    [
      'no plan and no FIPE code',
      umBundle({ indicacao: { codigofipe: null } }),
      { resumo: false, mudancaAplicada: false },
    ],
    [
      'a change per offered plan',
      umBundle({ planos: ofertados, depreciacoes: [{ nome: 'Uso' }] }),
      { mudancaAplicada: true, alterarValor: false },
    ],
  ])('%s', (_caso, detalhe, condicoes) => {
    expect(condicoesDaCotacao(detalhe, nenhuma)).toMatchObject(condicoes);
  });

  it('offers "Alterar Valor" only with change options and no change applied', () => {
    // These are the options the panel can offer. depreciacoes inside a bundle are changes already
    // applied, and either those or a single depreciacao hides the button.
    const opcoes = { ...nenhuma, depreciacoes: [{ id: 1 }] };
    expect(condicoesDaCotacao(umBundle({ plan: { id: 2 } }), opcoes).alterarValor).toBe(true);
    expect(condicoesDaCotacao(umBundle({ plan: { id: 2 }, depreciacao: { id: 9 } }), opcoes).alterarValor).toBe(false);
    expect(condicoesDaCotacao(umBundle({ plan: { id: 2 } }), nenhuma).alterarValor).toBe(false);
  });
});
