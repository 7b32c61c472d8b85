/*
 * Runs the lead detail page on a fake HTTP backend and a store seeded with an optional cached
 * bundle, and checks what it shows, announces and warns about. Each case opens the page through
 * abrirDetalhe, takes the pending lead read with leituras and decides how and when it ends with
 * responder or falhar. Until then the spinner keeps turning, so the states before and after the
 * answer can be compared. Announcements collect in anunciados in the order they are emitted.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { umBundle, type CamposDoBundle } from '@app/leads/indicacao.testing';
import { abrirPagina, TEST_API, textoDe } from '@app/testing';
import { AVISO_CATEGORIA, AVISO_SEM_PLANOS } from './avisos-do-lead';
import { LeadInternaPage } from './lead-interna.page';

/**
 * ambiente and consultant are stored as JSON text, hence the inner quotes around consultor, while
 * empresa is a bare string.
 */
const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };
/**
 * The cached bundle's key repeats the session's company, area and consultant id before the request
 * path, so a change in SESSAO must be made here too, or the seeded copy is not found.
 */
const CHAVE = 'tuvo/consultor/101/indication/10';

/** Opens the detail of lead `id`, with `cache` as its cached bundle; the panel's own reads are left unanswered. */
async function abrirDetalhe(id = '10', cache?: IndicacaoDetalhe) {
  const s = await abrirPagina(LeadInternaPage, {
    local: SESSAO,
    guardado: cache ? { [CHAVE]: cache } : {},
    entradas: { id_lead: id },
  });
  // Announced only once a read has ended, which the test decides.
  const eventos = TestBed.inject(EventsService);
  const anunciados: IndicacaoDetalhe[] = [];
  eventos.finalyreqLead.subscribe((detalhe) => anunciados.push(detalhe));
  const http = TestBed.inject(HttpTestingController);
  const pagina = s.fixture.componentInstance;
  // match also takes the requests it returns off the pending list, so a second call yields only
  // reads started since. The pattern ends at the id, which leaves out longer addresses under the
  // same lead.
  const leituras = () => http.match((pedido) => /indication\/\d+$/.test(pedido.url));
  const estavel = async () => {
    // The answer is cached before the read ends; the store answers a moment later.
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  const responder = async (pedido: TestRequest, corpo: IndicacaoDetalhe) => {
    pedido.flush(corpo);
    await estavel();
  };
  // Status 0 is how a request that got no response reaches the client, as when the device is
  // offline.
  const falhar = async (pedido: TestRequest) => {
    pedido.error(new ProgressEvent('error'), { status: 0 });
    await estavel();
  };
  const titulo = () => s.raiz.querySelector('ion-title .titulo')?.textContent?.trim();
  const girando = () => s.raiz.querySelector('ion-title ion-spinner') !== null;
  const aviso = () => s.raiz.querySelector('.botao-historico .aviso')?.textContent?.trim();
  return { ...s, http, pagina, eventos, anunciados, leituras, estavel, responder, falhar, titulo, girando, aviso };
}

/**
 * One offered plan by default; campos is spread last, so a case can replace planos, as the
 * warnings case does with an empty list.
 */
const bundle = (campos: CamposDoBundle = {}) => umBundle({ planos: [{ id: 1 }], ...campos });

afterEach(() => vi.restoreAllMocks());

describe('LeadInternaPage', () => {
  it('shows the cached bundle at once, then the server’s, and announces only the server’s, once the read has ended', async () => {
    const s = await abrirDetalhe('10', bundle({ indicacao: { nome: 'Cópia guardada' } }));
    const [pedido] = s.leituras();
    expect(pedido.request.url).toBe(`${TEST_API}indication/10`);
    expect(s.titulo()).toBe('Proposta nº 10');
    expect(textoDe(s.fixture)).toContain('Cópia guardada');
    expect(s.girando()).toBe(true);
    // The cached copy is on screen but not announced, because finalizar runs only after the read
    // has ended.
    expect(s.anunciados).toEqual([]);

    await s.responder(pedido, bundle({ indicacao: { nome: 'Do servidor' } }));
    expect(textoDe(s.fixture)).toContain('Do servidor');
    expect(s.girando()).toBe(false);
    expect(s.anunciados).toHaveLength(1);
    expect(s.anunciados[0]).toMatchObject({ finalizou: true, indicacao: { nome: 'Do servidor' } });
    expect(s.pagina.data().finalizou).toBe(true);
    // finalizar sets the mark on a new object held by the page's signal, so the stored bundle must
    // not carry it.
    expect(await s.store.get(CHAVE)).not.toHaveProperty('finalizou');
  });

  it('offline, announces the cached bundle and stops the spinner; the failure is reported once', async () => {
    const s = await abrirDetalhe('10', bundle({ indicacao: { nome: 'Cópia guardada' } }));
    await s.falhar(s.leituras()[0]);
    expect(s.errorHandler).toHaveBeenCalledTimes(1);
    expect(s.girando()).toBe(false);
    expect(textoDe(s.fixture)).toContain('Cópia guardada');
    // The failed read leaves the cached bundle in data, so finalizar still finds a lead and
    // announces it.
    expect(s.anunciados).toHaveLength(1);
    expect(s.anunciados[0]).toMatchObject({ finalizou: true, indicacao: { nome: 'Cópia guardada' } });
  });

  it('without a cached bundle, a failed read only stops the spinner', async () => {
    const s = await abrirDetalhe('10');
    await s.falhar(s.leituras()[0]);
    expect(s.girando()).toBe(false);
    // data holds no indicacao, so the title has no number and finalizar returns before announcing
    // or warning.
    expect(s.titulo()).toBe('Proposta nº');
    expect(s.anunciados).toEqual([]);
    expect(s.showAlert).not.toHaveBeenCalled();
  });

  // None of these counts as a lead id: 12abc is not cut down to 12, and 0 and negatives are
  // refused. getData then skips the request but still clears the spinner.
  it.each(['abc', '12abc', '0', '-3'])('reads nothing for the address id %j and stops the spinner', async (id) => {
    const s = await abrirDetalhe(id);
    await s.estavel();
    // Matches whatever was requested, so the panel must not have asked for anything either.
    expect(s.http.match(() => true)).toEqual([]);
    expect(s.girando()).toBe(false);
    expect(s.anunciados).toEqual([]);
  });

  it('opens every warning the loaded lead calls for, one over the other, after each read', async () => {
    const s = await abrirDetalhe();
    // An alert that is never dismissed: the second warning can only appear if the page opens it
    // without waiting for the first.
    s.showAlert.mockImplementation(() => new Promise(() => undefined));
    const semPlano = bundle({ etapa: { ordem: 1, plano: 1 }, plan: { id: 3 }, planos: [] });
    await s.responder(s.leituras()[0], semPlano);
    expect(s.showAlert.mock.calls).toEqual([
      ['Atenção', AVISO_SEM_PLANOS],
      ['Atenção', AVISO_CATEGORIA],
    ]);
    expect(s.anunciados).toHaveLength(1);

    s.eventos.upDetailLead.emit();
    await s.estavel();
    await s.responder(s.leituras()[0], semPlano);
    // The page does not remember which warnings it has shown: two reads with two warnings each
    // make 4 calls.
    expect(s.showAlert).toHaveBeenCalledTimes(4);
    expect(s.anunciados).toHaveLength(2);
  });

  it('a newer read replaces one still running: the older request is cancelled and only the newer one announces', async () => {
    const s = await abrirDetalhe();
    // Taken before the second read starts, so that the later call to leituras returns only the new
    // request.
    const [primeira] = s.leituras();
    s.eventos.upDetailLead.emit();
    await s.estavel();
    expect(primeira.cancelled).toBe(true);
    // The overtaken getData holds number 1 while the counter stands at 2, so it must neither clear
    // the spinner nor announce.
    expect(s.girando()).toBe(true);
    await s.responder(s.leituras()[0], bundle({ indicacao: { nome: 'Nova' } }));
    expect(s.anunciados.map((detalhe) => detalhe.indicacao?.nome)).toEqual(['Nova']);
  });

  it('pull-to-refresh reads again and closes once the read has ended', async () => {
    const s = await abrirDetalhe();
    await s.responder(s.leituras()[0], bundle());
    const complete = vi.fn(async () => undefined);
    // Not awaited here: the promise settles only after the answer flushed below, so awaiting it
    // now would hang the test.
    const puxada = s.pagina.doRefresh({ target: { complete } });
    await s.estavel();
    expect(complete).not.toHaveBeenCalled();
    await s.responder(s.leituras()[0], bundle());
    await puxada;
    expect(complete).toHaveBeenCalledTimes(1);
    expect(s.anunciados).toHaveLength(2);
  });

  // The count may come as a number or as text; both forms of 0 hide the badge.
  it.each([
    [0, undefined],
    ['0', undefined],
    [3, '3'],
  ])('with notif_lidas %j shows the badge %j on the history button', async (notif_lidas, aviso) => {
    const s = await abrirDetalhe();
    await s.responder(s.leituras()[0], bundle({ indicacao: { notif_lidas } }));
    expect(s.aviso()).toBe(aviso);
  });

  it('"Histórico" opens the lead’s history in the consultant area', async () => {
    const s = await abrirDetalhe('10');
    // The read is still unanswered: the address is built from the page's own id and the session's
    // area, so the button works before the bundle arrives.
    s.raiz.querySelector<HTMLElement>('.botao-historico')?.click();
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/consultor/lead-historico/10');
  });

  it('each time it is left, tells the lead list it comes back from a lead, then the home’s funnel', async () => {
    const s = await abrirDetalhe();
    // One list for both events, since two separate ones would not show which came first.
    const ordem: string[] = [];
    s.eventos.upLeadList.subscribe((evento) => ordem.push(`upLeadList ${evento?.action}`));
    s.eventos.updateFunil.subscribe(() => ordem.push('updateFunil'));
    s.pagina.ionViewDidLeave();
    s.pagina.ionViewDidLeave();
    expect(ordem).toEqual([
      'upLeadList back_by_lead_interna',
      'updateFunil',
      'upLeadList back_by_lead_interna',
      'updateFunil',
    ]);
  });
});
