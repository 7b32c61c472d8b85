/*
 * Checks which tenant's video list is answered when the token and the `access_company` header
 * agree, conflict or are missing. A known token decides first, then the header, and with neither
 * the answer is still 200 but with empty lists. Each request goes to a newly built server.
 */
import { buildServer } from './server';

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

const pedir = async (headers: Record<string, string>) =>
  (await server()).inject({ url: '/api/consultant/aprendaMais', headers: { version_app: '5.7.3', ...headers } });

describe('consultant/aprendaMais', () => {
  // A dorun token beside the header tuvo gives 0 videos, since the token wins; an unknown token
  // falls back to the header and gives 6. `constructor` is a name that plain JavaScript objects
  // inherit, so a careless lookup by tenant name would find something there.
  it.each([
    ['the token of a tuvo consultant', { access_token: 'sbx-consultor-tuvo-4f7a1c' }, 6],
    ['the token of a tuvo referrer', { access_token: 'sbx-indicador-tuvo-c81d03' }, 6],
    [
      'the token of a dorun consultant, whatever the header says',
      { access_token: 'sbx-consultor-dorun-9b2e6d', access_company: 'tuvo' },
      0,
    ],
    ['no token and the header tuvo', { access_token: '', access_company: 'tuvo' }, 6],
    ['an unknown token and the header tuvo', { access_token: 'sbx-desconhecido', access_company: 'tuvo' }, 6],
    ['neither', {}, 0],
    ['the text "null" as the header', { access_company: 'null' }, 0],
    ['a header that names no tenant', { access_company: 'constructor' }, 0],
  ])('answers the whole list of the tenant named by %s', async (_caso, headers, quantos) => {
    const res = await pedir(headers);
    expect(res.statusCode).toBe(200);
    const { videos, categorias } = res.json();
    expect(videos).toHaveLength(quantos);
    expect(categorias).toHaveLength(quantos ? 2 : 0);
  });

  it("keeps the tenant's order, categories mixed, with one link that holds no video id", async () => {
    const { videos } = (await pedir({ access_company: 'tuvo' })).json();
    expect(videos.map((v: { category_id: number }) => v.category_id)).toEqual([1, 2, 1, 2, 1, 2]);
    // Counts links without an 11-character id after `v=` or `youtu.be/`; the list must keep
    // exactly one such link.
    expect(videos.filter((v: { link: string }) => !/[?&]v=[\w-]{11}|youtu\.be\/[\w-]{11}/.test(v.link))).toHaveLength(
      1,
    );
  });

  it('refuses a call without version_app', async () => {
    const res = await (
      await server()
    ).inject({ url: '/api/consultant/aprendaMais', headers: { access_company: 'tuvo' } });
    expect(res.statusCode).toBe(400);
  });
});
