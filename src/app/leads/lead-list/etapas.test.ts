/*
 * Checks the plain functions behind the step lists against literal tables, with no page, service
 * or network involved. The first group goes from an `etapa` value to its mode and from an answer
 * to its rows; the second goes from the counters to the opening tab and from a status value to the
 * rows it selects.
 */
import type { Lead } from '@app/leads/lead';
import {
  abaInicial,
  contadoresDe,
  linhasDaAba,
  linhasDe,
  MODOS_ETAPA,
  modoDaEtapa,
  valorDaAba,
  type ChaveAba,
} from './etapas';

describe('the lead list modes', () => {
  it.each([
    [undefined, undefined, undefined, undefined],
    ['vistoria', 'consultant/getLeadsVistorias', 'reprovado', 'Vistoria'],
    ['termo', 'consultant/getLeadsTermo', 'reprovada', 'Termo de Filiação'],
    ['dados', undefined, undefined, undefined],
    ['Vistoria', undefined, undefined, undefined],
  ])('etapa %s reads %s, refusals are "%s", the step is called %s', (etapa, caminho, reprovado, nome) => {
    const modo = modoDaEtapa(etapa);
    expect(modo?.caminho).toBe(caminho);
    // Without a mode the `&&` gives undefined, which is what the table's third column holds for an
    // unknown etapa.
    expect(modo && valorDaAba('reprovados', modo)).toBe(reprovado);
    expect(modo?.nome).toBe(nome);
  });

  it('takes the rows of its own field, none from an answer without them', () => {
    const rows = [{ id: 1 }];
    // `toBe` demands the very same array: the rows are handed on, not copied.
    expect(linhasDe({ vistorias: rows, termos: [{ id: 2 }] }, MODOS_ETAPA.vistoria)).toBe(rows);
    expect(linhasDe({ vistorias: rows }, MODOS_ETAPA.termo)).toEqual([]);
    expect(linhasDe(null, MODOS_ETAPA.termo)).toEqual([]);
  });
});

describe('the step tabs', () => {
  // Counters may come as text, so '4' counts as 4, while -1, 'x', null and a missing field all
  // count as 0. In the fifth case that leaves 0, 0, 0, 1 and "reprovados" wins.
  it.each<[Record<string, unknown>, ChaveAba]>([
    [{ pendentes: 0, reanalises: 0, aprovados: 3, reprovados: 1 }, 'aprovados'],
    [{ pendentes: 0, reanalises: 0, aprovados: 0, reprovados: 0 }, 'pendentes'],
    [{ pendentes: 2, reanalises: 5, aprovados: 3, reprovados: 1 }, 'pendentes'],
    [{ reanalises: '4' }, 'reanalises'],
    [{ pendentes: -1, reanalises: 'x', aprovados: null, reprovados: 1 }, 'reprovados'],
    [{}, 'pendentes'],
  ])('counters %o mark %s', (resposta, aba) => {
    expect(abaInicial(contadoresDe(resposta))).toBe(aba);
  });

  const linha = (id: number, campos: Partial<Lead>): Lead => ({ id, ...campos });
  // Row 9 has no inspection status but an approved term, so it stays out of "pendente"; row 8 gets
  // in through its term status alone.
  const LINHAS: Lead[] = [
    linha(1, { status_vistoria: 'nao_enviada' }),
    linha(2, {}),
    linha(3, { status_vistoria: 'pendente' }),
    linha(4, { status_vistoria: 'reanalise' }),
    linha(5, { status_vistoria: 'aprovada' }),
    linha(6, { status_vistoria: 'reprovado' }),
    linha(7, { termo_status: 'reprovada' }),
    linha(8, { termo_status: 'pendente' }),
    linha(9, { status_vistoria: null, termo_status: 'aprovada' }),
    linha(10, { status_vistoria: 'nao_enviada', termo_status: 'reanalise' }),
  ];

  it.each([
    ['pendente', [1, 2, 3, 8]],
    ['reanalise', [4, 10]],
    ['aprovada', [5, 9]],
    ['reprovado', [6]],
    ['reprovada', [7]],
  ])('"%s" selects rows %o, in their order', (valor, ids) => {
    expect(linhasDaAba(LINHAS, valor).map((l) => l.id)).toEqual(ids);
  });
});
