/*
 * Covers the member's home screen, with its vehicles and banners, and the referral of a friend.
 * The home tests compare answers between members, while the referral test reads the server's state
 * to see what was stored. That state lives with the app returned beside it, so a stored referral
 * is visible only through the `ctx` of the same call.
 */
import { buildServer } from './server';

const ana = 'sbx-associado-tuvo-71b4e2';
const alvorada = 'sbx-associado-tuvo-a93f50';
const carlos = 'sbx-associado-tuvo-c47d19';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app, ctx } = await buildServer();
  await app.ready();
  return { app, ctx };
}

describe('the member home', () => {
  it("lists each member's own vehicles with their statuses and open issues", async () => {
    const { app } = await server();
    const veiculos = (await app.inject({ url: '/api/associado/getVeiculos', headers: cabecalhos(ana) })).json();
    // Fixes the order as well as the types; the checks by index below rely on it, with index 1
    // being vehicle 13, index 2 vehicle 14 and index 3 vehicle 15.
    expect(veiculos.map((v: { id: number; tipo: string }) => [v.id, v.tipo])).toEqual([
      [12, 'carro'],
      [13, 'moto'],
      [14, 'caminhao'],
      [15, 'reboque'],
    ]);
    // The key must be absent for the trailer: JSON cannot carry undefined, and a null would fail
    // this check.
    expect(veiculos[3].cor_situacao).toBeUndefined();
    expect(veiculos[1]).toMatchObject({ t_reprovadas: 1, t_pendentes: 2 });
    expect(veiculos[2]).toMatchObject({ v_pendentes: 3, boletos_atrasados: 2, boletos_pendentes: 1 });
    const daEmpresa = await app.inject({ url: '/api/associado/getVeiculos', headers: cabecalhos(alvorada) });
    // The other two members own one vehicle apiece against four here, so an answer that ignored
    // the token would show up at once.
    expect(daEmpresa.json().map((v: { id: number }) => v.id)).toEqual([21]);
    const um = await app.inject({ url: '/api/associado/getVeiculos', headers: cabecalhos(carlos) });
    expect(um.json()).toHaveLength(1);
  });

  it("answers the tenant's member banners with addresses on the sandbox", async () => {
    const { app } = await server();
    const { banners } = (await app.inject({ url: '/api/associado/banners', headers: cabecalhos(ana) })).json();
    // The array has to hold exactly two banners in this order, though each may have more fields
    // than those named.
    expect(banners).toEqual([
      expect.objectContaining({
        link: 'http://127.0.0.1:3333/static/campanhas/clube-de-descontos.html',
        imagem: 'http://127.0.0.1:3333/static/images/banners/tuvo-associado-descontos.png',
        target: '_self',
      }),
      expect.objectContaining({ link: '', target: '_blank' }),
    ]);
  });

  it.each(['associado/getVeiculos', 'associado/banners'])('%s answers 401 without a member token', async (caminho) => {
    const { app } = await server();
    const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos('sbx-consultor-tuvo-4f7a1c') });
    expect(res.statusCode).toBe(401);
  });
});

describe("a member's referral", () => {
  // Takes the token last with a default, so the refusal cases can send just a body as the
  // signed-in member.
  const enviar = (app: Awaited<ReturnType<typeof server>>['app'], payload: object, token = ana) =>
    app.inject({ method: 'POST', url: '/api/associado/indicarAmigo', headers: cabecalhos(token), payload });

  it('is kept with the member who sent it', async () => {
    const { app, ctx } = await server();
    const indicacao = {
      nomeAssociado: 'Ana',
      nomeIndicado: 'Bruno Costa',
      telefoneIndicado: '(31) 98888-7777',
      emailIndicado: '',
    };
    const res = await enviar(app, indicacao);
    expect(res.statusCode).toBe(200);
    // The type argument is the caller's own description of the fixture. `indicacoes` is optional
    // in it, which is why the lookup below uses optional chaining.
    const contas = ctx.state.fixture<{ access_token: string; indicacoes?: unknown[] }[]>('associados');
    // The stored list must equal the sent body alone, so the route adds no field of its own to it.
    expect(contas.find((c) => c.access_token === ana)?.indicacoes).toEqual([indicacao]);
  });

  // Blank counts as missing: a name of two spaces gets the same message as no name at all, and the
  // phone '( ) -' is refused because it has punctuation but no digit.
  it.each([
    [{ telefoneIndicado: '31988887777' }, 'Informe o nome do indicado.'],
    [{ nomeIndicado: '  ', telefoneIndicado: '31988887777' }, 'Informe o nome do indicado.'],
    [{ nomeIndicado: 'Bruno' }, 'Informe o telefone do indicado.'],
    [{ nomeIndicado: 'Bruno', telefoneIndicado: '( ) -' }, 'Informe o telefone do indicado.'],
  ])('%o is refused: %s', async (corpo, mensagem) => {
    const { app } = await server();
    const res = await enviar(app, corpo);
    // Comparing status and message as one pair makes a failure print both, which tells a wrong
    // status from a wrong rule.
    expect([res.statusCode, res.json().message]).toEqual([400, mensagem]);
  });

  it('answers 401 without a member token', async () => {
    const { app } = await server();
    expect((await enviar(app, { nomeIndicado: 'B', telefoneIndicado: '1' }, '')).statusCode).toBe(401);
  });
});
