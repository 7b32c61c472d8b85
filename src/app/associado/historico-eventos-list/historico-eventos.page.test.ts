/*
 * Runs the event list and the timeline pages against seeded cached copies and server reads that
 * the tests answer by hand. `abrir` sets up the member's session, the cache and the page's inputs;
 * `puxar` then starts a refresh whose closing the tests can observe. A read stays pending until
 * `responder` settles it, so the order of those calls decides which read gets which answer.
 */
import { HistoricoEventosInternaPage } from '@app/associado/historico-eventos-interna/historico-eventos-interna.page';
import { abrirPagina, leiturasDaPagina, SEM_REDE, textosDe } from '@app/testing';
import type { Type } from '@angular/core';
import { HistoricoEventosListPage } from './historico-eventos-list.page';

/**
 * The company, profile and member id in this key must match the session that `abrir` seeds, or the
 * page would not find its cached copy.
 */
const CHAVE = (caminho: string) => `tuvo/associado/501/${caminho}`;
const VEICULO = { veiculo: { id: 12, modelo: 'Onix 1.0 LT', placa: 'ABC1D23', ano_modelo: '2022' } };
const EVENTOS = [
  { id_envolvido: 301, create_at: '2025-05-20 09:05:00', tipo_evento: 'Colisão', situacao: 'Em análise' },
  { id_envolvido: 302, create_at: '2024-11-03 18:20:00', tipo_evento: 'Roubo', situacao: 'Finalizado' },
];
const DADOS = {
  envolvido: { tipo_evento: 'Colisão' },
  historico_status_participant: [
    { nome: 'Abertura', historico_etapas: [{ create_at: '2025-05-20 09:05:00', nome: 'Recebido' }] },
  ],
};

/**
 * `cache` is keyed by the bare request path; `CHAVE` adds the member's prefix to each entry.
 */
async function abrir<T>(pagina: Type<T>, entradas: Record<string, string>, cache: Record<string, unknown> = {}) {
  const s = await abrirPagina(pagina, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify('associado'), associado: JSON.stringify({ id: 501 }) },
    guardado: Object.fromEntries(Object.entries(cache).map(([caminho, valor]) => [CHAVE(caminho), valor])),
    entradas,
  });
  return { ...s, ...leiturasDaPagina(s.fixture) };
}

/** The texts of the elements the selector finds, spaces collapsed. */
/** Pulls to refresh, as the user does; resolves with the refresher's `complete`. */
async function puxar(raiz: HTMLElement) {
  const refresher = raiz.querySelector('ion-refresher')!;
  const complete = vi.fn();
  // The spy has to be in place before the event goes out: the page takes the refresher from the
  // event's target and calls `complete` on it once the read ends.
  Object.defineProperty(refresher, 'complete', { value: complete });
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  return complete;
}

describe("a vehicle's events", () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the cached list and vehicle at once, and the cards open their timeline for this vehicle', async () => {
    const s = await abrir(
      HistoricoEventosListPage,
      { id_veiculo: '12' },
      { 'associado/getEventosVeiculo/12': EVENTOS, 'associado/getDadosVeiculo/12': VEICULO },
    );
    // No read has been answered at this point, so the two cards can only come from the cache.
    await vi.waitFor(() => expect(s.raiz.querySelectorAll('.evento')).toHaveLength(2));
    expect(textosDe(s.raiz, '.veiculo > *')).toEqual(['Onix 1.0 LT', 'Placa: ABC1D23']);
    expect(textosDe(s.raiz, '.eventos li:first-child .dados > *')).toEqual([
      '2025-05-20 09:05:00',
      'Tipo de evento: Colisão',
      'Situação do evento: Em análise',
    ]);
    // The second card holds participation 302, and the vehicle id 12 comes from the page's own
    // input, which gives the address ending in 302/12.
    s.raiz.querySelectorAll<HTMLElement>('.evento')[1].click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/associado/historico-evento/302/12');
  });

  // Encoding turns each slash into %2F and leaves the dots, so the whole id stays a single segment
  // of the path.
  it('reads its address as one path segment, and a pull closes even when the read fails', async () => {
    const s = await abrir(HistoricoEventosListPage, { id_veiculo: '12/../../consultant' });
    const caminho = 'associado/getEventosVeiculo/12%2F..%2F..%2Fconsultant';
    // This first answer fills the list, which gives the failed read further down something to
    // leave in place.
    await s.responder(caminho, EVENTOS);
    expect(await s.pendentes('associado/getDadosVeiculo/12%2F..%2F..%2Fconsultant')).toBe(1);
    // `puxar` resolves as soon as the event is sent, without waiting for the read, so the failure
    // can be delivered afterwards.
    const complete = await puxar(s.raiz);
    await s.responder(caminho, SEM_REDE);
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    // The failed read keeps the two events of the earlier answer on screen.
    expect(s.raiz.querySelectorAll('.evento')).toHaveLength(2);
  });
});

describe("an event's timeline", () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the cached timeline and vehicle at once, and each pull re-reads the timeline only', async () => {
    const s = await abrir(
      HistoricoEventosInternaPage,
      { id_envolvido: '301', id_veiculo: '12' },
      { 'associado/getDadosEvento/301': DADOS, 'associado/getDadosVeiculo/12': VEICULO },
    );
    await vi.waitFor(() =>
      expect(textosDe(s.raiz, '.linha-do-tempo li > :not(ion-icon)')).toEqual([
        '20/05/2025 9:05',
        'Abertura: Recebido',
      ]),
    );
    expect(textosDe(s.raiz, '.veiculo > *')).toEqual([
      'Tipo de evento: Colisão',
      'Onix 1.0 LT',
      'Placa: ABC1D23',
      'Ano: 2022',
    ]);
    // Both reads started on opening are answered before the pull; otherwise the vehicle's first
    // read would still count as pending at the end.
    await s.responder('associado/getDadosVeiculo/12', VEICULO);
    await s.responder('associado/getDadosEvento/301', DADOS);
    const complete = await puxar(s.raiz);
    // An answer without groups differs from the cached one, so the emptied timeline proves that
    // the pull's answer was drawn.
    await s.responder('associado/getDadosEvento/301', { ...DADOS, historico_status_participant: [] });
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    expect(s.raiz.querySelectorAll('.linha-do-tempo li')).toHaveLength(0);
    // Zero pending reads of the vehicle show that the pull asked for the timeline alone.
    expect(await s.pendentes('associado/getDadosVeiculo/12')).toBe(0);
  });
});
