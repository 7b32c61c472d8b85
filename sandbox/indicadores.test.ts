/*
 * Covers the consultant's side of referrers: listing them, opening one, reading the bonus rule,
 * creating and editing. `server()` returns the bare app because the tests vary method, body and
 * headers. Writes are proved by reading the referrer back through other routes on the same app, so
 * each test starts from its own build. The three header sets stand for consultants of two tenants
 * and for a referrer, who is refused on the consultant's detail route.
 */
import { buildServer } from './server';

const tuvo = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };
const dorun = { version_app: '5.7.3', access_token: 'sbx-consultor-dorun-9b2e6d' };
const indicador = { version_app: '5.7.3', access_token: 'sbx-indicador-tuvo-c81d03' };

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe("the consultant's referrers", () => {
  it('lists each consultant’s own referrers, with the id and name the lead filter reads', async () => {
    const app = await server();
    const lista = (await app.inject({ url: '/api/consultant/indicators', headers: tuvo })).json();
    expect(lista).toHaveLength(5);
    expect(lista[0]).toEqual({
      id: 301,
      nome: 'Carlos Eduardo Pereira',
      email: 'indicador@tuvo.com.br',
      indicacoes: 6,
      indicacoes_ativas: 3,
      saldo_disponivel: 1500.5,
    });
    // A row may come without a balance, and `?? 0` counts it as zero. Two of the five rows must be
    // above zero, the first of them with 1500.5.
    expect(lista.filter((i: { saldo_disponivel?: number }) => (i.saldo_disponivel ?? 0) > 0)).toHaveLength(2);
    expect((await app.inject({ url: '/api/consultant/indicators', headers: dorun })).json()).toEqual([]);
  });

  it('gives the detail of the consultant’s own referrer only', async () => {
    const app = await server();
    const detalhe = await app.inject({ url: '/api/consultant/indicator/304', headers: tuvo });
    expect(detalhe.json()).toEqual({
      id: 304,
      nome: 'Juliana Araújo',
      email: 'juliana.araujo@exemplo.com.br',
      telefone: '(11) 98765-4321',
      cpf: '987.654.321-00',
      pendentes: 0,
      ativadas: 0,
      arquivadas: 0,
      saldo_negociacao: 0,
      saldo_disponivel: 100,
      saldo_transacao: 50,
      total_sacado: 0,
    });
    // Another tenant's consultant gets 404, which does not reveal that referrer 304 exists. A
    // referrer's token is of the wrong role for this route and gets 401.
    expect((await app.inject({ url: '/api/consultant/indicator/304', headers: dorun })).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/consultant/indicator/304', headers: indicador })).statusCode).toBe(401);
  });

  // The request is identical in both cases and only the token differs, so the rule must be chosen
  // by the caller's tenant: a fixed amount for one, a percentage for the other.
  it.each([
    [tuvo, 'valor'],
    [dorun, 'porcentagem'],
  ])('answers the tenant’s bonus rule', async (headers, calculo) => {
    const app = await server();
    const regra = (await app.inject({ url: '/api/indicator/getValoresBonificacao', headers })).json();
    expect(regra.bonificacao_calculo).toBe(calculo);
  });

  it('creates a referrer that the list, the record and the lead filter then show, and refuses a known CPF', async () => {
    const app = await server();
    // No e-mail is sent, and the record read back below must show it as an empty string and not
    // leave it out. `possui_login` is not part of that record.
    const corpo = { nome: 'Nova Pessoa', telefone: '(31) 99999-0000', cpf: '714.602.380-01', possui_login: false };
    const criado = await app.inject({ method: 'POST', url: '/api/indicator/add', headers: tuvo, payload: corpo });
    const { insertId } = criado.json();
    // Only a lower bound is set, so the test does not depend on the exact number, but a new id
    // must not fall on 305 or below.
    expect(insertId).toBeGreaterThan(305);
    expect((await app.inject({ url: `/api/indicator/${insertId}`, headers: tuvo })).json()).toEqual({
      id: insertId,
      nome: 'Nova Pessoa',
      telefone: '(31) 99999-0000',
      cpf: '714.602.380-01',
      email: '',
    });
    const lista = (await app.inject({ url: '/api/consultant/indicators', headers: tuvo })).json();
    // The new referrer has to be appended at the end of the list. The match is partial because
    // list rows also carry counts and balances.
    expect(lista.at(-1)).toMatchObject({ id: insertId, nome: 'Nova Pessoa' });
    // The very same body is sent again, so the 400 depends on the first creation having been
    // stored by this app.
    const repetido = await app.inject({ method: 'POST', url: '/api/indicator/add', headers: tuvo, payload: corpo });
    expect(repetido.statusCode).toBe(400);
    expect(repetido.json().message).toBe('Já existe um indicador cadastrado com este CPF.');
  });

  it('changes a referrer’s name, phone and e-mail', async () => {
    const app = await server();
    const payload = { nome: 'Luciana D. Costa', telefone: '(31) 91111-2222', email: 'luciana@novo.com.br' };
    // The answer to the update is not examined; the read that follows proves the change, so a
    // route that replied well without storing anything would still fail.
    await app.inject({ method: 'POST', url: '/api/indicator/updateIndicator/302', headers: tuvo, payload });
    expect((await app.inject({ url: '/api/indicator/302', headers: tuvo })).json()).toMatchObject(payload);
  });
});
