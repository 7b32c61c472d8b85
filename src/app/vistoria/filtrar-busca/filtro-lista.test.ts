/*
 * Checks the list filter in both directions: a query becomes a test over rows, and a dialog form
 * becomes a query and is read back. The row cases parse a query, build one test from it and run it
 * over a fixed table, so each expectation is the ids that pass. The form cases compare the written
 * text exactly, so the order of keys and of values counts. The last group fills a form from a
 * query and also checks which referrer options are left.
 */
import { parseLeadQuery } from '@app/leads/lead-filter/lead-filter-query';
import {
  filtrosDaQuery,
  filtrosVazios,
  queryDosFiltros,
  testeDoFiltro,
  valoresMarcados,
  type FiltrosLista,
  type RegistroFiltrado,
} from './filtro-lista';

/**
 * The rows sit on the edges of the cases: 1 and 2 are one second apart around the start of
 * December, 6 and 7 around the end of the year. Ids appear both as numbers and as texts, and some
 * fields are null, missing or, like 'ontem', not a date. Changing a row can shift the expected ids
 * of several cases.
 */
const LINHAS: (RegistroFiltrado & { id: number })[] = [
  { id: 1, segment: 'abertas', create_at: '2026-12-01 00:00:00', id_status: 11, classificacao: 'pendente' },
  { id: 2, segment: 'em_analise', create_at: '2026-11-30 23:59:59', id_status: '12', id_inspection: 7 },
  { id: 3, segment: 'aprovadas', create_at: '2026-12-15 08:00:00', id_status: 16, id_inspection: null },
  { id: 4, segment: 'abertas', create_at: null, id_status: null, flag_transfer: 1, id_comissionado: 301 },
  { id: 5, segment: 'Abertas', create_at: 'ontem', id_origem: 3, id_comissionado: '302' },
  { id: 6, segment: 'abertas', create_at: '2026-12-31 23:59:59', id_origem: '3', classificacao: 'ativada' },
  { id: 7, create_at: '2027-01-01 00:00:00', flag_transfer: 0 },
  { id: 8, segment: 'em_analise', create_at: '2026-12-10', id_status: 11 },
];

/**
 * 'todas' stands for "no condition was set", which an id list could not tell apart from a filter
 * that happens to pass every row.
 */
const passam = (query: string) => {
  const teste = testeDoFiltro(parseLeadQuery(query));
  return teste ? LINHAS.filter(teste).map((l) => l.id) : 'todas';
};

describe('the list filter', () => {
  it.each([
    ['a list of segments', 'status=abertas,em_analise', [1, 2, 4, 6, 8]],
    ['both bounds, inclusive in local time', 'criacao_de=2026-12-01&criacao_ate=2026-12-31', [1, 3, 6, 8]],
    ['the lower bound alone', 'criacao_de=2026-12-15', [3, 6, 7]],
    ['the upper bound alone', 'criacao_ate=2026-11-30', [2]],
    ['a number field against the text value, a text field against it', 'situacao=11,12', [1, 2, 8]],
    ['an origin held as a number or as a text', 'origem=3', [5, 6]],
    ['a referrer and the transfer flag', 'indicador=301,302&transferida=1', [4]],
    ['id_inspection present, whatever its value', 'id_inspection=0', [2]],
    ['id_comissionado present', 'id_comissionado=x', [4, 5]],
    ['the referrer class', 'classificacao=ativada', [6]],
    ['a key given twice counts with its first value', 'status=aprovadas&status=abertas', [3]],
    ['a known key beside unknown ones', 'status=aprovadas&etapa=vistoria&beneficios=1', [3]],
    ['only unknown keys', 'limpar=1&ativacao_de=2026-01-01', 'todas'],
    ['a bound that is not a day', 'criacao_de=01/12/2026', []],
  ])('%s: %s', (_caso, query, esperadas) => {
    // Values of one key are alternatives, while keys add up: `indicador=301,302` matches rows 4
    // and 5, and `transferida=1` then leaves only 4. The malformed bound expects an empty list
    // rather than 'todas', so it still counts as a condition.
    expect(passam(query)).toEqual(esperadas);
  });

  it('compares texts with their letter case', () => {
    expect(passam('status=Abertas')).toEqual([5]);
  });
});

