/*
 * Checks what a referrer can read about their own work: the transfer statement, the default report
 * period and the report for a chosen period. Each test asks `servidor()` for `chamar`, which takes
 * a method, a path, a token and sometimes a body. Two referrer tokens show that rows follow the
 * caller, and a consultant's token shows that another role is refused.
 */
import { servidor } from './api.testing';

const carlos = 'sbx-indicador-tuvo-c81d03';
const juliana = 'sbx-indicador-tuvo-a47f10';
const consultor = 'sbx-consultor-tuvo-4f7a1c';

/**
 * The parameters are `unknown` so that the refusal cases can pass a missing date as well as a
 * badly formed one.
 */
const periodo = (data_inicial: unknown, data_final: unknown) => ({ data_inicial, data_final });

describe("the referrer's statement and report", () => {
  it('answer each referrer their own transfers, the second referrer none', async () => {
    const { chamar } = await servidor();
    const linhas = (await chamar('GET', 'indicator/comissaoHistorico', carlos)).json();
    expect(linhas.length).toBeGreaterThan(2);
    expect(linhas).toContainEqual({ data: '15/05/2024', valor: 87.5 });
    expect((await chamar('GET', 'indicator/comissaoHistorico', juliana)).json()).toEqual([]);
  });

  it('answer the default period', async () => {
    const { chamar } = await servidor();
    const resposta = await chamar('GET', 'indicator/getDatasLeadRelatorio/', carlos);
    expect(resposta.json()).toEqual({ data_inicial: '2024-01-01', data_final: '2024-06-30' });
  });

  it("answer the rows of the period's months as listed, and its created leads", async () => {
    const { chamar } = await servidor();
    const relatorio = async (inicio: string, fim: string, token = carlos) =>
      (await chamar('POST', 'indicator/getDadosRelatorio', token, periodo(inicio, fim))).json();
    const semestre = await relatorio('2024-01-01T00:00:00.000Z', '2024-06-30T00:00:00.000Z');
    // A `Set` keeps the order of first appearance, so this pins the order the rows arrive in:
    // 02/2024 comes before 01/2024, and 05/2024 has no row. Sorting the months in the route would
    // break it.
    expect([...new Set(semestre.filtro.graficos.map((l: { mes_ano: string }) => l.mes_ano))]).toEqual([
      '02/2024',
      '01/2024',
      '03/2024',
      '04/2024',
      '06/2024',
    ]);
    expect(semestre.filtro.graficos[0]).toEqual({ name: 'Total', mes_ano: '02/2024', qtde: 4 });
    expect(semestre.filtro.totais).toEqual({ indicador: 20 });

    const marco = await relatorio('2024-03-01T00:00:00.000Z', '2024-03-31T00:00:00.000Z');
    expect(marco.filtro.graficos.map((l: { name: string }) => l.name)).toEqual([
      'Total',
      'Prospecção',
      'Ativado',
      'Arquivado',
    ]);
    // A month outside the half-year above shows that the period really selects: only its single
    // row of 2 comes back, and the total is 2 instead of 20.
    expect((await relatorio('2023-12-01T00:00:00.000Z', '2023-12-31T00:00:00.000Z')).filtro).toEqual({
      graficos: [{ name: 'Total', mes_ano: '12/2023', qtde: 2 }],
      totais: { indicador: 2 },
    });
    const outra = await relatorio('2024-01-01T00:00:00.000Z', '2024-06-30T00:00:00.000Z', juliana);
    expect(outra.filtro.graficos).toEqual([]);
  });

  // Each case pairs one bad end with a well-formed one, so the refusal has a single cause: a date
  // without a time, the text 'null', or no value.
  it.each([
    ['2024-03-01', '2024-03-31T00:00:00.000Z'],
    ['2024-03-01T00:00:00.000Z', 'null'],
    ['2024-03-01T00:00:00.000Z', undefined],
  ])('refuse a period from %o to %o', async (inicio, fim) => {
    const { chamar } = await servidor();
    const resposta = await chamar('POST', 'indicator/getDadosRelatorio', carlos, periodo(inicio, fim));
    expect(resposta.statusCode).toBe(400);
    expect(resposta.json()).toEqual({ message: 'Período inválido.' });
  });

  it.each([
    ['GET', 'indicator/comissaoHistorico'],
    ['GET', 'indicator/getDatasLeadRelatorio/'],
    ['POST', 'indicator/getDadosRelatorio'],
  ] as const)('refuse %s %s without a referrer token', async (method, caminho) => {
    const { chamar } = await servidor();
    for (const token of ['', consultor]) {
      // The POST carries an empty body, which has no period, yet 401 is expected and not 400. The
      // token therefore has to be checked before the dates.
      expect((await chamar(method, caminho, token, method === 'POST' ? {} : undefined)).statusCode).toBe(401);
    }
  });
});
