/*
 * Pins the filter rules by value: day bounds of quick periods, writing order of ticked values, and
 * a query that parses back to the keys it was built from.
 */
import { comMarca, filtrosDaQuery, filtrosVazios, marcados, periodoRapido, queryDosFiltros } from './filtro-de-busca';
import { parseLeadQuery } from '@app/leads/lead-filter/lead-filter-query';

describe('the lead filter dialog rules', () => {
  // Day arithmetic crosses months and years: 10 January minus 30 is day -20, which Date rolls back
  // to 11 December. The times near midnight would expose bounds formatted in UTC instead of local
  // time.
  it.each([
    ['30', new Date(2024, 0, 10, 0, 5), '2023-12-11', '2024-01-10'],
    ['60', new Date(2024, 2, 31, 23, 59), '2024-01-31', '2024-03-31'],
    ['mes_atual', new Date(2024, 2, 1, 0, 0), '2024-03-01', '2024-03-01'],
    ['total', new Date(2024, 2, 15), '', ''],
  ] as const)('the quick period %s on %s runs from %j to %j in local days', (periodo, hoje, de, ate) => {
    expect(periodoRapido(periodo, hoje)).toMatchObject({ de, ate });
  });

  it('writes ids ascending, then values that are no ids in the order they were first set', () => {
    let filtros = filtrosDaQuery(parseLeadQuery('origem=x,10,2'));
    // "07" has a leading zero, so it fails the id pattern and stays behind "x", while "1" sorts
    // ahead of 2 and 10.
    filtros = comMarca(filtros, 'origem', '07', true);
    filtros = comMarca(filtros, 'origem', '1', true);
    expect(marcados('origem', filtros.origem)).toEqual(['1', '2', '10', 'x', '07']);
  });

  it('encodes every value, list items one by one, so that no value adds a key', () => {
    const filtros = {
      ...filtrosVazios(),
      classificacao: new Map([['a,b', true]]),
      indicador: [{ id: '7&x=1', nome: 'Crafted' }],
      criacao_de: '2024-03-01&limpar=1',
    };
    const query = queryDosFiltros(filtros);
    expect(query).toBe('classificacao=a%2Cb&indicador=7%26x%3D1&criacao_de=2024-03-01%26limpar%3D1');
    expect(Object.keys(parseLeadQuery(query))).toEqual(['classificacao', 'indicador', 'criacao_de']);
  });
});
