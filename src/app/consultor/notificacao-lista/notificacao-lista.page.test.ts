/*
 * Drives the list page through its three sources of rows: the app-wide list loaded earlier, the
 * offline cache and the server. `abrirLista` prepares the first two before the page is entered,
 * since entering decides whether a read is needed, and returns helpers that inspect the requests,
 * answer them and read the rendered rows. Requests are taken off the testing queue once matched,
 * so each helper call sees only those sent since the previous one.
 */
import { computed } from '@angular/core';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Notificacao } from '@app/core/session/records';
import { contarNaoLidas } from '@app/shared/pipes/notf-not-read.pipe';
import { abrirPagina, entrarNaPagina, TEST_API, textoDe } from '@app/testing';
import { NotificacaoListaPage } from './notificacao-lista.page';

const CAMINHO = 'consultant/getCommunication';
const NAO_LIDA: Notificacao = { id: 11, titulo: 'Nova tabela de planos', criado_em: '02/06/2025 09:15', lida: 0 };
const LIDA: Notificacao = { id: 13, titulo: 'Treinamento de vistoria', criado_em: '15/05/2025 08:00', lida: 1 };
const VAZIO = 'Você não possui notificações no momento.';

/** The list page; `carregada` is the list the home loaded before, if any. */
async function abrirLista(carregada?: Notificacao[] | null, cache?: unknown) {
  // The cache key is made of the company, the environment, the consultant's id and the path, here
  // `tuvo/consultor/101/consultant/getCommunication`. It has to agree with the values in `local`,
  // or the page would not find the stored answer.
  const s = await abrirPagina(NotificacaoListaPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify('consultor'), consultant: JSON.stringify({ id: 101 }) },
    guardado: cache === undefined ? {} : { [`tuvo/consultor/101/${CAMINHO}`]: cache },
    entrar: false,
  });
  // `undefined` leaves the app's list untouched, while an empty array counts as a loaded list and
  // makes the page skip its own read.
  if (carregada !== undefined) s.app.notifications = carregada;
  await entrarNaPagina(s.fixture);
  const http = TestBed.inject(HttpTestingController);
  /** The reads sent so far (a read looks in the offline cache before it asks the server). */
  const pedidos = async (): Promise<TestRequest[]> => {
    await s.fixture.whenStable();
    return http.match(TEST_API + CAMINHO);
  };
  /** Answers the read once it has been sent. */
  const responder = async (corpo: unknown) => {
    // The read goes out only after the cache lookup, at no fixed moment. `waitFor` repeats the
    // callback for as long as it throws, so the error means "not yet" and reaches the test only on
    // timeout.
    const enviados = await vi.waitFor(() => {
      const achados = http.match(TEST_API + CAMINHO);
      if (achados.length === 0) throw new Error('no read sent');
      return achados;
    });
    for (const pedido of enviados) {
      // Status 0 is how `HttpClient` reports a request that got no response, which stands for
      // being offline; passing an `Error` as `corpo` selects it.
      if (corpo instanceof Error) pedido.flush({}, { status: 0, statusText: 'Unknown Error' });
      else pedido.flush(corpo as object);
    }
    await s.fixture.whenStable();
  };
  const linhas = () =>
    [...s.raiz.querySelectorAll<HTMLElement>('.linha')].map((l) => ({
      texto: [l.querySelector('.data'), l.querySelector('.titulo')].map((e) => e?.textContent?.trim()).join(' | '),
      naoLida: l.classList.contains('nao-lida'),
    }));
  return { ...s, pedidos, responder, linhas };
}

describe('the communications list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the list the home loaded, the date above the title and the unread rows tinted, asking for nothing', async () => {
    const s = await abrirLista([NAO_LIDA, LIDA]);
    expect(await s.pedidos()).toHaveLength(0);
    expect(s.linhas()).toEqual([
      { texto: '02/06/2025 09:15 | Nova tabela de planos', naoLida: true },
      { texto: '15/05/2025 08:00 | Treinamento de vistoria', naoLida: false },
    ]);
  });

  it('loads the list on entry while there is none, and a pull loads it again and closes', async () => {
    const s = await abrirLista();
    await s.responder([LIDA]);
    expect(s.linhas()).toHaveLength(1);
    expect(s.app.notifications).toEqual([LIDA]);

    const complete = vi.fn();
    // Kept as a promise rather than awaited, because the refresh cannot finish until `responder`
    // answers its request; awaiting it first would block the test.
    const puxada = s.fixture.componentInstance.doRefresh({ target: { complete } });
    await s.responder([NAO_LIDA, LIDA]);
    await puxada;
    expect(complete).toHaveBeenCalled();
    expect(s.linhas()).toHaveLength(2);
  });

  it('offline, the cached rows show, the failure shows nothing and the pull still closes', async () => {
    const s = await abrirLista(undefined, [NAO_LIDA]);
    await s.responder(new Error('offline'));
    // The row can only come from the cache, as the server has given nothing but a failure.
    expect(s.linhas()).toHaveLength(1);
    const complete = vi.fn();
    const puxada = s.fixture.componentInstance.doRefresh({ target: { complete } });
    await s.responder(new Error('offline'));
    await puxada;
    expect(complete).toHaveBeenCalled();
    // A second failure must not clear the rows already shown.
    expect(s.linhas()).toHaveLength(1);
    expect(s.showToast).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['nothing', null],
  ])('with %s the empty state shows; rows from a later pull replace it', async (_caso, resposta) => {
    const s = await abrirLista();
    await s.responder(resposta);
    // Needs waiting for: after a `null` answer there is no list to measure, so the page relies on
    // `empty`, which is set only once the reload has finished.
    await vi.waitFor(() => expect(textoDe(s.fixture)).toContain(VAZIO));
    expect(s.raiz.querySelector('.vazio img')?.getAttribute('src')).toBe('assets/icon/empty_folder.svg');
    void s.fixture.componentInstance.doRefresh();
    await s.responder([NAO_LIDA]);
    expect(textoDe(s.fixture)).not.toContain(VAZIO);
    expect(s.linhas()).toHaveLength(1);
  });

  it('after a null answer the next entry loads again', async () => {
    const s = await abrirLista();
    await s.responder(null);
    await entrarNaPagina(s.fixture);
    // A `null` answer leaves the shared list unset, and the entry check reads again whenever there
    // is no list. An empty array would have stopped it.
    await vi.waitFor(async () => expect(await s.pedidos()).toHaveLength(1));
  });

  it('an empty list the home loaded shows the empty state at once', async () => {
    const s = await abrirLista([]);
    // No request is answered here: the empty state comes from the length of the shared list, not
    // from `empty`.
    expect(textoDe(s.fixture)).toContain(VAZIO);
  });

  it('opening a row marks it read at once, so every unread count drops before the detail loads', async () => {
    const s = await abrirLista([NAO_LIDA, LIDA]);
    // A `computed` keeps its value until a signal it read changes. Going from 1 to 0 below
    // therefore proves that the page replaced the shared list reactively, as a count elsewhere in
    // the app would need.
    const naoLidas = TestBed.runInInjectionContext(() => computed(() => contarNaoLidas(s.app.notifications)));
    expect(naoLidas()).toBe(1);
    // Rows keep the list's order, so the first one is the unread id 11.
    s.raiz.querySelector<HTMLElement>('.linha')?.click();
    await s.fixture.whenStable();
    expect(naoLidas()).toBe(0);
    expect(s.linhas()[0].naoLida).toBe(false);
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/notificacao/11');
    // The count dropped through the local change alone, without reading the list again.
    expect(await s.pedidos()).toHaveLength(0);
  });
});
