/*
 * Checks which warnings a lead bundle produces and in what order, with one table row per
 * situation. Each row builds a bundle through the testing helpers, overriding just the fields that
 * matter to it, and compares the whole returned list.
 */
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { umBundle, umPlano } from '@app/leads/indicacao.testing';
import { AVISO_CATEGORIA, AVISO_DADOS_DO_VEICULO, AVISO_SEM_PLANOS, avisosDoLead } from './avisos-do-lead';

describe('the warnings of a loaded lead', () => {
  // A step with its plano field set counts as one that chooses the plan; rows without this step
  // show that the vehicle and no-plan warnings stay silent elsewhere.
  const noPlano = { ordem: 1, status: 'Em negociação', plano: 1 };

  // toEqual compares order as well as content. In the last row the missing model takes the first
  // branch, so the no-plan warning is skipped, yet the category warning is still added: two
  // entries.
  it.each<[string, IndicacaoDetalhe, string[]]>([
    ['a lead with offered plans', umBundle({ etapa: noPlano, planos: [umPlano(1)] }), []],
    [
      'a lead without its model at the plan step',
      umBundle({ etapa: noPlano, indicacao: { modelo: '' } }),
      [AVISO_DADOS_DO_VEICULO],
    ],
    [
      'a lead without its year at the plan step',
      umBundle({ etapa: noPlano, indicacao: { ano: null } }),
      [AVISO_DADOS_DO_VEICULO],
    ],
    ['a lead without its brand before the plan step', umBundle({ indicacao: { marca: '' } }), []],
    ['a lead without a compatible plan at the plan step', umBundle({ etapa: noPlano }), [AVISO_SEM_PLANOS]],
    ['the same lead quoted per plan item', umBundle({ etapa: noPlano, indicacao: { id_plan_item: 7 } }), []],
    ['a chosen plan no longer offered', umBundle({ plan: { id: 1 } }), [AVISO_CATEGORIA]],
    [
      'a chosen plan no longer offered, at the plan step',
      umBundle({ etapa: noPlano, plan: { id: 1 } }),
      [AVISO_SEM_PLANOS, AVISO_CATEGORIA],
    ],
    [
      'a chosen plan no longer offered, without the model at the plan step',
      umBundle({ etapa: noPlano, plan: { id: 1 }, indicacao: { modelo: null } }),
      [AVISO_DADOS_DO_VEICULO, AVISO_CATEGORIA],
    ],
  ])('%s', (_caso, detalhe, avisos) => expect(avisosDoLead(detalhe)).toEqual(avisos));
});
