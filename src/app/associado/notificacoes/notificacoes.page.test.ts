/*
 * Checks the list page against its three sources: the list kept in `notificationsAssociado`, the
 * cached answer and the server. `abrir` puts the first two in place before it enters the page,
 * because entering decides whether a request goes out: a kept list, even an empty one, shows
 * without a request. Tests that expect a read take it from `pedido`, answer it and wait with
 * `mostra` for the screen to follow. The kept list is also checked afterwards, since reads fill it
 * and opening an entry replaces it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { NotificacaoAssociado } from '@app/core/session/records';
import { abrirPagina, TEST_API, textoDe, type CenarioPagina } from '@app/testing';
import { NotificacoesPage } from './notificacoes.page';

const CAMINHO = 'associado/getCommunication';
/**
 * The cached answer's key joins tenant, role, member id and path:
 * `tuvo/associado/501/associado/getCommunication`. It has to agree with `SESSAO`, otherwise the
 * page does not find what `guardado` holds.
 */
const CHAVE = `tuvo/associado/501/${CAMINHO}`;
const VAZIO = 'Você não possui notificações no momento.';
const ASSEMBLEIA: NotificacaoAssociado = {
  id: 15,
  titulo: 'Assembleia geral',
  descricao: 'Dia 20, às 19h',
  criado_a: '02/06/2025',
  lida: 0,
};
const CANAL: NotificacaoAssociado = { id: 16, titulo: 'Novo canal', descricao: 'WhatsApp', criado_a: '28/05', lida: 0 };

const SESSAO = { empresa: 'tuvo', ambiente: '"associado"', associado: JSON.stringify({ id: 501 }) };

/** The list page of a signed-in member, with a kept list or not; `guardado` holds the cached answers. */
async function abrir(c: { mantida?: NotificacaoAssociado[] | null } & Pick<CenarioPagina, 'guardado'> = {}) {
  // The page is not entered yet, so that the kept list can be set first.
  const s = await abrirPagina(NotificacoesPage, { local: SESSAO, guardado: c.guardado, entrar: false });
  // Undefined leaves the app's own starting value, whereas null is written as given.
  if (c.mantida !== undefined) s.app.notificationsAssociado = c.mantida;
  const http = TestBed.inject(HttpTestingController);
  s.fixture.componentInstance.ionViewWillEnter();
  await s.fixture.whenStable();
  const titulos = () => [...s.raiz.querySelectorAll('.titulo')].map((t) => t.textContent?.trim());
  const texto = () => textoDe(s.fixture);
  return {
    ...s,
    http,
    titulos,
    texto,
    /** The list's read, once the cache has been looked at (the store answers asynchronously). */
    pedido: () => vi.waitFor(() => http.expectOne(TEST_API + CAMINHO)),
    /** Waits until the screen shows what the test expects (the store's answers come asynchronously). */
    mostra: (esperado: () => void) =>
      vi.waitFor(async () => {
        // Rendering has to settle before each attempt; a failed expectation makes `waitFor` try
        // again.
        await s.fixture.whenStable();
        esperado();
      }),
  };
}

