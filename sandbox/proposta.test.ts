/*
 * Checks how the sandbox creates and corrects leads, through in-process requests to a server built
 * for each test. A test posts a proposal, takes the id from the answer and reads the lead's detail
 * to see what was stored or derived. The shared proposal is a valid body that the cases spread and
 * override, so each one shows only what it changes. Three sets of headers stand for the sellers
 * whose rights differ.
 */
import { buildServer } from './server';

const consultor = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };
const indicador = { version_app: '5.7.3', access_token: 'sbx-indicador-tuvo-c81d03' };
const outroConsultor = { version_app: '5.7.3', access_token: 'sbx-consultor-dorun-9b2e6d' };

/**
 * The vehicle is given only by its code and plate; the kind, make and model expected in the first
 * test are not in this body, so the server has to supply them.
 */
const proposta = {
  id_origem: 3,
  telefone: '(31) 99888-7766',
  nome: 'Renata Lopes',
  email: 'renata@example.com',
  placa: 'ABC-1D23',
  id_plano: '',
  codigofipe: '001493-2',
  id_comissionado: 303,
  valor_fipe_customizado: '',
  fipe_customizada: false,
};

async function server() {
  const { app } = await buildServer();
  await app.ready();
  const post = (url: string, payload: object, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: `/api/${url}`, payload, headers });
  // Reads use the consultant's token by default, also in the referrer's test, where the new lead
  // must therefore be visible to that consultant.
  const get = (url: string, headers: Record<string, string> = consultor) => app.inject({ url: `/api/${url}`, headers });
  return { post, get };
}

describe('the proposals of the sandbox', () => {
  it('creates a consultant’s lead, answers its bare id and shows it in the lead detail with its vehicle', async () => {
    const { post, get } = await server();
    const resposta = await post('indication/insertIndication', proposta, consultor);
    expect(resposta.statusCode).toBe(200);
    // The answer is the number itself, not an object holding it, and it goes straight into the
    // detail's path.
    const id = resposta.json();
    expect(typeof id).toBe('number');
    const bundle = (await get(`indication/${id}`)).json();
    expect(bundle.indicacao).toMatchObject({
      nome: 'Renata Lopes',
      telefone: '(31) 99888-7766',
      placa: 'ABC-1D23',
      id_origem: 3,
      id_comissionado: 303,
      tipo_veiculo: 'carro',
      marca: 'Fiat',
      modelo: 'ARGO DRIVE 1.0 6V Flex',
      codigofipe: '001493-2',
      classificacao: 'pendente',
    });
    expect(bundle.indicador).toEqual({ id: 303, nome: 'Rafael Augusto Mendes' });
  });

  it('credits a referrer’s lead to the referrer, with the referrer’s consultant', async () => {
    const { post, get } = await server();
    // This body names no `id_comissionado`, so the credit to 301 can only follow from the token
    // that sent it.
    const id = (
      await post('indication/insertIndication', { nome: 'Ari', telefone: '(31) 3333-4444' }, indicador)
    ).json();
    expect((await get(`indication/${id}`)).json().indicador).toEqual({ id: 301, nome: 'Carlos Eduardo Pereira' });
  });

  it('keeps a typed value for a vehicle outside the table', async () => {
    const { post, get } = await server();
    // With an empty code the lead becomes "outros" and keeps the typed 45000; the flag is sent as
    // true and read back as 1.
    const corpo = { ...proposta, codigofipe: '', id_plano: 5, valor_fipe_customizado: 45000, fipe_customizada: true };
    const id = (await post('indication/insertIndication', corpo, consultor)).json();
    const bundle = (await get(`indication/${id}`)).json();
    expect(bundle.indicacao).toMatchObject({
      tipo_veiculo: 'outros',
      fipe_customizada: 1,
      valor_fipe_customizado: 45000,
    });
    expect(bundle.plan).toEqual({ id: 5, nome: 'Outros Veículos' });
  });

  // A phone made of one blank counts as missing, just like an empty name, and both give the same
  // message.
  it.each([
    ['without a name', { ...proposta, nome: '' }],
    ['without a phone', { ...proposta, telefone: ' ' }],
  ])('refuses a lead %s', async (_caso, corpo) => {
    const { post } = await server();
    const resposta = await post('indication/insertIndication', corpo, consultor);
    expect(resposta.statusCode).toBe(400);
    expect(resposta.json()).toEqual({ message: 'Informe o nome e o telefone do cliente.' });
  });

  it('answers 401 to a call without a seller’s token', async () => {
    const { post } = await server();
    expect((await post('indication/insertIndication', proposta, { version_app: '5.7.3' })).statusCode).toBe(401);
  });

  it('corrects a consultant’s lead and drops its protected-value change when the plan changes', async () => {
    const { post, get } = await server();
    // Spreading the proposal after `id` is harmless because it has no `id` of its own; the plan,
    // code and credited person must come after it to replace its values.
    const corpo = { id: 9006, ...proposta, id_plano: 2, codigofipe: '001535-1', id_comissionado: 301 };
    expect((await post('indication/updateIndication', corpo, consultor)).statusCode).toBe(200);
    const bundle = (await get('indication/9006')).json();
    expect(bundle.indicacao).toMatchObject({ nome: 'Renata Lopes', id_comissionado: 301, codigofipe: '001535-1' });
    expect(bundle.plan).toEqual({ id: 2, nome: 'Completo Carro' });
    // The whole property has to be gone from the detail: a null or empty one would still fail
    // here.
    expect(bundle).not.toHaveProperty('depreciacao');
  });

  it('refuses to correct another consultant’s lead', async () => {
    const { post } = await server();
    // This corrects the same lead 9006 as the test above, so the different token is what must
    // cause the refusal.
    const resposta = await post('indication/updateIndication', { id: 9006, ...proposta }, outroConsultor);
    expect(resposta.statusCode).toBe(400);
  });
});
