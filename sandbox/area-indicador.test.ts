/*
 * Checks what a referrer may read: the card of their own consultant and the bundle of their own
 * leads. Two referrers with different consultants are compared, and a consultant's token serves as
 * the contrast, refused for the card but accepted for the lead. Requests are injected into a
 * server built for each test.
 */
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

describe("the referrer area's reads", () => {
  it("answer each referrer's own consultant, the picture as an absolute address", async () => {
    const app = await server();
    const info = async (token: string) =>
      (await app.inject({ url: '/api/indicator/consultorInfo', headers: cabecalhos(token) })).json();
    expect(await info(carlos)).toEqual({
      nome: 'Marina Souza Ribeiro',
      telefone: '(31) 98765-4321',
      email: 'consultor@tuvo.com.br',
      foto: expect.stringMatching(/^http:\/\/[^/]+\/static\/images\/consultores\/marina\.png$/),
    });
    // Juliana's consultant has no picture: `foto` must be missing or undefined, as `toEqual` would
    // fail on an empty string or null.
    expect(await info(juliana)).toEqual({
      nome: 'Roberto Campos Nogueira',
      telefone: '(31) 3224-5566',
      email: 'roberto.campos@tuvo.com.br',
    });
  });

  it.each([[''], [consultor]])('refuse the consultant card without a referrer token (%o)', async (token) => {
    const app = await server();
    const resposta = await app.inject({ url: '/api/indicator/consultorInfo', headers: cabecalhos(token) });
    expect(resposta.statusCode).toBe(401);
  });

  it('answer a referrer the bundle of their own leads only', async () => {
    const app = await server();
    const lead = (id: string, token = carlos) =>
      app.inject({ url: `/api/indication/${id}`, headers: cabecalhos(token) });
    const ativada = (await lead('9007')).json();
    expect(ativada.indicacao).toMatchObject({ classificacao: 'ativada', placa: 'LZX7G89' });
    expect(ativada.vehicle).toMatchObject({ tipo: 'carro', marca: 'VOLKSWAGEN' });
    // A lead without a plate answers an empty string, and the archived lead 9027 can still be
    // read.
    expect((await lead('9003')).json().indicacao.placa).toBe('');
    expect((await lead('9027')).json().indicacao.classificacao).toBe('arquivada');
    // All three get 404: a lead that is not Carlos's, his own lead asked for by Juliana, and
    // `9007abc`, which a lenient number parse would read as his lead 9007.
    for (const [id, token] of [
      ['9006', carlos],
      ['9007', juliana],
      ['9007abc', carlos],
    ]) {
      expect((await lead(id, token)).statusCode).toBe(404);
    }
    // The consultant's reads of the bundle stay as they were.
    expect((await lead('9007', consultor)).statusCode).toBe(200);
    // A missing token is 401, unlike the 404 of a known referrer asking for a lead out of reach.
    expect((await lead('9007', '')).statusCode).toBe(401);
  });
});
