/*
 * Runs the actions a consultant takes on a lead: choosing a plan, unarchiving, removing extras,
 * duplicating, sharing and commenting, plus the proposal PDF on the tenant web host. `server()`
 * returns `post` to act and `bundle` to read the lead again, so most checks look at stored state
 * and not at the reply to the action. Many cases need a lead in a given starting state and change
 * it, which is why each test builds a new app.
 */
import { buildServer } from './server';

const tuvo = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };

async function server() {
  const { app } = await buildServer();
  await app.ready();
  const get = (url: string) => app.inject({ url: `/api/${url}`, headers: tuvo });
  // The headers default to the consultant's, and the refusal cases at the end replace them to send
  // a request without a token.
  const post = (url: string, payload: object = {}, headers: Record<string, string> = tuvo) =>
    app.inject({ method: 'POST', url: `/api/${url}`, headers, payload });
  const bundle = async (id: number) => (await get(`indication/${id}`)).json();
  return { app, get, post, bundle };
}

describe('the quotation panel’s actions in the sandbox', () => {
  it('chooses the plan picked at a step validation and moves the lead to its next step', async () => {
    const { post, bundle } = await server();
    // States the starting point the rest relies on: the lead stands at step 1, whose `plano` flag
    // is 1. The two calls below must take it to step 2.
    expect((await bundle(9020)).etapa).toMatchObject({ ordem: 1, plano: 1 });
    // The order matters: this call stores plan 2 and the comment, and only then does
    // `changeStatusNewApp` move the lead on with `novo_plano` set. The final bundle must show both
    // results.
    const plano = await post('indication/updateIndication', {
      id: 9020,
      codigofipe: 'x',
      id_plano: 2,
      comentario_consultor: 'Plano Completo Carro escolhido pelo cliente',
    });
    expect(plano.statusCode).toBe(200);
    expect((await post('indication/changeStatusNewApp', { id: 9020, novo_plano: true })).statusCode).toBe(200);
    const depois = await bundle(9020);
    expect(depois.plan).toMatchObject({ id: 2, nome: 'Completo Carro' });
    expect(depois.indicacao).toMatchObject({ comentario_consultor: 'Plano Completo Carro escolhido pelo cliente' });
    expect(depois.etapa).toMatchObject({ ordem: 2, status: 'Proposta enviada' });
  });

  it('unarchives an archived lead and refuses a pending one', async () => {
    const { post, bundle } = await server();
    expect((await post('desarquiveIndication', { id: 9005 })).statusCode).toBe(200);
    const lead = await bundle(9005);
    expect(lead.indicacao.classificacao).toBe('pendente');
    // The motive has to disappear as a key, not stay behind as null or an empty value.
    expect(lead).not.toHaveProperty('motivoArquivamento');
    // The first call already made the lead pending, so repeating it is refused and not silently
    // accepted.
    expect((await post('desarquiveIndication', { id: 9005 })).statusCode).toBe(400);
  });

  it('removes a benefit, an add-on and a protected-value change, and a second removal is refused', async () => {
    const { post, bundle } = await server();
    // The benefit is named by lead and benefit id, but the add-on and the value change by their
    // own id alone, so the server must find lead 9002 from 81 and 61.
    expect((await post('indication/removebenef', { id_indicacao: 9002, id_benf: 51 })).statusCode).toBe(200);
    expect((await post('indication/removerAgregado', { id_agregado: 81 })).statusCode).toBe(200);
    expect((await post('indication/removerDepreciacao', { id_depreciacao: 61 })).statusCode).toBe(200);
    const lead = await bundle(9002);
    expect(lead.beneficios.map((b: { id_benf: number }) => b.id_benf)).toEqual([52]);
    expect(lead.agregados).toEqual([]);
    // Emptiness has two shapes in the bundle: `agregados` stays as an empty list, while
    // `depreciacao` vanishes altogether.
    expect(lead).not.toHaveProperty('depreciacao');
    expect((await post('indication/removerAgregado', { id_agregado: 81 })).statusCode).toBe(400);
    // Here the value changes are kept per plan, and sending an empty list leaves lead 9020 with
    // none.
    expect(
      (await post('indication/removerDepreciacaoPlanos', { indication_id: 9020, depreciacoes: [] })).statusCode,
    ).toBe(200);
    expect((await bundle(9020)).depreciacoes).toEqual([]);
  });

  it('duplicates a lead into a new row of the list with the same detail', async () => {
    const { post, bundle } = await server();
    const resposta = await post('indication/dupliacateIndication/9002');
    const { id } = resposta.json();
    // The exact id holds only while the seeded leads stay as they are and nothing was created
    // earlier on this app. A new seeded lead may require changing it.
    expect(id).toBe(9103);
    // The copy keeps the client's name but starts with no unread entries.
    expect((await bundle(id)).indicacao).toMatchObject({ nome: 'Bruno Henrique Alves', notif_lidas: 0 });
  });

  it('records a plan-choice share with its hash, keeps a comment and brings a lead up to date', async () => {
    const { post, bundle } = await server();
    const share = await post('indication/createIndCompartilhamento', { id_indicacao: 9020, id_planos: '1,2' });
    // The hash is tied to the lead by its id, 9020, and ends in digits that the test leaves open.
    expect(share.json().hash).toMatch(/^cmp-9020-\d+$/);
    await post('indication/editConsultantCommentary', { id: 9001, comentario_consultor: 'Ligar à noite' });
    expect((await bundle(9001)).indicacao.comentario_consultor).toBe('Ligar à noite');
    // At 513 characters the comment must be refused, while the short one before it was stored.
    const longo = await post('indication/editConsultantCommentary', {
      id: 9001,
      comentario_consultor: 'x'.repeat(513),
    });
    expect(longo.statusCode).toBe(400);
    await post('indication/atualizar', { id_indicacao: 9006 });
    expect((await bundle(9006)).atualizar).toBe(0);
  });

  // The two refusals differ on purpose: without a token the caller is unknown and gets 401, while
  // a valid token on a lead of someone else gets 404, as if it did not exist.
  it.each([
    ['no token', { version_app: '5.7.3' }, 9001, 401],
    ['another consultant’s lead', tuvo, 9101, 404],
  ])('refuses %s', async (_caso, headers, id, status) => {
    const { post } = await server();
    expect((await post('indication/changeStatusNewApp', { id, novo_plano: false }, headers)).statusCode).toBe(status);
  });

  it('serves a proposal’s PDF on the tenant web host, and a missing one answers 404', async () => {
    const { app } = await server();
    // The Host header makes `tenantKeyOfHost` return `tuvo`, so the `onRequest` hook answers
    // before any route is matched. That is why the path has no `/api` prefix and no token is sent.
    const pdf = await app.inject({ url: '/indicacao/pdf/pdf-9002-bruno', headers: { host: 'tuvo.localhost:3333' } });
    expect(pdf.headers['content-type']).toContain('application/pdf');
    expect(pdf.body.startsWith('%PDF')).toBe(true);
    // This link equals `PDF_AUSENTE`, the one name the host treats as gone; it answers with an
    // HTML page instead of a PDF.
    const ausente = await app.inject({
      url: '/indicacao/pdf/pdf-9024-xenia',
      headers: { host: 'tuvo.localhost:3333' },
    });
    expect(ausente.statusCode).toBe(404);
  });
});
