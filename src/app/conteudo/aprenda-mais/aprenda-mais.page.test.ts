/*
 * Checks the training-videos page through its rendered tiles, with HTTP faked and the cache
 * seeded. `abrir` opens the page with the session and cached answer a case asks for, which starts
 * the first read; `responder` then settles the one request pending, and `puxar` starts a further
 * read through the refresher. A refresh case therefore answers the first read before it pulls, so
 * that the next `responder` settles the refresh.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { cacheKey } from '@app/core/api/cache-key';
import type { RespostaAprendaMais } from '@app/shared/video/video-aprenda-mais';
import { abrirPagina, TEST_API, type CenarioPagina } from '@app/testing';
import { AprendaMaisPage } from './aprenda-mais.page';

const CAMINHO = 'consultant/aprendaMais';
/**
 * The category id follows the name, 2 for "Vendas" and 1 for the rest, to agree with the ids in
 * `NOVA.categorias`.
 */
const video = (titulo: string, id: string, categoria = 'Vendas') => ({
  link: `https://www.youtube.com/watch?v=${id}`,
  titulo,
  nome_categoria: categoria,
  category_id: categoria === 'Vendas' ? 2 : 1,
});
/**
 * Its title appears in no other answer, so the titles on screen tell whether the grid shows the
 * cache or the server's list.
 */
const GUARDADA: RespostaAprendaMais = { videos: [video('Guardado', 'Guardado001')], categorias: [] };
/**
 * The categories alternate (Início, Vendas, Início), so a page that grouped its tiles by category
 * would show another order and fail.
 */
const NOVA: RespostaAprendaMais = {
  videos: [
    video('Novo A', 'NovoVideo01', 'Início'),
    video('Novo B', 'NovoVideo02'),
    video('Novo C', 'NovoVideo03', 'Início'),
  ],
  categorias: [
    { id: 1, nome: 'Início' },
    { id: 2, nome: 'Vendas' },
  ],
};
/**
 * A symbol rather than null, because null is itself a response body that the cases send.
 */
const falha = Symbol('falha');
type Resposta = RespostaAprendaMais | null | typeof falha;

async function abrir(c: { empresa?: string | null; guardada?: RespostaAprendaMais; nomes?: object } = {}) {
  const local: CenarioPagina['local'] = {};
  // Leaving `empresa` out stores no key at all, which is a different case from storing an empty
  // string or the text "null".
  if (c.empresa !== undefined) local['empresa'] = String(c.empresa);
  if (c.nomes) local['aprendaMaisNomenclaturas'] = JSON.stringify(c.nomes);
  // The cached answer is found only under the key the page's own read uses, so company and path
  // must match what the page sends.
  const guardado = c.guardada
    ? { [cacheKey({ empresa: c.empresa ?? null, ambiente: null }, CAMINHO)]: c.guardada }
    : {};
  const s = await abrirPagina(AprendaMaisPage, { local, guardado, entrar: false });
  const http = TestBed.inject(HttpTestingController);
  const open_modal_video = vi.spyOn(s.app, 'open_modal_video').mockResolvedValue(undefined);
  const refresher = () => s.raiz.querySelector('ion-refresher') as HTMLIonRefresherElement;
  return {
    ...s,
    http,
    open_modal_video,
    refresher,
    /** Answers the pending read (or fails it with a 500), then lets the page settle. */
    async responder(resposta: Resposta) {
      // The request goes out only after the cache has been consulted, so the page must settle
      // before the request can be expected.
      await s.fixture.whenStable();
      // `expectOne` throws unless exactly one open request matches, so this also catches a page
      // that reads twice.
      const pedido = http.expectOne(TEST_API + CAMINHO);
      if (resposta === falha) pedido.flush({}, { status: 500, statusText: 'Erro' });
      else pedido.flush(resposta);
      await s.fixture.whenStable();
    },
    titulos: () => [...s.raiz.querySelectorAll('.video .titulo')].map((e) => e.textContent?.trim()),
  };
}

/** Pulls to refresh as the gesture does; returns the spinner's `complete`. */
async function puxar(s: Awaited<ReturnType<typeof abrir>>) {
  const refresher = s.refresher();
  const complete = vi.fn();
  // The page calls `complete` on the event's target, which is this element because the event is
  // dispatched on it; an own property puts the mock there.
  Object.defineProperty(refresher, 'complete', { value: complete, configurable: true });
  refresher.dispatchEvent(new CustomEvent('ionRefresh'));
  await s.fixture.whenStable();
  return complete;
}

