/*
 * Exercises signing in, reading the signed-in record, saving a push token and asking for password
 * recovery, for the sandbox's kinds of account. The tables pair a payload with the expected token,
 * message or status, and each case runs against an app of its own. An account is found by
 * association, kind and e-mail or document together, so the refusals mostly change one of these
 * and leave the rest valid. The token a sign-in returns is a fixed value per account, which lets
 * other tests use it without signing in.
 */
import { buildServer } from './server';

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

/**
 * Sent with each request here; tests that need a token spread it and add `access_token`.
 */
const headers = { version_app: '5.7.3' };

describe('sign-in paths of the sandbox', () => {
  it.each([
    [
      'consultant/login',
      { access_company: 'tuvo', email: 'consultor@tuvo.com.br', password: 'Tuvo@123' },
      'sbx-consultor-tuvo-4f7a1c',
    ],
    [
      'consultant/login',
      { access_company: 'dorun', email: 'CONSULTOR@dorun.com.br', password: 'Dorun@123' },
      'sbx-consultor-dorun-9b2e6d',
    ],
    [
      'indicator/login',
      { access_company: 'tuvo', email: 'indicador@tuvo.com.br', password: 'Tuvo@123' },
      'sbx-indicador-tuvo-c81d03',
    ],
    [
      'inspection/login',
      { access_company: 'tuvo', email: 'vistoriador@tuvo.com.br', password: 'Tuvo@123' },
      'sbx-vistoriador-tuvo-5e90aa',
    ],
    [
      'associado/login',
      { access_company: 'tuvo', cpf: '390.533.447-05', password: 'Tuvo@123' },
      'sbx-associado-tuvo-71b4e2',
    ],
    [
      'associado/login',
      { access_company: 'tuvo', cpf: '11.222.333/0001-81', password: 'Primeiro@1' },
      'sbx-associado-tuvo-a93f50',
    ],
  ])('%s signs in the demo account %o', async (path, payload, token) => {
    const app = await server();
    const answer = await app.inject({ method: 'POST', url: `/api/${path}`, headers, payload });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().access_token).toBe(token);
  });

  // The second row has a correct e-mail and password but names the other association, and gets the
  // same message as a wrong password. The last row differs from the real password only in its
  // first letter, 'tuvo@123' for 'Tuvo@123', so passwords are compared with case.
  it.each([
    [
      'consultant/login',
      { access_company: 'tuvo', email: 'consultor@tuvo.com.br', password: 'errada' },
      'E-mail ou senha incorretos.',
    ],
    [
      'consultant/login',
      { access_company: 'dorun', email: 'consultor@tuvo.com.br', password: 'Tuvo@123' },
      'E-mail ou senha incorretos.',
    ],
    [
      'indicator/login',
      { access_company: 'nenhuma', email: 'indicador@tuvo.com.br', password: 'Tuvo@123' },
      'Associação não encontrada.',
    ],
    [
      'associado/login',
      { access_company: 'tuvo', cpf: '390.533.447-05', password: 'tuvo@123' },
      'CPF/CNPJ ou senha incorretos.',
    ],
  ])('%s refuses %o with 400 and a message', async (path, payload, message) => {
    const app = await server();
    const answer = await app.inject({ method: 'POST', url: `/api/${path}`, headers, payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe(message);
  });

  it.each([
    ['consultant/getInfoConsultor', 'sbx-consultor-tuvo-4f7a1c', 'consultant', 101],
    ['associado/getInfoAssociado', 'sbx-associado-tuvo-a93f50', 'associado', 502],
  ])('%s gives the record of the token in the query, and 401 for another', async (path, token, field, id) => {
    const app = await server();
    const ok = await app.inject({ url: `/api/${path}?access_token=${token}`, headers });
    expect(ok.json()[field].id).toBe(id);
    // The header carries the valid token while the query carries an unknown one. The 401 shows
    // that a token in the query takes precedence and that the header is no fallback for it.
    const refused = await app.inject({
      url: `/api/${path}?access_token=outro`,
      headers: { ...headers, access_token: token },
    });
    expect(refused.statusCode).toBe(401);
  });

  it('takes the inspector push token only with the inspector token as header', async () => {
    const app = await server();
    const payload = { token: 'push-1', plataforma: 'web' };
    const url = '/api/inspection/savePushNotificationToken';
    const ok = await app.inject({
      method: 'POST',
      url,
      headers: { ...headers, access_token: 'sbx-vistoriador-tuvo-5e90aa' },
      payload,
    });
    expect(ok.statusCode).toBe(200);
    // Same address and payload as the accepted call, so the empty token alone explains the
    // refusal.
    const refused = await app.inject({ method: 'POST', url, headers: { ...headers, access_token: '' }, payload });
    expect(refused.statusCode).toBe(401);
  });
});

describe('password recovery paths of the sandbox', () => {
  // `table` names the kind of account to search. The consultant's e-mail is accepted under
  // 'consultant' but gives 400 under 'inspector', and again under an association it does not
  // belong to.
  it.each([
    [{ table: 'consultant', access_company: 'tuvo', email: 'consultor@tuvo.com.br' }, 200],
    [{ table: 'indicator', access_company: 'tuvo', email: 'indicador@tuvo.com.br' }, 200],
    [{ table: 'inspector', access_company: 'tuvo', email: 'consultor@tuvo.com.br' }, 400],
    [{ table: 'consultant', access_company: 'lumen', email: 'consultor@tuvo.com.br' }, 400],
  ])('forgotPass with %o answers %i', async (payload, status) => {
    const app = await server();
    const answer = await app.inject({ method: 'POST', url: '/api/forgotPass', headers, payload });
    expect(answer.statusCode).toBe(status);
  });

  // Members are looked up by document, and the contact may be an e-mail or a phone, as
  // `tipoContato` says. The last row repeats the first one's contact with an unknown document, so
  // the document decides the 400.
  it.each([
    [{ access_company: 'tuvo', cpf_cnpj: '390.533.447-05', contato: 'ana@x.com', tipoContato: 'email' }, 200],
    [
      { access_company: 'tuvo', cpf_cnpj: '11.222.333/0001-81', contato: '(31) 99111-0002', tipoContato: 'telefone' },
      200,
    ],
    [{ access_company: 'tuvo', cpf_cnpj: '111.111.111-11', contato: 'ana@x.com', tipoContato: 'email' }, 400],
  ])('forgotPassAssociate with %o answers %i', async (payload, status) => {
    const app = await server();
    const answer = await app.inject({ method: 'POST', url: '/api/forgotPassAssociate', headers, payload });
    expect(answer.statusCode).toBe(status);
  });
});
