/*
 * Reads and saves the member and vehicle data of a lead, together with the flags that say which
 * form fields its association shows and requires. `server` gives `get` and `post` on one server,
 * so a save can be read back through another route. Leads belong to one consultant: a foreign lead
 * is not found, neither for reading nor for saving.
 */
import { buildServer } from './server';

const tuvo = 'sbx-consultor-tuvo-4f7a1c';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  const get = (url: string, token = tuvo) => app.inject({ url: `/api/${url}`, headers: cabecalhos(token) });
  const post = (url: string, corpo: unknown, token = tuvo) =>
    app.inject({ method: 'POST', url: `/api/${url}`, headers: cabecalhos(token), payload: corpo as object });
  return { get, post };
}

/**
 * `campos` marks the fields to show and `requested_fields` those that must be filled in; 1 means
 * on and 0 off.
 */
type Dados = {
  indicacao: Record<string, unknown>;
  campos: Record<string, number>;
  requested_fields: Record<string, number>;
};

/**
 * Keeps the order of the keys in the answer, so the list of required fields below is compared in
 * that order too.
 */
const ligados = (flags: Record<string, number>) => Object.keys(flags).filter((chave) => flags[chave] === 1);

describe("the sandbox's member and vehicle data", () => {
  it("answers the lead's data with the fields its association shows and requires", async () => {
    const { get } = await server();
    const dados: Dados = (await get('indication/getdata/9001')).json();
    expect(dados.indicacao).toMatchObject({
      id: 9001,
      nome: 'Ana Paula Ferreira',
      cpf_cnpj: '529.982.247-25',
      dt_nascimento: '1988-04-17',
      cobranca: 'boleto,debito_conta',
    });
    expect(ligados(dados.campos)).toHaveLength(32);
    expect(ligados(dados.requested_fields)).toEqual([
      'nome',
      'telefone',
      'cpf_cnpj',
      'cep',
      'estado',
      'cidade',
      'cobranca',
    ]);
    expect((await get('indication/getdata/9009')).json().indicacao).toMatchObject({
      placa: '0KM',
      tipo_veiculo: 'moto',
    });
  });

  it("hides the document and the billing block for the other association, and refuses another consultant's lead", async () => {
    const { get } = await server();
    const dorun = 'sbx-consultor-dorun-9b2e6d';
    const dados: Dados = (await get('indication/getdata/9101', dorun)).json();
    expect(dados.campos).toMatchObject({ cpf_cnpj: 0, cobranca: 0, nome: 1 });
    // With a valid token, another consultant's lead answers 404, as if it did not exist; only the
    // empty token below gives 401.
    expect((await get('indication/getdata/9101')).statusCode).toBe(404);
    expect((await get('indication/getdata/9001', '')).statusCode).toBe(401);
  });

  it.each([
    ['indication/getDiasVencimento', 'descricao_dia'],
    ['indication/getCores', 'nome'],
    ['indication/getCombustiveis', 'nome'],
  ])('lists %s for a signed-in consultant only', async (caminho, campo) => {
    const { get } = await server();
    const linhas: Record<string, unknown>[] = (await get(caminho)).json();
    // Needed before the next check, because `every` is true for an empty list.
    expect(linhas.length).toBeGreaterThan(0);
    expect(linhas.every((linha) => typeof linha['id'] === 'number' && typeof linha[campo] === 'string')).toBe(true);
    expect((await get(caminho, 'nada')).statusCode).toBe(401);
  });

  it('keeps the saved data for the next read and marks the data of the lead done', async () => {
    const { get, post } = await server();
    const antes: Dados = (await get('indication/getdata/9001')).json();
    // Starts from the data just read, so the body carries the lead's `id`; the route has no id in
    // its address and finds the lead through the body.
    const corpo = {
      ...antes.indicacao,
      nome: 'Ana Paula F. Souza',
      cep: '30140071',
      cidade: 'Belo Horizonte',
      id_cidade: 3106200,
    };
    expect((await post('indication/updateData', corpo)).statusCode).toBe(200);
    expect((await get('indication/getdata/9001')).json().indicacao).toMatchObject({
      nome: 'Ana Paula F. Souza',
      cep: '30140071',
      id_cidade: 3106200,
    });
    // The lead's full record has to show the new name as well, and `dadosok` turns to 1 to mark
    // this step as done.
    const bundle = (await get('indication/9001')).json();
    expect(bundle.indicacao.nome).toBe('Ana Paula F. Souza');
    expect(bundle.dadosok).toBe(1);
  });

  // A body without an id gets the same message as a foreign lead. Saving refuses with 400, whereas
  // reading a foreign lead answers 404.
  it.each([
    ["another consultant's lead", { id: 9101, nome: 'X' }, 'Indicação não encontrada para este consultor.'],
    ['a body without a lead', { nome: 'X' }, 'Indicação não encontrada para este consultor.'],
  ])('refuses %s with a message', async (_caso, corpo, mensagem) => {
    const { post } = await server();
    const resposta = await post('indication/updateData', corpo);
    expect(resposta.statusCode).toBe(400);
    expect(resposta.json()).toEqual({ message: mensagem });
  });
});
