/*
 * Drives the release-note list and the single note through the real router, the token interceptor
 * and an in-memory store, with HTTP answers held until a test gives them. `abrir` prepares
 * session, cache and providers, then navigates; its helpers wait for a request or for the screen
 * to reach a state. The tests follow a note from the list's link to its own page, then look at
 * which address is requested, which picture is drawn and what a failure or a null answer leaves on
 * screen. Session and cache must be in place before the navigation, since a page starts its read
 * on creation.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AccessTokenInterceptor } from '@app/core/access-token.interceptor';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { MemoryKeyValueStore, provideAppCoreTesting, TEST_API, textoDe } from '@app/testing';
import { SESSOES } from './conteudo.testing';
import type { Novidade } from './novidade';

const lista = () => import('./novidades-lista/novidades-lista.module').then((m) => m.NovidadesListaPageModule);
const interna = () => import('./novidades-interna/novidades-interna.module').then((m) => m.NovidadesInternaPageModule);

/** The release-note routes as the consultant's and the referrer's route tables mount them. */
const ROTAS: Routes = [
  { path: 'consultor/novidades', loadChildren: lista },
  { path: 'consultor/novidade/:id', loadChildren: interna },
  { path: 'consultor/novidades/novidade/:id', loadChildren: interna },
  { path: 'indicador/novidades', loadChildren: lista },
  { path: 'indicador/novidades/novidade/:id', loadChildren: interna },
];

/**
 * The two picture fields differ on purpose: the list draws `imagem_cdn` as a full address, the
 * note's page builds one from `imagem`, so a mix-up shows in the `src`.
 */
const FUNIL: Novidade = {
  id: 12,
  imagem_cdn: 'https://cdn.test/novidades/funil.png',
  imagem: 'funil.png',
  versao: '5.7.3',
  titulo: 'Funil renovado',
  subtitulo: 'Novos filtros',
  conteudo: '<p>Filtros por etapa</p>',
};

async function abrir(sessao: Record<string, string>, endereco: string, guardado: Record<string, unknown> = {}) {
  // Storage outlives a single test, so keys of the previous role have to go before this session is
  // written.
  localStorage.clear();
  for (const [chave, valor] of Object.entries(sessao)) localStorage.setItem(chave, valor);
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting(),
      provideHttpClient(withInterceptors([AccessTokenInterceptor])),
      provideHttpClientTesting(),
      provideRouter(ROTAS),
    ],
  });
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  // Filled before the harness navigates; a later write would miss the page's cache read.
  for (const [chave, valor] of Object.entries(guardado)) store.dados.set(chave, valor);
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create(endereco);
  // A function, not a value: after a navigation the routed element is a different one, and a kept
  // reference would point at the page just left.
  const raiz = () => harness.routeNativeElement as HTMLElement;
  /** What the note's page shows: version line, title and body, as their texts. */
  const nota = () => ['.versao', '.titulo', '.conteudo'].map((c) => raiz().querySelector(c)?.textContent);
  return {
    harness,
    http,
    store,
    raiz,
    nota,
    texto: () => textoDe(harness.fixture),
    // `expectOne` throws until the request has been made, so it is retried; once it matches, the
    // request no longer counts as open for `verify`.
    pedido: (caminho: string) => vi.waitFor(() => http.expectOne(TEST_API + caminho)),
    // The check is repeated after the page settles, since an answer passes through asynchronous
    // steps before it is drawn.
    mostra: (esperado: () => void) =>
      vi.waitFor(async () => {
        await harness.fixture.whenStable();
        esperado();
      }),
  };
}

