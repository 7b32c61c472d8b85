/*
 * Checks how the report's period, figures and chart settings are worked out, calling the plain
 * functions directly with no page or HTTP behind them. The cases follow the path of the data: a
 * default period and an address query become two days, rows become months, series and counters,
 * and those become the settings of a chart type. Small builders at the top make the rows and
 * answers. The chart cases share one computed performance, which the chart functions read without
 * changing.
 */
import {
  desempenhoDoRelatorio,
  linhaDoPeriodo,
  opcoesDoGrafico,
  pedidoDoPeriodo,
  periodoDoRelatorio,
  taxaDeConversao,
  type LinhaGrafico,
  type PeriodoPadrao,
} from './relatorio';

/**
 * January to June, while the queries below name days in February and March, so an expected pair
 * shows which source supplied each end.
 */
const PADRAO: PeriodoPadrao = { data_inicial: '2024-01-01', data_final: '2024-06-30' };
const linha = (name: string, mes_ano: string, qtde: unknown): LinhaGrafico => ({ name, mes_ano, qtde });
const relatorio = (graficos: LinhaGrafico[], indicador: number | string = 4) => ({
  filtro: { graficos, totais: { indicador } },
});

describe("the referrer report's period", () => {
  const fuso = process.env['TZ'];
  // São Paulo is behind UTC, so a day turned into a UTC midnight and printed in local time would
  // slip back: 2024-03-01 would show as 29/02/2024.
  beforeAll(() => (process.env['TZ'] = 'America/Sao_Paulo'));
  afterAll(() => (process.env['TZ'] = fuso));

  // "2024-02-30" has the right shape, but Date.UTC rolls it over to 1 March, so the parts read
  // back differ and the day is refused. An end counts only beside a real start, hence the last
  // three rows fall back to the whole default.
  it.each([
    ['no query', '', '2024-01-01', '2024-06-30'],
    ['both days', 'data_inicial=2024-03-01&data_final=2024-03-31', '2024-03-01', '2024-03-31'],
    ['a start only', 'data_inicial=2024-03-01', '2024-03-01', '2024-06-30'],
    ['an end of "null"', 'data_inicial=2024-03-01&data_final=null', '2024-03-01', '2024-06-30'],
    ['an empty end', 'data_inicial=2024-03-01&data_final=', '2024-03-01', '2024-06-30'],
    ['an impossible end', 'data_inicial=2024-03-01&data_final=2024-02-30', '2024-03-01', '2024-06-30'],
    ['an end only', 'data_final=2024-03-31', '2024-01-01', '2024-06-30'],
    ['an impossible start', 'data_inicial=2024-02-30&data_final=2024-03-31', '2024-01-01', '2024-06-30'],
    ['a start of "null"', 'data_inicial=null&data_final=2024-03-31', '2024-01-01', '2024-06-30'],
  ])('with %s runs from %s to %s', (_caso, query, inicio, fim) => {
    expect(periodoDoRelatorio(PADRAO, query)).toEqual({ inicio, fim });
  });

  it('shows the days as written and asks for their midnights in UTC, whatever the time zone', () => {
    const periodo = periodoDoRelatorio(PADRAO, 'data_inicial=2024-03-01&data_final=2024-03-31')!;
    expect(linhaDoPeriodo(periodo)).toBe('De 01/03/2024 até 31/03/2024');
    // These instants are made by adding text to the day, without a Date in between, so the zone
    // set above cannot shift them.
    expect(pedidoDoPeriodo(periodo)).toEqual({
      data_inicial: '2024-03-01T00:00:00.000Z',
      data_final: '2024-03-31T00:00:00.000Z',
    });
  });

  it('reads a default period with times by its leading days', () => {
    const periodo = periodoDoRelatorio({ data_inicial: '2024-01-01 00:00:00', data_final: '2024-06-30T23:59:59' }, '');
    expect(periodo).toEqual({ inicio: '2024-01-01', fim: '2024-06-30' });
  });

  // The query is valid in all four cases, so they also show that an address cannot replace an
  // unreadable default.
  it.each([[null], [{}], [{ data_inicial: '2024-01-01' }], [{ data_inicial: '2024-01-01', data_final: 'ontem' }]])(
    'has none when the default period %o cannot be read',
    (padrao) => {
      expect(periodoDoRelatorio(padrao as PeriodoPadrao, 'data_inicial=2024-03-01&data_final=2024-03-31')).toBe(
        undefined,
      );
    },
  );
});

