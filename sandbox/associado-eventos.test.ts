/*
 * Covers how a member reports an event and later reads the history of a vehicle's events. Most
 * checks look at HTTP answers alone, but the report test also opens the server's state through
 * `associados`, since the proof that a report was kept is in the member's account. The app and
 * `ctx` therefore have to come from the same `server()` call.
 */
import { associados } from './routes/common/accounts';
import { buildServer } from './server';

const ana = 'sbx-associado-tuvo-71b4e2';
const alvorada = 'sbx-associado-tuvo-a93f50';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token, host: '127.0.0.1:3333' });

async function server() {
  const { app, ctx } = await buildServer();
  await app.ready();
  return { app, ctx };
}

describe("the member's event report", () => {
  it("offers the tenant's event types and form switches", async () => {
    const { app } = await server();
    const tipos = (await app.inject({ url: '/api/associado/getTiposEventos', headers: cabecalhos(ana) })).json();
    // `layout_terceiro` is expected as the number 1, the string '1' and the number 0, and
    // `toEqual` does not convert between them, so clients meet both forms. `files` is text with
    // single-quoted items, which `JSON.parse` would reject.
    expect(tipos.map((t: { layout_terceiro: unknown; files: string }) => [t.layout_terceiro, t.files])).toEqual([
      [1, "['CNH', 'Boletim de ocorrência', 'Foto do veículo']"],
      ['1', "['Boletim de ocorrência']"],
      [0, '[]'],
    ]);
    const campos = await app.inject({ url: '/api/associado/getCamposExternosEventos', headers: cabecalhos(ana) });
    expect(campos.json()).toEqual({ whatsapp: 1, estado: 1, cidade: 1 });
  });

  it('keeps a report with its account for the member who sent it, and refuses one without an account', async () => {
    const { app, ctx } = await server();
    const enviar = (payload: object) =>
      app.inject({ method: 'POST', url: '/api/associado/criarEvento', headers: cabecalhos(ana), payload });
    // An account made of two spaces counts as missing, so the check has to trim the text rather
    // than test its length.
    const semRelato = await enviar({ id_tipo: 1, relato: '  ' });
    expect(semRelato.statusCode).toBe(400);
    expect(semRelato.json()).toEqual({ message: 'Informe o relato do evento.' });
    const corpo = {
      id_tipo: 1,
      relato: 'Bateram na traseira.',
      files: [{ descricao: 'CNH', file: 'data:image/jpeg;base64,AA' }],
    };
    expect((await enviar(corpo)).statusCode).toBe(200);
    const conta = associados(ctx.state).find((a) => a.access_token === ana);
    // Exactly one report is expected although two were sent to this server: the refused one must
    // leave no trace. The kept body equals what was sent, attached file included.
    expect(conta?.eventosRecebidos).toEqual([corpo]);
  });
});

describe("the member's event history", () => {
  it("lists a vehicle's events and opens each one's timeline", async () => {
    const { app } = await server();
    const eventos = (await app.inject({ url: '/api/associado/getEventosVeiculo/12', headers: cabecalhos(ana) })).json();
    // The order is part of the check, with the May 2025 event ahead of the one from November 2024.
    expect(eventos).toEqual([
      { id_envolvido: 301, create_at: '2025-05-20 09:05:00', tipo_evento: 'Colisão', situacao: 'Em análise' },
      { id_envolvido: 302, create_at: '2024-11-03 18:20:00', tipo_evento: 'Roubo ou furto', situacao: 'Finalizado' },
    ]);
    // 301 is the `id_envolvido` of the first event listed above; that id, not the vehicle's, opens
    // the timeline.
    const dados = (await app.inject({ url: '/api/associado/getDadosEvento/301', headers: cabecalhos(ana) })).json();
    expect(dados.envolvido.tipo_evento).toBe('Colisão');
    expect(dados.historico_status_participant.map((g: { nome: string }) => g.nome)).toEqual([
      'Abertura',
      'Vistoria',
      'Análise',
    ]);
    const veiculo = (await app.inject({ url: '/api/associado/getDadosVeiculo/12', headers: cabecalhos(ana) })).json();
    expect(veiculo.veiculo).toMatchObject({ modelo: 'Onix 1.0 LT', placa: 'ABC1D23', ano_modelo: '2022' });
  });

  // Vehicle 12 and event 301 are readable by their owner in the test above, so these 404 answers
  // depend on who asks.
  it.each(['getEventosVeiculo/12', 'getDadosEvento/301', 'getDadosVeiculo/12'])(
    '%s answers 404 to another member',
    async (caminho) => {
      const { app } = await server();
      const res = await app.inject({ url: `/api/associado/${caminho}`, headers: cabecalhos(alvorada) });
      expect(res.statusCode).toBe(404);
    },
  );

  it.each(['associado/getTiposEventos', 'associado/getDadosVeiculo/12', 'associado/getEventosVeiculo/12'])(
    '%s answers 401 without a member token',
    async (caminho) => {
      const { app } = await server();
      const res = await app.inject({ url: `/api/${caminho}`, headers: cabecalhos('sbx-consultor-tuvo-4f7a1c') });
      expect(res.statusCode).toBe(401);
    },
  );
});
