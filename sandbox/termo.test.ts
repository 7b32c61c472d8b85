/*
 * Follows a lead's membership term through the sandbox: reading it, choosing its type and
 * template, and uploading the signed file. Each test starts from fresh fixtures, so a lead number
 * stands for a known starting point and no test depends on another's changes. Successful changes
 * are checked by reading back, mostly through both the term's own path and the lead's summary,
 * which must agree.
 */
import { multipart } from './multipart.testing';
import { buildServer } from './server';

const tuvo = 'sbx-consultor-tuvo-4f7a1c';
const dorun = 'sbx-consultor-dorun-9b2e6d';
/**
 * The tests send no `access_company`; calls for the two tenants differ in their token. The host
 * given here is also the one expected at the start of `url_contrato`.
 */
const cabecalhos = (token = tuvo) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app, ctx } = await buildServer();
  await app.ready();
  // The default token applies only when the argument is left out, so the "no token" case can pass
  // an empty text and have it sent as it is.
  const get = (url: string, token = tuvo) => app.inject({ url: `/api/${url}`, headers: cabecalhos(token) });
  const post = (url: string, corpo: object, token = tuvo) =>
    app.inject({ method: 'POST', url: `/api/${url}`, headers: cabecalhos(token), payload: corpo });
  return { app, ctx, get, post };
}

