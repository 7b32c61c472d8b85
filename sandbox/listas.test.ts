/*
 * Checks the read-only lists of two roles, the inspector's inspections and the referrer's leads,
 * plus the situations a referrer may read. Requests differ mainly in the token that `cabecalhos`
 * puts in the header: it selects the rows, and a token of the wrong role gets 401. The expected
 * ids and counts come from the sandbox's demo data, so a change to those records has to be matched
 * here.
 */
import { buildServer } from './server';

const joana = 'sbx-vistoriador-tuvo-5e90aa';
const rafael = 'sbx-vistoriador-tuvo-8c41d2';
const carlos = 'sbx-indicador-tuvo-c81d03';
const consultor = 'sbx-consultor-tuvo-4f7a1c';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

type Linha = Record<string, unknown>;

describe("the inspector's and the referrer's lists", () => {
  it("answer the demo inspector's nine inspections over the three segments, newest update first, without a name", async () => {
    const app = await server();
    const linhas: Linha[] = (
      await app.inject({ url: '/api/inspection/getInspections', headers: cabecalhos(joana) })
    ).json();
    expect(linhas).toHaveLength(9);
    expect(new Set(linhas.map((l) => l['segment']))).toEqual(new Set(['abertas', 'aprovadas', 'em_analise']));
    const atualizacoes = linhas.map((l) => String(l['last_update']));
    // `sort` works in place, so it runs on a copy; sorting `atualizacoes` itself would compare the
    // array with itself. The comparison is by text, so it follows time only while the dates are
    // written with the larger units first.
    expect(atualizacoes).toEqual([...atualizacoes].sort().reverse());
    expect(linhas.every((l) => !('nome' in l) && !('items' in l))).toBe(true);
    // Pins the single row that is both transferred and unread; a second one would make the array
    // longer and fail.
    expect(linhas.filter((l) => l['flag_transfer'] === 1 && l['lida'] === 0).map((l) => l['id'])).toEqual([7130]);
    // The list must carry an inspection whose plate is null, not leave it out: `find` would give
    // undefined and the match would fail.
    expect(linhas.find((l) => l['placa'] === null)).toMatchObject({ id: 7131 });
    expect(linhas.find((l) => String(l['ano']).startsWith('32000'))).toMatchObject({ id: 7132 });
  });

  it('answer each inspector only their own inspections, and refuse a token of another role', async () => {
    const app = await server();
    const ids = async (token: string) =>
      (await app.inject({ url: '/api/inspection/getInspections', headers: cabecalhos(token) })).json();
    expect((await ids(rafael)).map((l: Linha) => l['id'])).toEqual([7140]);
    // This token is valid on the consultant's routes, so the 401 comes from its role and not from
    // an unknown token.
    const recusada = await app.inject({ url: '/api/inspection/getInspections', headers: cabecalhos(consultor) });
    expect(recusada.statusCode).toBe(401);
  });

  it('keep the list fields out of the inspection record', async () => {
    const app = await server();
    const vistoria = (await app.inject({ url: '/api/inspection/7130', headers: cabecalhos(joana) })).json();
    expect(vistoria).toMatchObject({ id: 7130, placa: 'QWE1A23' });
    // `lista` must not appear when the inspection is read alone by its id.
    expect(vistoria).not.toHaveProperty('lista');
  });

  it("answer the referrer's leads of the three classes, with the step's name and id", async () => {
    const app = await server();
    const linhas: Linha[] = (await app.inject({ url: '/api/indicator/getLeads', headers: cabecalhos(carlos) })).json();
    // Sorting makes the check independent of the order of the answer. The default sort compares as
    // text, which equals numeric order here because the ids all have four digits.
    expect(linhas.map((l) => l['id']).sort()).toEqual([9001, 9003, 9007, 9013, 9019, 9027]);
    expect(new Set(linhas.map((l) => l['classificacao']))).toEqual(new Set(['pendente', 'ativada', 'arquivada']));
    expect(linhas.find((l) => l['id'] === 9001)).toMatchObject({
      nome: 'Ana Paula Ferreira',
      status: 'Primeiro contato',
      id_status: 11,
      ano: '2022',
      id_comissionado: 301,
    });
    const semToken = await app.inject({ url: '/api/indicator/getLeads', headers: { version_app: '5.7.3' } });
    expect(semToken.statusCode).toBe(401);
  });

  it('answer the situations to a referrer, and refuse an inspector', async () => {
    const app = await server();
    const situacoes = await app.inject({ url: '/api/getSituacoes', headers: cabecalhos(carlos) });
    // Looks for one situation among the others, so further ones can be added without touching this
    // test.
    expect(situacoes.json()).toContainEqual({ id: 16, nome: 'Ativado' });
    expect((await app.inject({ url: '/api/getSituacoes', headers: cabecalhos(joana) })).statusCode).toBe(401);
  });
});