describe("the member's communications list", () => {
  it('reads the list on a first visit and shows each entry in the order received', async () => {
    const s = await abrir();
    (await s.pedido()).flush([ASSEMBLEIA, CANAL]);
    await s.mostra(() => expect(s.titulos()).toEqual(['Assembleia geral', 'Novo canal']));
    const primeira = s.raiz.querySelector('.notificacao');
    expect(primeira?.querySelector('.descricao')?.textContent).toBe('Dia 20, às 19h');
    expect(primeira?.querySelector('.data')?.textContent).toBe('02/06/2025');
    expect(s.app.notificationsAssociado).toEqual([ASSEMBLEIA, CANAL]);
  });

  // The last column is the kept list afterwards. An empty list is kept as `[]`, while an answer
  // that is no list leaves null, although both show the same text.
  it.each([
    ['an empty list', [], []],
    ['nothing', null, null],
    ['no list', { mensagem: 'x' }, null],
  ])('shows the empty state when the server answers %s', async (_caso, corpo, mantida) => {
    const s = await abrir();
    // A read still under way must not look like an empty list.
    expect(s.texto()).not.toContain(VAZIO);
    (await s.pedido()).flush(corpo);
    await s.mostra(() => expect(s.texto()).toContain(VAZIO));
    expect(s.app.notificationsAssociado).toEqual(mantida);
  });

  // An empty array counts as a kept list: it shows the empty state at once instead of asking the
  // server.
  it.each([
    ['with items', [ASSEMBLEIA], false],
    ['that is empty', [], true],
  ])('a kept list %s shows at once, without a request', async (_caso, mantida, vazio) => {
    const s = await abrir({ mantida });
    s.http.expectNone(TEST_API + CAMINHO);
    expect(s.texto().includes(VAZIO)).toBe(vazio);
    expect(s.titulos()).toEqual(mantida.map((n) => n.titulo));
  });

  it("pull-to-refresh shows the cached answer, then the server's, and stops its spinner when the read ends", async () => {
    // The kept, cached and server lists all differ, so the titles on screen tell which source is
    // showing.
    const s = await abrir({ mantida: [ASSEMBLEIA], guardado: { [CHAVE]: [CANAL] } });
    const puxador = { complete: vi.fn() };
    // Not awaited here, because the promise settles only after the server's answer, which is given
    // further down.
    const leitura = s.fixture.componentInstance.doRefresh(puxador);
    const pedido = await s.pedido();
    await s.mostra(() => expect(s.titulos()).toEqual(['Novo canal']));
    // Showing the cached answer does not end the read, so the spinner must still be turning.
    expect(puxador.complete).not.toHaveBeenCalled();
    pedido.flush([CANAL, ASSEMBLEIA]);
    await leitura;
    await s.fixture.whenStable();
    expect(s.titulos()).toEqual(['Novo canal', 'Assembleia geral']);
    expect(puxador.complete).toHaveBeenCalledTimes(1);
  });

  it('offline, keeps the cached list on screen and hands the failure on', async () => {
    const s = await abrir({ guardado: { [CHAVE]: [ASSEMBLEIA] } });
    const pedido = await s.pedido();
    await s.mostra(() => expect(s.titulos()).toEqual(['Assembleia geral']));
    // Status 0 is how Angular's HTTP client reports a request that got no response.
    pedido.error(new ProgressEvent('error'), { status: 0 });
    await s.fixture.whenStable();
    expect(s.titulos()).toEqual(['Assembleia geral']);
    expect(s.texto()).not.toContain(VAZIO);
    expect(s.errorHandler).toHaveBeenCalled();
  });

  it('a failed read without anything cached shows the empty state', async () => {
    const s = await abrir();
    (await s.pedido()).flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    await s.mostra(() => expect(s.texto()).toContain(VAZIO));
  });

  it('a read still running when the member leaves the page still fills the kept list', async () => {
    const s = await abrir();
    const pedido = await s.pedido();
    // The page is gone before the answer arrives. The expectation follows `flush` without a wait,
    // so the kept list must be filled in the same turn, independently of the page's life.
    s.fixture.destroy();
    pedido.flush([CANAL]);
    expect(s.app.notificationsAssociado).toEqual([CANAL]);
  });

  it('opening an entry marks it read in a new kept list, tells the server nothing and opens the communication', async () => {
    const mantida = [ASSEMBLEIA, CANAL];
    const s = await abrir({ mantida });
    // Index 1 is `CANAL`, whose id 16 ends the expected address.
    s.raiz.querySelectorAll<HTMLElement>('button.notificacao')[1].click();
    await s.fixture.whenStable();
    expect(s.app.notificationsAssociado).toEqual([ASSEMBLEIA, { ...CANAL, lida: 1 }]);
    // The change is made on copies: the kept list is a different array, and the entry in the old
    // one still has `lida` 0.
    expect(s.app.notificationsAssociado).not.toBe(mantida);
    expect(mantida[1].lida).toBe(0);
    expect(s.navigateUrl).toHaveBeenCalledWith('/associado/notificacao-interna/16');
    expect(s.httpGet).not.toHaveBeenCalled();
    expect(s.httpPost).not.toHaveBeenCalled();
    // `verify` fails if a request is still open, which also covers calls that bypass the two spies
    // above.
    s.http.verify();
    expect(s.titulos()).toEqual(['Assembleia geral', 'Novo canal']);
  });
});