/**
 * A change replaces a whole set and is not merged into it; each call starts from new empty sets,
 * so cases share nothing.
 */
const com = (mudancas: Partial<FiltrosLista>): FiltrosLista => ({ ...filtrosVazios(), ...mudancas });

describe('the query the filter dialog writes', () => {
  it.each([
    [
      'ticked segments in the order first ticked',
      com({ status: { em_analise: true, abertas: true } }),
      'status=em_analise,abertas',
    ],
    [
      'whole-number ids first, ascending, then the others in first-set order',
      com({ situacao: { b: true, '12': true, a: true, '3': true, '07': true, '5': false } }),
      'situacao=3,12,b,a,07',
    ],
    [
      'the keys in the form order, dates and the transfer flag',
      com({
        transferida: true,
        criacao_ate: '2026-12-31',
        criacao_de: '2026-12-01',
        status: { abertas: true },
        classificacao: { pendente: true },
        origem: { '4': true },
        indicador: [{ id: 301, nome: 'Carlos' }],
      }),
      'classificacao=pendente&status=abertas&indicador=301&origem=4&criacao_de=2026-12-01&criacao_ate=2026-12-31&transferida=1',
    ],
    ['everything unticked and no dates', com({ status: { abertas: false }, situacao: { '11': false } }), 'limpar=1'],
    [
      'a value holding "&", "=" and "#", percent-encoded',
      com({ situacao: { 'a&b=c#d': true } }),
      'situacao=a%26b%3Dc%23d',
    ],
  ])('%s', (_caso, filtros, query) => {
    // In the ids case, 3 and 12 are sorted as numbers, '5' is false and left out, and '07' has a
    // leading zero, so it stays behind b and a as a text.
    expect(queryDosFiltros(filtros)).toBe(query);
  });

  it('reads back what it wrote, a value with "&" included', () => {
    const filtros = com({ situacao: { 'a&b': true, '11': true }, criacao_de: '2026-12-01' });
    const lida = filtrosDaQuery(queryDosFiltros(filtros), []).filtros;
    // 'a&b' was ticked first, yet '11' leads because whole numbers are listed before other values.
    expect(valoresMarcados(lida.situacao)).toEqual(['11', 'a&b']);
    expect(lida.criacao_de).toBe('2026-12-01');
  });
});

describe('the filter dialog filled from the address', () => {
  it('ticks every listed value, copies the dates, sets the transfer flag and keeps only offered referrers', () => {
    const opcoes = [
      { id: 301, nome: 'Carlos' },
      { id: 302, nome: 'Luciana' },
    ];
    const { filtros, indicadores } = filtrosDaQuery(
      'status=abertas,em_analise&situacao=11&indicador=302,999&criacao_ate=2026-12-31&transferida=1&origem=2',
      opcoes,
    );
    // Spreading the empty form makes the comparison also prove that keys absent from the query
    // stay empty. Id 999 is not among the options, so it leaves no trace.
    expect(filtros).toEqual({
      ...filtrosVazios(),
      status: { abertas: true, em_analise: true },
      situacao: { '11': true },
      origem: { '2': true },
      indicador: [{ id: 302, nome: 'Luciana' }],
      criacao_ate: '2026-12-31',
      transferida: true,
    });
    expect(indicadores).toEqual([{ id: 301, nome: 'Carlos' }]);
  });

  it.each(['', 'limpar=1', 'transferida=0'])('leaves the form empty for "%s"', (query) => {
    expect(filtrosDaQuery(query, []).filtros).toEqual(filtrosVazios());
  });
});