describe('the membership term of the sandbox', () => {
  it("answers the lead with its term fields, the tenant's templates and settings, the term on the content host", async () => {
    const { get } = await server();
    const termo = (await get('indication/contrato/9006')).json();
    expect(termo.indicacao).toMatchObject({
      id: 9006,
      nome: 'Fábio Teixeira Gomes',
      id_termo: 7006,
      contrato_tipo: 'Hibrido',
      id_contrato: 21,
      url_contrato: 'http://127.0.0.1:3333/static/termos/termo-9006.pdf',
    });
    // The order counts here too. Templates of both types are listed although this lead's term is
    // 'Hibrido': the list is not narrowed to the lead's own type.
    expect(termo.contratos.map((m: { id: number; tipo: string }) => [m.id, m.tipo])).toEqual([
      [11, 'Digital'],
      [12, 'Digital'],
      [21, 'Hibrido'],
    ]);
    expect(termo.config).toEqual({ assinatura_app: 1 });
    // The contrasting tenant: no templates, no signing in the app, and a lead whose type has not
    // been chosen yet, given as an empty text.
    expect((await get('indication/contrato/9101', dorun)).json()).toMatchObject({
      indicacao: { contrato_tipo: '' },
      contratos: [],
      config: { assinatura_app: 0 },
    });
  });

  // Lead 9101 exists, as the test above reads it with the other tenant's token; to this consultant
  // it answers 404, just like an id that is no number.
  it.each([
    ['no token', 'indication/contrato/9003', '', 401],
    ["another consultant's lead", 'indication/contrato/9101', tuvo, 404],
    ['an id that is no number', 'indication/contrato/abc', tuvo, 404],
  ])('refuses %s', async (_caso, caminho, token, status) => {
    const { get } = await server();
    expect((await get(caminho, token)).statusCode).toBe(status);
  });

  it('serves the generated term, and answers 404 for the address of one not generated', async () => {
    const { app } = await server();
    const pdf = await app.inject({ url: '/static/termos/termo-9006.pdf' });
    // A PDF starts with the characters `%PDF-`, so this checks that a real document came back
    // under that type.
    expect([pdf.statusCode, pdf.headers['content-type'], pdf.body.slice(0, 5)]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
    expect((await app.inject({ url: '/static/termos/termo-9008.pdf' })).statusCode).toBe(404);
  });

  it('saves a type and a template, which the term and the bundle summary then show', async () => {
    const { get, post } = await server();
    // The type has to be set first, because a template is accepted only if it is of the term's
    // type. Template 12 is 'Digital', matching the type chosen here.
    expect((await post('indication/settipocontrato/9003', { contrato_tipo: 'Digital' })).statusCode).toBe(200);
    // The id goes out as the text '12' and comes back as the number 12 in both views below.
    expect((await post('indication/setcontrato/9003', { id_contrato: '12' })).statusCode).toBe(200);
    expect((await get('indication/contrato/9003')).json().indicacao).toMatchObject({
      contrato_tipo: 'Digital',
      id_contrato: 12,
    });
    expect((await get('indication/9003')).json().termo).toMatchObject({
      id_indicacao: 9003,
      contrato_tipo: 'Digital',
      id_contrato: 12,
      nome_termo: 'Termo de filiação <b>Premium</b>',
    });
  });

  it('drops the template, answers and signature when the type changes', async () => {
    const { get, post } = await server();
    // A template belongs to one type, and the answers and signature belong to the term as it was,
    // so none of them may outlive a change of type. The cleared fields differ in form:
    // `doc_recusados` becomes an empty text, the others null.
    await post('indication/settipocontrato/9002', { contrato_tipo: 'Manuscrito' });
    expect((await get('indication/contrato/9002')).json().indicacao).toMatchObject({
      contrato_tipo: 'Manuscrito',
      id_contrato: null,
      perguntas_contrato: null,
      assinatura: null,
      doc_recusados: '',
    });
  });

  // Each case breaks one rule on a lead that exists. For instance, lead 9006 is 'Hibrido' while
  // template 11 is 'Digital', and template 99 is not in the tenant's list of 11, 12 and 21.
  it.each([
    ['a type the tenant does not allow', 'indication/settipocontrato/9101', { contrato_tipo: 'Digital' }, dorun],
    ['an unknown type', 'indication/settipocontrato/9003', { contrato_tipo: 'Outro' }, tuvo],
    ['a template of another type', 'indication/setcontrato/9006', { id_contrato: 11 }, tuvo],
    ['an unknown template', 'indication/setcontrato/9010', { id_contrato: 99 }, tuvo],
    ['a change of an approved term', 'indication/settipocontrato/9007', { contrato_tipo: 'Digital' }, tuvo],
  ])('refuses %s with a message', async (_caso, caminho, corpo, token) => {
    const { post } = await server();
    const resposta = await post(caminho, corpo, token);
    expect(resposta.statusCode).toBe(400);
    expect(resposta.json().message).toEqual(expect.any(String));
  });

  it("records a hybrid term's signed file and marks the term signed", async () => {
    const { app, ctx, get } = await server();
    // This content is 17 bytes long: 8 for `%PDF-1.4`, one space and 8 for `assinado`. That is the
    // size expected in the record below.
    const corpo = multipart('assinatura', 'blob', 'application/pdf', Buffer.from('%PDF-1.4 assinado'));
    const resposta = await app.inject({
      method: 'POST',
      url: '/api/indication/enviaAssinaturaTermoHibrido/9006/7006',
      headers: { ...cabecalhos(), ...corpo.headers },
      payload: corpo.payload,
    });
    expect(resposta.statusCode).toBe(200);
    // Matched by its beginning, because the recorded path goes on with the lead and term ids.
    const pedido = ctx.state.requests.find((r) => r.path.startsWith('indication/enviaAssinaturaTermoHibrido'));
    // The state holds the received file as an object; the round trip through JSON gives the short
    // form with name, type and size that a reader of the recorded calls gets.
    expect(JSON.parse(JSON.stringify(pedido?.body))).toEqual({
      assinatura: { nome: 'blob', tipo: 'application/pdf', bytes: 17 },
    });
    expect((await get('indication/contrato/9006')).json().indicacao.assinatura).toBeTruthy();
    expect((await get('indication/9006')).json().termo).toMatchObject({
      contrato_tipo: 'Hibrido',
      contrato_assinado: 1,
    });
  });

  // Term 7010 belongs to lead 9010, so the first pair does not match and is a 404. The second pair
  // does match and fails only because that term is not hybrid, hence 400. The file type is the
  // same in both, so it is not the cause.
  it.each([
    ['of another term record', '9006/7010', 'application/pdf', 404],
    ['of a term that is not hybrid', '9010/7010', 'application/pdf', 400],
  ])('refuses a signed file %s', async (_caso, caminho, tipo, status) => {
    const { app } = await server();
    const corpo = multipart('assinatura', 'blob', tipo, Buffer.from('%PDF'));
    const resposta = await app.inject({
      method: 'POST',
      url: `/api/indication/enviaAssinaturaTermoHibrido/${caminho}`,
      headers: { ...cabecalhos(), ...corpo.headers },
      payload: corpo.payload,
    });
    expect(resposta.statusCode).toBe(status);
  });
});
