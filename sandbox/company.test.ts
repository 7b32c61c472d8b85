/*
 * Checks that the company settings follow the access token alone: no `access_company` header is
 * sent, and the four kinds of user of one tenant get the same name.
 */
import { buildServer } from './server';

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

describe('company settings', () => {
  it.each([
    ['sbx-consultor-tuvo-4f7a1c', 'Tuvo Proteção Veicular'],
    ['sbx-consultor-dorun-9b2e6d', 'Dorun'],
    ['sbx-indicador-tuvo-c81d03', 'Tuvo Proteção Veicular'],
    ['sbx-vistoriador-tuvo-5e90aa', 'Tuvo Proteção Veicular'],
    ['sbx-associado-tuvo-71b4e2', 'Tuvo Proteção Veicular'],
  ])('token %s reads the settings of its own tenant', async (token, nome) => {
    const app = await server();
    const res = await app.inject({ url: '/api/company', headers: { version_app: '5.7.3', access_token: token } });
    expect(res.json().nome).toBe(nome);
  });

  // An empty token and one that belongs to nobody are both refused, so there is no default tenant
  // to fall back on.
  it.each([[''], ['sbx-unknown']])('token "%s" is refused with 401', async (token) => {
    const app = await server();
    const res = await app.inject({ url: '/api/company', headers: { version_app: '5.7.3', access_token: token } });
    expect(res.statusCode).toBe(401);
  });
});
