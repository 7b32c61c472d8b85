/*
 * Checks the reads that make up a lead's detail: the bundle, its steps, the options of its plans,
 * discounts and history. Most tests go through `get`, which sends the first consultant's headers
 * unless told otherwise. Marking the history as read is followed through three places that must
 * agree: the entries, the bundle and the streamed list. The last test skips the routes and
 * examines the fixture through `ctx`, because the other answers depend on its being consistent.
 */
import { buildServer } from './server';
import type { LeadFixture } from './routes/indication/lead-detalhe';

const tuvo = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };
const dorun = { version_app: '5.7.3', access_token: 'sbx-consultor-dorun-9b2e6d' };

async function server() {
  // `ctx` is kept as well as the app so that the consistency test can read the stored leads
  // directly, including parts the routes hold back.
  const { app, ctx } = await buildServer();
  await app.ready();
  const get = (url: string, headers: Record<string, string> = tuvo) => app.inject({ url: `/api/${url}`, headers });
  return { app, ctx, get };
}

describe('the lead detail of the sandbox', () => {
  it('answers the bundle made from the lead row and its detail', async () => {
    const { get } = await server();
    const resposta = await get('indication/9001');
    expect(resposta.statusCode).toBe(200);
    const bundle = resposta.json();
    expect(bundle.indicacao).toMatchObject({
      id: 9001,
      nome: 'Ana Paula Ferreira',
      marca: 'CHEVROLET',
      modelo: 'ONIX 1.0 LT',
      ano: '2022',
      id_funil: 11,
      notif_lidas: 2,
      codigofipe: '004473-4',
    });
    expect(bundle.indicador).toEqual({ id: 301, nome: 'Carlos Eduardo Pereira' });
    expect(bundle.vehicle).toMatchObject({ marca: 'CHEVROLET', modelo: 'ONIX 1.0 LT', ano: '2022' });
    expect(bundle.etapa).toEqual({ ordem: 0, status: 'Primeiro contato', plano: 0 });
    expect(bundle.planos.map((plano: { id: number }) => plano.id)).toEqual([1, 2, 5]);
    // These keys must be absent, not null. `historico` has a route of its own, and `painel` is
    // fixture data that the steps are checked against further down.
    expect(bundle).not.toHaveProperty('plan');
    expect(bundle).not.toHaveProperty('historico');
    expect(bundle).not.toHaveProperty('painel');
  });

  it('gives a lead without a catalogue vehicle no vehicle, and a lead without detail the empty bundle', async () => {
    const { get, app } = await server();
    expect((await get('indication/9019')).json()).not.toHaveProperty('vehicle');
    // The lead is made through a sandbox route outside `/api`, called without a token. The first
    // generated lead gets id 100001 and belongs to the default consultant, who can therefore open
    // it.
    await app.inject({ method: 'POST', url: '/__sandbox/leads', payload: { count: 1 } });
    const gerado = (await get('indication/100001')).json();
    expect(gerado).toMatchObject({ etapa: {}, planos: [], termo: {}, existecontrato: 0 });
  });

  // The id `9001abc` guards against lenient parsing: `parseInt` would read it as 9001, an existing
  // lead of this consultant, and answer 200. A lead of somebody else gives the same 404 as an
  // unknown one.
  it.each([
    ['an unknown lead', 'indication/9999', tuvo, 404],
    ["another consultant's lead", 'indication/9101', tuvo, 404],
    ['an id that is not a whole number', 'indication/9001abc', tuvo, 404],
    ['no token', 'indication/9001', { version_app: '5.7.3' }, 401],
    ['steps of an unknown lead', 'indication/statusNewApp/9999', tuvo, 404],
    ['discounts of another consultant’s lead', 'indication/getDescontos/9001', dorun, 404],
    ['the history of an unknown lead', 'indication/getIndicationHistory/0', tuvo, 404],
  ])('refuses %s', async (_caso, url, headers, status) => {
    const { get } = await server();
    expect((await get(url, headers)).statusCode).toBe(status);
  });

  it('answers the steps, the options of the chosen or offered plans and the discounts of a lead', async () => {
    const { get } = await server();
    // Reduces each answer to its names, in the order received, so the exact comparisons below pin
    // the order as well as the content.
    const nomes = async (url: string) => (await get(url)).json().map((o: { nome: string }) => o.nome);
    expect(await nomes('indication/statusNewApp/9002')).toEqual([
      'Primeiro contato',
      'Em negociação',
      'Proposta enviada',
      'Vistoria',
      'Aguardando assinatura',
      'Ativado',
    ]);
    // The same benefit serves as a probe twice: it is offered to lead 9002 but must not be among
    // those of plan 1 for lead 9001, so the options really depend on the plan.
    expect(await nomes('indication/getBenefits/9002')).toContain('Carro reserva 15 dias');
    expect(await nomes('indication/getBenefitsPlans/9001/1')).not.toContain('Carro reserva 15 dias');
    expect(await nomes('indication/getDepreciations/9002/2')).toEqual([
      'Depreciação por tempo de uso',
      'Valorização por acessórios',
      'Ajuste de valor protegido',
      'Ajuste somente da FIPE',
    ]);
    expect(await nomes('indication/agregadosplano/4')).toEqual(['Carroceria', 'Baú frigorífico']);
    // Several plans are passed as ids joined by commas. The answer is one flat list, and the exact
    // comparison means that no add-on may appear twice.
    expect(await nomes('indication/agregadosPlans/9001/1,2')).toEqual(['Reboque', 'Kit gás (GNV)']);
    // The `planos` property must be dropped from the options before they are sent.
    expect((await get('indication/getDepreciationsPlans/9001/1,2')).json()[0]).not.toHaveProperty('planos');
    // `tipo_valor` tells how to read the number beside it: 20 is an amount, 5 is a percentage.
    expect((await get('indication/getDescontos/9002')).json()).toEqual([
      { desconto: 'Campanha de dezembro', tipo_valor: 'valor', valor_desconto: 20 },
      { desconto: 'Desconto de frota', tipo_valor: 'porcentagem', valor_desconto: 5 },
    ]);
  });

  it('marks a history read: its entries, the bundle and the list row count none unread', async () => {
    const { app, get } = await server();
    const naoLidas = async () =>
      (await get('indication/getIndicationHistory/9001')).json().filter((e: { lida: number }) => e.lida === 0);
    // The two unread entries agree with the `notif_lidas` of 2 that the bundle of lead 9001 shows
    // in the first test. After marking, both must be zero.
    expect(await naoLidas()).toHaveLength(2);
    const marcar = await app.inject({ method: 'POST', url: '/api/indication/setNotificacaoLida/9001', headers: tuvo });
    expect(marcar.statusCode).toBe(200);
    expect(await naoLidas()).toHaveLength(0);
    expect((await get('indication/9001')).json().indicacao.notif_lidas).toBe(0);
    // This route answers one JSON object per line, so the body is split before parsing. Empty
    // pieces, such as the one after a final line break, are dropped because `JSON.parse` would
    // throw on them.
    const linhas = (await get('consultant/getLeadsNewAppStreams', { ...tuvo, access_company: 'tuvo' })).body
      .split('\n')
      .filter((linha) => linha !== '')
      .map((linha) => JSON.parse(linha));
    expect(linhas.find((linha) => linha.id === 9001)).toMatchObject({ notif_lidas: 0 });
    // Checked on every row: the list must not carry the heavier parts of a lead.
    expect(linhas.some((linha) => 'detalhe' in linha || 'painel' in linha || 'historico' in linha)).toBe(false);
  });

  it('keeps the fixture consistent: each lead stands at one of its steps and counts its unread entries', async () => {
    const { ctx } = await server();
    // Whoever edits the fixture has to keep two rules for each lead: its status id is among the
    // steps of its panel, and `notif_lidas` equals the number of history entries whose `lida` is
    // 0.
    for (const lead of ctx.state.fixture<LeadFixture[]>('leads')) {
      const status = (lead['status'] as { id_status: number }).id_status;
      // A lead without a panel or steps gives `undefined`, which is not `true`, so it fails too.
      // The second argument names the lead in the failure message.
      expect(
        lead.painel?.etapas?.some((etapa) => etapa.id === status),
        `lead ${lead.id}`,
      ).toBe(true);
      // A lead without a history counts as zero unread, so its `notif_lidas` has to be 0.
      const naoLidas = (lead.historico ?? []).filter((entrada) => entrada.lida === 0).length;
      expect(naoLidas, `lead ${lead.id}`).toBe(lead['notif_lidas']);
    }
  });
});