describe('the release notes', () => {
  it.each([
    ['consultant', SESSOES.consultor, '/consultor/novidades'],
    ['referrer', SESSOES.indicador, '/indicador/novidades'],
  ])("each note of the %s's list links to novidade/<id> below the list, as one link", async (_papel, sessao, rota) => {
    const s = await abrir(sessao, rota);
    // The second id holds a slash to show that it stays inside one segment: `a/b` is linked as
    // `a%2Fb`, which still matches the `:id` route.
    (await s.pedido('adm/novidades')).flush([FUNIL, { ...FUNIL, id: 'a/b' }]);
    await s.mostra(() => expect(s.raiz().querySelectorAll('a.bloco')).toHaveLength(2));
    const blocos = [...s.raiz().querySelectorAll<HTMLAnchorElement>('a.bloco')];
    expect(blocos.map((a) => a.getAttribute('href'))).toEqual([`${rota}/novidade/12`, `${rota}/novidade/a%2Fb`]);
    expect(
      ['.versao', '.titulo', '.subtitulo', '.saiba-mais'].map((c) => blocos[0].querySelector(c)?.textContent),
    ).toEqual(['Versão 5.7.3', 'Funil renovado', 'Novos filtros', 'saiba mais']);

    // The click lands on a child element and has to bubble up to the anchor, which proves that the
    // whole block acts as the link.
    blocos[0].querySelector<HTMLElement>('.saiba-mais')?.click();
    await s.mostra(() => expect(TestBed.inject(Router).url).toBe(`${rota}/novidade/12`));
    (await s.pedido('adm/novidade/12')).flush(FUNIL);
    await s.mostra(() => expect(s.texto()).toContain('Funil renovado'));
  });

  it("the referrer's reads carry the referrer's token, no company header, and are cached under the referrer", async () => {
    const s = await abrir(SESSOES.indicador, '/indicador/novidades');
    const pedido = await s.pedido('adm/novidades');
    expect(pedido.request.headers.get('access_token')).toBe('sbx-indicador-tuvo-c81d03');
    expect(pedido.request.headers.has('access_company')).toBe(false);
    pedido.flush([FUNIL]);
    // Waited for, because the copy may reach the store after the answer has been delivered.
    await vi.waitFor(() => expect(s.store.dados.get('tuvo/indicador/301/adm/novidades')).toEqual([FUNIL]));

    await TestBed.inject(Router).navigateByUrl('/indicador/novidades/novidade/12');
    const detalhe = await s.pedido('adm/novidade/12');
    expect(detalhe.request.headers.get('access_token')).toBe('sbx-indicador-tuvo-c81d03');
    detalhe.flush(FUNIL);
    await vi.waitFor(() => expect(s.store.dados.get('tuvo/indicador/301/adm/novidade/12')).toEqual(FUNIL));
  });

  it('a cached list shows at once when the note list opens again, before the server answers', async () => {
    const s = await abrir(SESSOES.indicador, '/indicador/novidades', {
      'tuvo/indicador/301/adm/novidades': [FUNIL],
    });
    // Taken but left unanswered, so the text seen next can come only from the cache.
    await s.pedido('adm/novidades');
    await s.mostra(() => expect(s.texto()).toContain('Funil renovado'));
  });

  it.each([
    ['a picture address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['no picture', '', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('a note of the list with %s in imagem_cdn shows that picture', async (_caso, imagem_cdn, src) => {
    const s = await abrir(SESSOES.consultor, '/consultor/novidades');
    (await s.pedido('adm/novidades')).flush([{ ...FUNIL, imagem_cdn }]);
    // Waiting for the block first matters for the null cases: before the note is drawn there would
    // be no picture either, and the check would pass for nothing.
    await s.mostra(() => expect(s.raiz().querySelector('a.bloco')).not.toBeNull());
    expect(s.raiz().querySelector('img.imagem')?.getAttribute('src') ?? null).toBe(src);
  });

  describe('one note', () => {
    // In the last case the router decodes the id to `../consultant/leads` and the page encodes it
    // again, so its slashes go out as `%2F` and the request stays under `adm/novidade/`.
    it.each([
      ['/consultor/novidades/novidade/12', 'adm/novidade/12'],
      ['/consultor/novidade/12', 'adm/novidade/12'],
      ['/consultor/novidade/..%2Fconsultant%2Fleads', 'adm/novidade/..%2Fconsultant%2Fleads'],
    ])('at %s reads %s, the id as one path segment', async (endereco, caminho) => {
      const s = await abrir(SESSOES.consultor, endereco);
      await s.pedido(caminho);
      s.http.verify();
    });

    // The second case has a usable `imagem_cdn` and still expects no picture, because this page
    // reads `imagem` alone.
    it.each([
      ['with imagem', { imagem: 'funil.png' }, `${TEST_API}adm/novidadesarquivo/funil.png`],
      ['with only imagem_cdn', { imagem: '', imagem_cdn: 'https://cdn.test/a.png' }, null],
      ['without any picture', { imagem: null, imagem_cdn: null }, null],
    ])('%s shows the picture under the API’s note pictures, or none', async (_caso, campos, src) => {
      const s = await abrir(SESSOES.consultor, '/consultor/novidades/novidade/12');
      (await s.pedido('adm/novidade/12')).flush({ ...FUNIL, ...campos });
      await s.mostra(() => expect(s.texto()).toContain('Funil renovado'));
      expect(s.raiz().querySelector('img.imagem')?.getAttribute('src') ?? null).toBe(src);
      expect(s.texto()).toContain('Versão 5.7.3');
    });

    it('without anything cached shows the header and the bare "Versão " until the note arrives, also offline', async () => {
      const s = await abrir(SESSOES.consultor, '/consultor/novidades/novidade/12');
      const pedido = await s.pedido('adm/novidade/12');
      // With no note the bound fields are empty and the template's fixed word remains, hence the
      // trailing space.
      expect(s.nota()).toEqual(['Versão ', '', '']);
      pedido.error(new ProgressEvent('error'), { status: 0 });
      await s.harness.fixture.whenStable();
      // The failed read changes nothing: `data` is still null, so the page looks as it did while
      // loading.
      expect(s.nota()).toEqual(['Versão ', '', '']);
      expect(s.raiz().querySelector('img.imagem')).toBeNull();
    });

    it('a null answer after the cached note empties the page, and the cache keeps the note', async () => {
      const chave = 'tuvo/consultor/7/adm/novidade/12';
      const s = await abrir(SESSOES.consultor, '/consultor/novidades/novidade/12', { [chave]: FUNIL });
      const pedido = await s.pedido('adm/novidade/12');
      // The cached note must be on screen before null is sent; otherwise the empty fields below
      // could be those of a page that hadn't loaded yet.
      await s.mostra(() => expect(s.texto()).toContain('Funil renovado'));
      pedido.flush(null);
      // Here null does replace the note: `data` becomes null and the fields go blank, while the
      // stored copy remains for a later visit.
      await s.mostra(() => expect(s.nota()).toEqual(['Versão ', '', '']));
      expect(s.raiz().querySelector('img.imagem')).toBeNull();
      expect(s.store.dados.get(chave)).toEqual(FUNIL);
    });
  });
});
