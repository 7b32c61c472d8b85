/*
 * Covers the look-ups that fill in a proposal: an earlier lead for a plate, the vehicle versions
 * of a plate, and a member by document. `server` returns `get` and `post` bound to one server,
 * both signed in as a consultant unless a test passes other headers. A look-up that finds nothing
 * still answers normally with an empty result, and records of one association stay hidden from the
 * consultant of another.
 */
import { buildServer } from './server';

const consultor = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };
const indicador = { version_app: '5.7.3', access_token: 'sbx-indicador-tuvo-c81d03' };
const outroConsultor = { version_app: '5.7.3', access_token: 'sbx-consultor-dorun-9b2e6d' };

async function server() {
  const { app } = await buildServer();
  await app.ready();
  // Headers passed by a test replace the default set as a whole; they are not merged, so leaving
  // out `access_token` really sends none.
  const get = (url: string, headers: Record<string, string> = consultor) => app.inject({ url: `/api/${url}`, headers });
  const post = (url: string, payload: object, headers: Record<string, string> = consultor) =>
    app.inject({ method: 'POST', url: `/api/${url}`, payload, headers });
  return { get, post };
}

describe('the proposal form’s look-ups in the sandbox', () => {
  describe('an earlier proposal for a plate', () => {
    // The second spelling differs in case as well as in the dash, so the look-up has to ignore
    // both.
    it.each([
      ['with its dash', 'QWE-1A23'],
      ['without it', 'qwe1a23'],
    ])('names the lead’s day and consultant for the plate %s', async (_caso, placa) => {
      const { get } = await server();
      const resposta = await get(`indication/verificaplaca/${placa}`, indicador);
      expect(resposta.json()).toEqual({
        data: '01/12/2026',
        nome: 'Marina Souza Ribeiro',
        telefone: '(31) 98765-4321',
        regional: 'Minas Gerais',
      });
    });

    // The second row asks for the very plate found above; only the tenant of the token makes it
    // empty. The empty answer is a list, while a match is a single object.
    it.each([
      ['a plate no lead holds', 'PXA-4B21', consultor],
      ['another association’s consultant', 'QWE-1A23', outroConsultor],
    ])('is empty for %s', async (_caso, placa, headers) => {
      const { get } = await server();
      expect((await get(`indication/verificaplaca/${placa}`, headers)).json()).toEqual([]);
    });

    it('answers 401 without a token', async () => {
      const { get } = await server();
      expect((await get('indication/verificaplaca/QWE-1A23', { version_app: '5.7.3' })).statusCode).toBe(401);
    });
  });

  describe('the plate service', () => {
    it('answers the versions of a plate with the catalogue’s names, value and code', async () => {
      const { get } = await server();
      const resposta = (await get('indication/verificaPlacaApi/PXA4B21')).json();
      // The catalogue code appears both as `0014932` and as `001493-2`, and callers get both
      // spellings. The value is checked only for being a number, so this test does not pin the
      // price.
      expect(resposta).toEqual({
        tipo_veiculo: 'carro',
        fipe: [
          {
            marca: { codigo: 21, nome: 'Fiat' },
            ano: { codigo: '2022-5', nome: '2022 Flex' },
            codigo_modelo: 9321,
            texto_modelo: 'ARGO DRIVE 1.0 6V Flex',
            codigofipe: '0014932',
            data: { codigofipe: '001493-2' },
            score: 98,
            valor_fipe: expect.any(Number),
            codigo_fipe: '001493-2',
          },
        ],
      });
    });

    // Unlike the earlier-proposal look-up, this one does not accept a dash: `QJT7C19` has three
    // versions, `QJT-7C19` has none and an empty type. An unknown plate without a dash still
    // answers `carro` with no versions.
    it.each([
      ['QJT7C19', 'carro', 3],
      ['ZZZ9Z99', 'carro', 0],
      ['TRT5R55', 'trator', 1],
      ['QJT-7C19', '', 0],
    ])('for %s answers the type %j and %i versions', async (placa, tipo, versoes) => {
      const { get } = await server();
      const resposta = (await get(`indication/verificaPlacaApi/${placa}`, indicador)).json();
      expect(resposta.tipo_veiculo).toBe(tipo);
      expect(resposta.fipe).toHaveLength(versoes);
    });
  });

  describe('a member by CPF or CNPJ', () => {
    it.each([
      ['390.533.447-05', { nome: 'Ana Paula Fernandes', telefone: '(31) 98765-0001', email: 'associado@tuvo.com.br' }],
      ['11.222.333/0001-81', { nome: 'Transportes Alvorada Ltda', telefone: '(31) 99111-0002' }],
    ])('finds %s', async (cpfCnpj, membro) => {
      const { post } = await server();
      expect((await post('indication/verificaCpfCnpj/', { cpf_cnpj: cpfCnpj })).json()).toMatchObject(membro);
    });

    // The second document belongs to the member found above, so the empty list comes from the
    // tenant and not from the number.
    it.each([
      ['an unknown CPF', '529.982.247-25', consultor],
      ['another association’s consultant', '390.533.447-05', outroConsultor],
    ])('is empty for %s', async (_caso, cpfCnpj, headers) => {
      const { post } = await server();
      expect((await post('indication/verificaCpfCnpj/', { cpf_cnpj: cpfCnpj }, headers)).json()).toEqual([]);
    });
  });
});