describe('AprendaMaisPage', () => {
  describe('the first read', () => {
    // An empty `videos` array is a valid answer and clears the grid. Null, or an answer without
    // `videos`, is filtered out by the page and leaves the cached title, just as a failure does.
    it.each<[string, RespostaAprendaMais | undefined, Resposta, (string | undefined)[]]>([
      ['a cached list, then the fresh one', GUARDADA, NOVA, ['Novo A', 'Novo B', 'Novo C']],
      ['a cached list, then a failure', GUARDADA, falha, ['Guardado']],
      ['nothing cached, then a failure', undefined, falha, []],
      ['a cached list, then null', GUARDADA, null, ['Guardado']],
      ['a cached list, then an answer without videos', GUARDADA, { categorias: NOVA.categorias }, ['Guardado']],
      ['a cached list, then an empty list', GUARDADA, { videos: [], categorias: [] }, []],
    ])(
      'shows %s, the pull-to-refresh disabled until the server has answered',
      async (_caso, guardada, resposta, depois) => {
        const s = await abrir({ empresa: 'tuvo', guardada });

        // Checked before the server answers: the cached title is already drawn while the first
        // read still holds the refresher disabled.
        expect(s.titulos()).toEqual(guardada ? ['Guardado'] : []);
        expect(s.refresher().disabled).toBe(true);

        await s.responder(resposta);
        expect(s.titulos()).toEqual(depois);
        // Loading ends only once the whole read has settled, which may come after the new titles
        // are drawn, hence the wait.
        await vi.waitFor(() => expect(s.refresher().disabled).toBe(false));
      },
    );

    it('shows the videos in the order received, categories mixed, each with its category', async () => {
      const s = await abrir({ empresa: 'tuvo' });
      await s.responder(NOVA);
      const linhas = [...s.raiz.querySelectorAll('.video')].map((e) =>
        [...e.querySelectorAll('p')].map((p) => p.textContent?.trim()),
      );
      expect(linhas).toEqual([
        ['Novo A', 'Início'],
        ['Novo B', 'Vendas'],
        ['Novo C', 'Início'],
      ]);
    });
  });

  describe('pull-to-refresh', () => {
    it.each<[string, Resposta, string[]]>([
      ['answers', { videos: [video('Outro', 'OutroVideo1')], categorias: [] }, ['Outro']],
      ['fails', falha, ['Novo A', 'Novo B', 'Novo C']],
      ['answers null', null, ['Novo A', 'Novo B', 'Novo C']],
    ])('ends its spinner when the read %s', async (_caso, resposta, depois) => {
      const s = await abrir({ empresa: 'tuvo' });
      await s.responder(NOVA);

      const complete = await puxar(s);
      // A read started by the gesture never sets `loading`, so the refresher stays enabled, and
      // the spinner stays open until the request is answered.
      expect(s.refresher().disabled).toBe(false);
      expect(complete).not.toHaveBeenCalled();

      await s.responder(resposta);
      await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
      expect(s.titulos()).toEqual(depois);
    });
  });

  describe('the company key it sends', () => {
    // The first three cases must send no header at all: `headers.get` gives null for an absent
    // header, whereas an empty one would give an empty string.
    it.each<[string, string | null | undefined, string | null]>([
      ['nothing stored', undefined, null],
      ['the "null" a logout leaves', 'null', null],
      ['an empty key', '', null],
      ['"tuvo"', 'tuvo', 'tuvo'],
    ])('with %s sends access_company %s', async (_caso, empresa, enviada) => {
      const s = await abrir({ empresa });
      await s.fixture.whenStable();
      expect(s.http.expectOne(TEST_API + CAMINHO).request.headers.get('access_company')).toBe(enviada);
    });
  });

  describe('the title', () => {
    // The heading is the title in upper case, and a naming without `modulo_nome` leaves both empty
    // rather than falling back to its other texts.
    it.each([
      [
        'the naming the consultant shell stored',
        { modulo_nome: 'Treinamentos Tuvo' },
        'Treinamentos Tuvo',
        'TREINAMENTOS TUVO',
      ],
      ['no naming stored', undefined, '', ''],
      ['a naming without a name', { texto_chamada: 'Aprenda' }, '', ''],
    ])('comes from %s', async (_caso, nomes, titulo, cabecalho) => {
      const s = await abrir({ nomes });
      expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe(titulo);
      expect(s.raiz.querySelector('h1')?.textContent?.trim()).toBe(cabecalho);
    });
  });

  describe('a tile', () => {
    it("plays the video of its still's link; its title and category open nothing", async () => {
      const s = await abrir({ empresa: 'tuvo' });
      await s.responder(NOVA);
      // The second tile is used so that a page always playing the first video would fail.
      const segundo = s.raiz.querySelectorAll<HTMLElement>('.video')[1];

      segundo.querySelector<HTMLElement>('.titulo')!.click();
      segundo.querySelector<HTMLElement>('.categoria')!.click();
      expect(s.open_modal_video).not.toHaveBeenCalled();

      segundo.querySelector<HTMLElement>('.play')!.click();
      expect(s.open_modal_video).toHaveBeenCalledExactlyOnceWith('https://www.youtube.com/watch?v=NovoVideo02');
    });

    it("shows the video's still, and none once a link without a video id gives a broken one; its tile still opens the dialog", async () => {
      const s = await abrir({ empresa: 'tuvo' });
      // This answer has no `categorias`, which the page accepts as an empty list. The second link
      // carries no video id, so its still's address has nothing between the slashes: `/vi//0.jpg`.
      await s.responder({
        videos: [video('Com id', 'ComIdVideo1'), { titulo: 'Sem id', link: 'https://exemplo.com.br' }],
      });
      const [com, sem] = [...s.raiz.querySelectorAll<HTMLElement>('.video')];

      expect(com.querySelector('img.capa')?.getAttribute('src')).toBe('https://img.youtube.com/vi/ComIdVideo1/0.jpg');
      expect(sem.querySelector('img.capa')?.getAttribute('src')).toBe('https://img.youtube.com/vi//0.jpg');
      // The error is fired by hand instead of waiting for a real picture to fail. The page then
      // remembers that address and draws the tile without its image.
      sem.querySelector('img.capa')!.dispatchEvent(new Event('error'));
      await s.fixture.whenStable();
      expect(sem.querySelector('img.capa')).toBeNull();
      // Failures are kept by address, so the tile with another still keeps its picture.
      expect(com.querySelector('img.capa')).not.toBeNull();
      sem.querySelector<HTMLElement>('button.still')!.click();
      expect(s.open_modal_video).toHaveBeenCalledExactlyOnceWith('https://exemplo.com.br');
    });
  });
});
