/*
 * Reads the pages of a member's vehicle: its data, terms and inspections, then the public pages
 * served on the tenant's web host. Requests go through `ler`, except for the web host test, which
 * injects its own without a token.
 */
import { buildServer } from './server';

const ana = 'sbx-associado-tuvo-71b4e2';
const alvorada = 'sbx-associado-tuvo-a93f50';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

/**
 * Builds a new server on every call, so nothing carries over between two calls, even inside one
 * test. A test that has to see the effect of an earlier request cannot use it.
 */
async function ler(caminho: string, token = ana) {
  const { app } = await buildServer();
  await app.ready();
  return app.inject({ url: `/api/associado/${caminho}`, headers: cabecalhos(token) });
}

describe("a member vehicle's page", () => {
  it('answers the vehicle with its consultant and products, or without them', async () => {
    // The outer `toEqual` allows exactly these three keys, while `objectContaining` leaves the
    // vehicle free to have more fields.
    expect((await ler('getDadosVeiculo/14')).json()).toEqual({
      veiculo: expect.objectContaining({
        id: 14,
        modelo: 'Accelo 1016',
        dt_contrato: '2019-11-20',
        ano_fabricacao: '2019',
        cota: '8%',
        boletos_atrasados: 2,
        boletos_pendentes: 1,
      }),
      consultor: { id: 71, nome: 'Marcos Vinícius Rocha', telefone: '(31) 98765-4321' },
      beneficios: [
        { nome: 'Proteção contra roubo e furto' },
        { nome: 'Assistência 24 horas' },
        { nome: 'Carro reserva' },
      ],
    });
    // Two distinct shapes must survive: vehicle 12 answers a null consultant and an empty product
    // list, vehicle 13 leaves both keys out altogether.
    expect((await ler('getDadosVeiculo/12')).json()).toMatchObject({ consultor: null, beneficios: [] });
    expect((await ler('getDadosVeiculo/13')).json()).toEqual({ veiculo: expect.objectContaining({ id: 13 }) });
  });

  it('lists the terms with their files on the host called, and the inspections in every status', async () => {
    const termos = (await ler('getTermosVeiculo/14')).json();
    expect(termos).toHaveLength(9);
    expect(termos[3].url_contrato).toBe('http://127.0.0.1:3333/static/termos/termo-9006.pdf');
    // Terms without refused documents are dropped by `filter(Boolean)`. `toContain` then looks for
    // one whole element, so the refused documents are a single comma-separated string and not a
    // list.
    expect(termos.map((t: { doc_recusados?: string }) => t.doc_recusados).filter(Boolean)).toContain('assinatura, cnh');
    const vistorias = (await ler('getVistoriasVeiculo/14')).json();
    // 'reprovado' and 'reprovada' are both expected, as separate values; merging them would break
    // this list.
    expect(vistorias.map((v: { novo_status: string }) => v.novo_status)).toEqual([
      'nao_enviada',
      'pendente',
      'reanalise',
      'aprovada',
      'reprovado',
      'reprovada',
    ]);
    // A vehicle the member owns but that has no records gives an empty list; compare the 404 for
    // vehicle 99 below.
    expect((await ler('getTermosVeiculo/12')).json()).toEqual([]);
    expect((await ler('getVistoriasVeiculo/12')).json()).toEqual([]);
  });

  it.each(['getDadosVeiculo/14', 'getTermosVeiculo/14', 'getVistoriasVeiculo/14', 'getTermosVeiculo/99'])(
    '%s answers 404 to a member without that vehicle',
    async (caminho) => {
      // Vehicle 99 is asked for with the first member's token and vehicle 14 with the other's,
      // which covers both an unknown vehicle and one that belongs to somebody else.
      expect((await ler(caminho, caminho.endsWith('99') ? ana : alvorada)).statusCode).toBe(404);
    },
  );

  it.each(['getTermosVeiculo/14', 'getVistoriasVeiculo/14'])('%s answers 401 without a member token', async (c) => {
    expect((await ler(c, 'sbx-consultor-tuvo-4f7a1c')).statusCode).toBe(401);
  });

  it.each(['/indicacao/termo/tm-14-pendente', '/indicacao/vistoria/vt-14-nao-enviada'])(
    "the tenant's web host answers %s",
    async (caminho) => {
      const { app } = await buildServer();
      // The tenant comes from the host name here: neither an access token nor an app version is
      // sent.
      const res = await app.inject({ url: caminho, headers: { host: 'tuvo.localhost:3333' } });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(caminho);
    },
  );
});
