/*
 * Tests the sign-up routes for referrers and consultants, the association data their forms load,
 * and the postal code lookup. An accepted sign-up is appended to `ctx.state.data['cadastros']`,
 * which the tests read directly because they check what was stored as well as what was answered.
 * The list does not exist until a first sign-up succeeds.
 */
import { buildServer } from './server';

async function server() {
  const { app, ctx } = await buildServer();
  await app.ready();
  return { app, ctx };
}

const headers = { version_app: '5.7.3' };
const indicador = {
  nome: 'Ana Souza',
  cpf: '529.982.247-25',
  telefone: '(31) 98888-7777',
  email: 'ana@exemplo.com.br',
  senha: 'abc123',
  passrepeat: 'abc123',
  checkPolitica: true,
};
/**
 * Extends the referrer's body with the fields a consultant needs. Team 12 has to stay one of the
 * association's own teams, as the first test confirms; 21 is the id used below for a refusal.
 */
const consultor = {
  ...indicador,
  tipo_pessoa: 'fisica',
  data_nascimento: '1990-05-31',
  id_equipe: 12,
  imagens: [{ titulo: 'Foto de perfil', image: 'data:image/jpeg;base64,/9j/4AAQ' }],
};

describe('sign-up paths of the sandbox', () => {
  it('gives each association its teams and configuration, and refuses an unknown one', async () => {
    const { app } = await server();
    const equipes = await app.inject({ method: 'GET', url: '/api/consultant/findEquipe/tuvo', headers });
    expect(equipes.json()).toContainEqual({ id: 12, equipe: 'Equipe Pampulha' });
    const config = await app.inject({ method: 'GET', url: '/api/consultant/getConsultorConfig/dorun', headers });
    // The switches are the numbers 0 and 1, not booleans, so `false` would not match.
    expect(config.json()).toMatchObject({ consultor_pessoa_fisica_ativa: 0, consultor_pessoa_juridica_ativa: 1 });
    const unknown = await app.inject({ method: 'GET', url: '/api/consultant/getConsultorConfig/nada', headers });
    // An unknown association gives 400 with a message rather than 404.
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json()).toEqual({ message: 'Associação não encontrada.' });
  });

  it.each([
    ['indicator/create', indicador],
    ['consultant/create', consultor],
  ])('%s records a complete sign-up of the header association', async (path, body) => {
    const { app, ctx } = await server();
    const answer = await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: { ...headers, access_company: 'tuvo' },
      payload: body,
    });
    expect(answer.statusCode).toBe(200);
    // The association comes from the `access_company` header and is stored beside the body, which
    // must be kept as it was sent.
    expect(ctx.state.data['cadastros']).toEqual([expect.objectContaining({ empresa: 'tuvo', body })]);
  });

  it('keeps only the latest sign-ups', async () => {
    const { app, ctx } = await server();
    // With 55 sign-ups and room for 50, the five oldest go: numbers 1 to 5 are dropped, 6 becomes
    // the first and 55 the last. Awaiting inside the loop keeps them in order, and the numbered
    // e-mail tells which ones remain.
    for (let n = 1; n <= 55; n++) {
      await app.inject({
        method: 'POST',
        url: '/api/indicator/create',
        headers: { ...headers, access_company: 'tuvo' },
        payload: { ...indicador, email: `ana${n}@exemplo.com.br` },
      });
    }
    const cadastros = ctx.state.data['cadastros'] as { body: { email: string } }[];
    expect(cadastros).toHaveLength(50);
    expect([cadastros[0].body.email, cadastros[49].body.email]).toEqual([
      'ana6@exemplo.com.br',
      'ana55@exemplo.com.br',
    ]);
  });

  // The consultant rows alter one field of a body accepted above, so the message can be traced to
  // that field. The date row sends the same day as the valid body, 31 May 1990, in another format;
  // the format alone is refused.
  it.each([
    ['indicator/create', undefined, indicador, 'Informe a associação.'],
    ['indicator/create', 'tuvo', { ...indicador, email: 'INDICADOR@tuvo.com.br' }, 'Este e-mail já está cadastrado.'],
    ['consultant/create', 'tuvo', { ...consultor, id_equipe: 21 }, 'Equipe não encontrada.'],
    ['consultant/create', 'tuvo', { ...consultor, data_nascimento: '31/05/1990' }, 'Data de nascimento inválida.'],
    [
      'consultant/create',
      'tuvo',
      { ...consultor, imagens: [{ titulo: 'CNH', image: 'javascript:alert(1)' }] },
      'Imagem inválida: CNH.',
    ],
  ])('%s for %s refuses %o with its message', async (path, empresa, body, message) => {
    const { app, ctx } = await server();
    // Where a row gives no association, the header is left out altogether instead of being sent
    // with an undefined value.
    const answer = await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: empresa ? { ...headers, access_company: empresa } : headers,
      payload: body,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message });
    // Undefined, not an empty list: a refused sign-up must not even create the list.
    expect(ctx.state.data['cadastros']).toBeUndefined();
  });

  it('answers an unknown postal code with the service error record', async () => {
    const { app } = await server();
    // These paths sit outside `/api` and are called without the app's version header.
    const known = await app.inject({ method: 'GET', url: '/ws/30140071/json/' });
    expect(known.json()).toMatchObject({ uf: 'MG', localidade: 'Belo Horizonte', bairro: 'Lourdes' });
    const unknown = await app.inject({ method: 'GET', url: '/ws/99999999/json/' });
    // An unknown postal code is reported in the body, so a caller has to look for `erro` before it
    // reads the address fields.
    expect(unknown.json()).toEqual({ erro: true });
  });
});
