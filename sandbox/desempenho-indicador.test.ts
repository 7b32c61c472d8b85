import { buildServer } from './server';

const carlos = 'sbx-indicador-tuvo-c81d03';
const juliana = 'sbx-indicador-tuvo-a47f10';
const consultor = 'sbx-consultor-tuvo-4f7a1c';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe("the referrer's statement and report", () => {
  it('answer each referrer their own transfers, the second referrer none', async () => {
    const app = await server();
    const extrato = async (token: string) =>
      (await app.inject({ url: '/api/indicator/comissaoHistorico', headers: cabecalhos(token) })).json();
    const linhas = await extrato(carlos);
    expect(linhas.length).toBeGreaterThan(2);
    expect(linhas).toContainEqual({ data: '15/05/2024', valor: 87.5 });
    expect(await extrato(juliana)).toEqual([]);
  });

  it('answer the default period', async () => {
    const app = await server();
    const resposta = await app.inject({ url: '/api/indicator/getDatasLeadRelatorio/', headers: cabecalhos(carlos) });
    expect(resposta.json()).toEqual({ data_inicial: '2024-01-01', data_final: '2024-06-30' });
  });

  it("answer the rows of the period's months as listed, and its created leads", async () => {
    const app = await server();
    const relatorio = async (data_inicial: unknown, data_final: unknown, token = carlos) =>
      app.inject({
        method: 'POST',
        url: '/api/indicator/getDadosRelatorio',
        headers: cabecalhos(token),
        payload: { data_inicial, data_final },
      });
    const semestre = (await relatorio('2024-01-01T00:00:00.000Z', '2024-06-30T00:00:00.000Z')).json();
    expect([...new Set(semestre.filtro.graficos.map((l: { mes_ano: string }) => l.mes_ano))]).toEqual([
      '02/2024',
      '01/2024',
      '03/2024',
      '04/2024',
      '06/2024',
    ]);
    expect(semestre.filtro.graficos[0]).toEqual({ name: 'Total', mes_ano: '02/2024', qtde: 4 });
    expect(semestre.filtro.totais).toEqual({ indicador: 20 });

    const marco = (await relatorio('2024-03-01T00:00:00.000Z', '2024-03-31T00:00:00.000Z')).json();
    expect(marco.filtro.graficos.map((l: { name: string }) => l.name)).toEqual([
      'Total',
      'Prospecção',
      'Ativado',
      'Arquivado',
    ]);
    const dezembro = (await relatorio('2023-12-01T00:00:00.000Z', '2023-12-31T00:00:00.000Z')).json();
    expect(dezembro.filtro).toEqual({
      graficos: [{ name: 'Total', mes_ano: '12/2023', qtde: 2 }],
      totais: { indicador: 2 },
    });
    const outra = (await relatorio('2024-01-01T00:00:00.000Z', '2024-06-30T00:00:00.000Z', juliana)).json();
    expect(outra.filtro.graficos).toEqual([]);
  });

  it.each([
    ['2024-03-01', '2024-03-31T00:00:00.000Z'],
    ['2024-03-01T00:00:00.000Z', 'null'],
    ['2024-03-01T00:00:00.000Z', undefined],
  ])('refuse a period from %o to %o', async (data_inicial, data_final) => {
    const app = await server();
    const resposta = await app.inject({
      method: 'POST',
      url: '/api/indicator/getDadosRelatorio',
      headers: cabecalhos(carlos),
      payload: { data_inicial, data_final },
    });
    expect(resposta.statusCode).toBe(400);
    expect(resposta.json()).toEqual({ message: 'Período inválido.' });
  });

  it.each([
    ['GET', '/api/indicator/comissaoHistorico'],
    ['GET', '/api/indicator/getDatasLeadRelatorio/'],
    ['POST', '/api/indicator/getDadosRelatorio'],
  ] as const)('refuse %s %s without a referrer token', async (method, url) => {
    const app = await server();
    for (const token of ['', consultor]) {
      const resposta = await app.inject({
        method,
        url,
        headers: cabecalhos(token),
        payload: method === 'POST' ? {} : undefined,
      });
      expect(resposta.statusCode).toBe(401);
    }
  });
});