describe("the referrer report's figures", () => {
  // The second 'Total' row for 02/2024 adds to the counter, 3 + 5 + 4 = 12, but leaves 3 in the
  // series. The rate uses the counters: 100 * 2 / 12 is 16.7, rounded to 17.
  it('keeps the months in the order they first occur, the first row of a name and month in the series', () => {
    const d = desempenhoDoRelatorio(
      relatorio([
        linha('Total', '02/2024', 3),
        linha('Total', '01/2024', 5),
        linha('Prospecção', '02/2024', 2),
        linha('Ativado', '01/2024', 2),
        linha('Total', '02/2024', 4),
        linha('Arquivado', '02/2024', '1'),
        linha('Pendente', '03/2024', 9),
      ]),
    );
    // 03/2024 comes from the 'Pendente' row alone: a month is noted before the row's name is
    // checked, so it takes a place filled with zeros in the series.
    expect(d.meses).toEqual(['02/2024', '01/2024', '03/2024']);
    expect(d.total).toEqual([3, 5, 0]);
    expect(d.ativado).toEqual([0, 2, 0]);
    expect(d.arquivado).toEqual([1, 0, 0]);
    // Both rows of a duplicate count in the counters; an uncounted name in none.
    expect(d.qtde).toEqual({
      total_total: 12,
      total_prospeccoes: 2,
      total_ativadas: 2,
      total_arquivadas: 1,
      taxa_conversao: 17,
      taxa_indicadores: 4,
    });
  });

  it('without rows in prospecting shows the counters with a rate of 0', () => {
    const d = desempenhoDoRelatorio(relatorio([linha('Total', '12/2023', 2), linha('Ativado', '12/2023', 1)], 2));
    expect(d.qtde).toMatchObject({ total_total: 2, total_prospeccoes: 0, total_ativadas: 1, taxa_conversao: 0 });
  });

  // `taxa_indicadores` is not compared, since it differs here: the empty text where the count is
  // missing, 0 for the last answer.
  it.each([[null], [{}], [{ filtro: null }], [{ filtro: { graficos: null, totais: null } }], [relatorio([], 0)]])(
    'an answer without rows (%o) gives zeros',
    (resposta) => {
      const d = desempenhoDoRelatorio(resposta);
      expect(d.meses).toEqual([]);
      expect(d.qtde).toMatchObject({
        total_total: 0,
        total_prospeccoes: 0,
        total_ativadas: 0,
        total_arquivadas: 0,
        taxa_conversao: 0,
      });
    },
  );

  // 1 of 8 is 12.5 and rounds up to 13. With nothing created the division would give NaN or
  // Infinity, so 0 is returned first.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [3, 3, 100],
    [0, 0, 0],
    [2, 0, 0],
  ])('%i activated of %i created gives a rate of %i', (ativadas, total, taxa) => {
    expect(taxaDeConversao(ativadas, total, 1)).toBe(taxa);
  });

  it('gives a rate of 0 while nothing is in prospecting', () => {
    expect(taxaDeConversao(2, 3, 0)).toBe(0);
  });
});

describe("the referrer report's charts", () => {
  // Created leads number 3 and 5, those in prospecting 2, so a chart that took one for the other
  // would fail.
  const d = desempenhoDoRelatorio(
    relatorio([
      linha('Total', '02/2024', 3),
      linha('Prospecção', '02/2024', 2),
      linha('Ativado', '02/2024', 1),
      linha('Total', '01/2024', 5),
      linha('Arquivado', '01/2024', 2),
    ]),
  );
  const serie = (o: ReturnType<typeof opcoesDoGrafico>) => o.series as Record<string, unknown>[];
  const comum = {
    backgroundColor: 'transparent',
    color: ['#269E90', '#0088FF', '#FF9100'],
    legend: { left: 'left', textStyle: { color: '#fff' } },
  };

  it.each([
    [1, 'xAxis', 'yAxis'],
    [2, 'yAxis', 'xAxis'],
  ] as const)(
    'bars (%i) put the months on %s and the values from 0 on %s; "Prospecção" carries the created',
    (tipo, categorias, valores) => {
      const o = opcoesDoGrafico(tipo, d);
      expect(o).toMatchObject(comum);
      expect(o).not.toHaveProperty('title');
      expect(o[categorias]).toMatchObject({ type: 'category', data: ['02/2024', '01/2024'] });
      expect(o[valores]).toMatchObject({ type: 'value', min: 0 });
      expect(serie(o).map((s) => [s['name'], s['type'], s['data']])).toEqual([
        ['Prospecção', 'bar', [3, 5]],
        ['Ativado', 'bar', [1, 0]],
        ['Arquivado', 'bar', [0, 2]],
      ]);
    },
  );

  // Unlike the bars, these take 'Prospecção' from its own counter, so the value is 2 and not the 8
  // created.
  it.each([
    [3, 'pie'],
    [4, 'funnel'],
  ] as const)('the %i draws the three totals as a %s without labels', (tipo, tipoSerie) => {
    const o = opcoesDoGrafico(tipo, d);
    expect(o).toMatchObject(comum);
    expect(serie(o)).toEqual([
      expect.objectContaining({
        type: tipoSerie,
        label: { show: false },
        data: [
          { name: 'Prospecção', value: 2 },
          { name: 'Ativado', value: 1 },
          { name: 'Arquivado', value: 2 },
        ],
      }),
    ]);
  });

  it('lets a slice of the pie be selected, and centres the funnel across a narrow screen', () => {
    expect(serie(opcoesDoGrafico(3, d))[0]).toMatchObject({ selectedMode: 'single' });
    expect(serie(opcoesDoGrafico(4, d, true))[0]).toMatchObject({ left: 'center', width: '100%' });
    expect(serie(opcoesDoGrafico(4, d, false))[0]).not.toHaveProperty('width');
  });

  // Every axis ends at the largest value of the three series, here 5, so the months share one
  // scale. The code keeps that limit at 1 or more, which matters when all values are 0.
  it('"Em rede" is a radar on a polygon grid, the months round it, the three monthly series', () => {
    const o = opcoesDoGrafico(5, d);
    expect(o).toMatchObject(comum);
    expect(o.radar).toMatchObject({
      shape: 'polygon',
      indicator: [
        { name: '02/2024', min: 0, max: 5 },
        { name: '01/2024', min: 0, max: 5 },
      ],
    });
    expect(serie(o)).toEqual([
      expect.objectContaining({
        type: 'radar',
        data: [
          { name: 'Prospecção', value: [3, 5] },
          { name: 'Ativado', value: [1, 0] },
          { name: 'Arquivado', value: [0, 2] },
        ],
      }),
    ]);
  });
});
