/*
 * Checks the lookup data behind the lead forms: filter options, the vehicle catalogue with its
 * reference values, plans, states and cities. The catalogue is a chain in which type and brand
 * lead to years, then to models and at last to a value, and later steps need the codes of the
 * earlier ones. Access differs by path: some take a consultant alone, some a referrer too, and
 * states and cities need no sign-in.
 */
import { buildServer } from './server';

const consultor = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };
const indicador = { version_app: '5.7.3', access_token: 'sbx-indicador-tuvo-c81d03' };

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe('lead filter options', () => {
  it.each(['getSituacoesNewApp', 'consultant/getBeneficiosFiltro', 'indication/origens'])(
    '%s answers the consultant a list of {id, nome} and refuses a call without token',
    async (path) => {
      const app = await server();
      const ok = await app.inject({ url: `/api/${path}`, headers: consultor });
      // Looks at the first item and allows no key besides these two. An empty list fails as well,
      // because its first item is undefined.
      expect(ok.json()[0]).toEqual({ id: expect.any(Number), nome: expect.any(String) });
      const anonimo = await app.inject({ url: `/api/${path}`, headers: { version_app: '5.7.3' } });
      expect(anonimo.statusCode).toBe(401);
    },
  );

  it('keeps the consultant paths from a referrer', async () => {
    const app = await server();
    // The referrer's token is valid, as the next line shows with a 200, so this 401 is about the
    // kind of account.
    expect((await app.inject({ url: '/api/consultant/indicators', headers: indicador })).statusCode).toBe(401);
    expect((await app.inject({ url: '/api/indication/origens', headers: indicador })).statusCode).toBe(200);
  });
});

describe('vehicle catalogue', () => {
  // Builds a server per request and signs in as the consultant, so the rows below cannot influence
  // one another.
  const post = async (path: string, payload: object) => {
    const app = await server();
    return app.inject({ method: 'POST', url: `/api/indication/${path}`, headers: consultor, payload });
  };

  // The paths ending in `NewApp` take no plan, the others narrow the result by `id_plano`, sent as
  // a number or as text. Plan 1 is for cars, so asking it for motorcycle brands gives an empty
  // list; an unknown vehicle type does the same instead of failing.
  it.each([
    ['marksNewApp', { tipo: 'moto' }, ['Honda', 'Yamaha']],
    ['marks', { tipo: 'moto', id_plano: 3 }, ['Honda', 'Yamaha']],
    ['marks', { tipo: 'moto', id_plano: 1 }, []],
    ['marksNewApp', { tipo: 'Quadriciclo' }, []],
    ['yearsNewApp', { tipo: 'moto', codigo_marca: 80 }, ['32000 Gasolina', '2023 Gasolina']],
    ['years', { tipo: 'carro', codigo_marca: 23, id_plano: '2' }, ['2024 Flex', '2021 Flex']],
    [
      'modelsNewApp',
      { tipo: 'carro', codigo_marca: 59, codigo_ano: '2020-5' },
      ['Gol 1.0 Flex 12V 5p', 'T-Cross 200 TSI 1.0 Flex 12V 5p Aut.'],
    ],
    ['models', { tipo: 'carro', codigo_marca: 59, codigo_ano: '1999-1', id_plano: 1 }, []],
  ])('%s %j lists %j', async (path, body, nomes) => {
    const answer = await post(path, body);
    // Compares names in order, so a change in sorting fails here as well as a missing entry.
    expect(answer.json().map((r: { nome: string }) => r.nome)).toEqual(nomes);
  });

  it.each([
    ['valueNewApp', { tipo: 'moto', codigo_marca: 80, codigo_ano: '32000-1', codigo_modelo: 8095 }, 16990],
    ['value', { tipo: 'carro', codigo_marca: 21, codigo_ano: '2024-5', id_plano: 1, codigo_modelo: 9321 }, 80030.8],
  ])('%s quotes the reference value', async (path, body, valor) => {
    const answer = await post(path, body);
    // The value is pinned exactly, the category and the FIPE code by type alone; a key beyond
    // these three would fail.
    expect(answer.json()).toEqual({ valor, id_categoria: expect.any(Number), codigofipe: expect.any(String) });
  });

  // A plan that does not exist is refused, unlike an existing plan that does not suit the vehicle,
  // which gives an empty list above. A missing field is named in its message, as with
  // `codigo_marca`.
  it.each([
    ['marks', { tipo: 'carro', id_plano: 99 }, 'Plano não encontrado.'],
    ['marks', { id_plano: 1 }, 'Informe o tipo do veículo.'],
    ['yearsNewApp', { tipo: 'carro' }, 'Informe codigo_marca.'],
    [
      'valueNewApp',
      { tipo: 'carro', codigo_marca: 21, codigo_ano: '2024-5', codigo_modelo: 1 },
      'Veículo não encontrado na tabela FIPE.',
    ],
  ])('%s %j is refused with %j', async (path, body, message) => {
    const answer = await post(path, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message });
  });

  it('lists the plans, also for a lead, to a consultant or a referrer', async () => {
    const app = await server();
    // The query adds a lead's id; the test expects the plans to be listed for it as well.
    const plans = await app.inject({ url: '/api/indication/plans?id=345', headers: indicador });
    expect(plans.json()[0]).toEqual({ id: 1, nome: 'Essencial Carro', veiculo: 'carro' });
    expect((await app.inject({ url: '/api/indication/plans', headers: { version_app: '5.7.3' } })).statusCode).toBe(
      401,
    );
  });
});

describe('states and cities', () => {
  it('answer before any sign-in; state 0 has no cities', async () => {
    const app = await server();
    // No access token here: the association's name in `access_company` stands in for the sign-in.
    const headers = { version_app: '5.7.3', access_company: 'tuvo' };
    const estados = (await app.inject({ url: '/api/getStates', headers })).json();
    expect(estados).toContainEqual({ id: 11, estado: 'Minas Gerais', uf: 'MG' });
    const cidades = (await app.inject({ url: '/api/getCities/11', headers })).json();
    expect(cidades).toContainEqual({ id: 3106200, cidade: 'Belo Horizonte' });
    // State 0 answers an empty list, not an error, so a form with no state chosen can make the
    // call.
    expect((await app.inject({ url: '/api/getCities/0', headers })).json()).toEqual([]);
  });
});
