/*
 * Runs the login guards inside a real router with blank pages, so each test judges them by the
 * address where a navigation ends. `configurar` fills the storage and replaces the module read
 * before the router starts; `abrir` then navigates once, while `seguirLink` also records the
 * history entries. Two `AppService` instances are in play, one provided by the login route and one
 * at the root, and a test checks that the consultant's token stays in the first. Local storage is
 * shared by all tests and is cleared before each.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { provideLocationMocks, type SpyLocation } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { MemoryKeyValueStore } from '@app/testing';
import { AppService } from '@app/services/app.service';
import { environment } from '@env/environment';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LinkAssociadoPendente } from './login-associado/link-associado.service';
import {
  AssociadoLoginGuard,
  AssociadoModuloGuard,
  ConsultorLoginGuard,
  IndicadorLoginGuard,
  LinkAssociadoGuard,
  VistoriadorLoginGuard,
} from './login.guards';

/**
 * Blank page for every route, so nothing but the guards can influence where a navigation ends.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VaziaPage {}

/** The login area's guarded routes (with its own `AppService`), and the areas they lead to. */
const rotas: Routes = [
  { path: '', component: VaziaPage },
  {
    path: 'login',
    providers: [AppService],
    canActivateChild: [LinkAssociadoGuard],
    children: [
      { path: '', component: VaziaPage },
      { path: 'consultor', canActivate: [ConsultorLoginGuard], component: VaziaPage },
      { path: 'associado', canActivate: [AssociadoModuloGuard, AssociadoLoginGuard], component: VaziaPage },
      { path: 'vistoriador', canActivate: [VistoriadorLoginGuard], component: VaziaPage },
      { path: 'indicador', canActivate: [IndicadorLoginGuard], component: VaziaPage },
      { path: 'recuperar-associado', canActivate: [AssociadoModuloGuard], component: VaziaPage },
    ],
  },
  ...['consultor', 'associado', 'indicador', 'vistoriador'].map((path) => ({ path, component: VaziaPage })),
];

interface Cenario {
  /**
   * The build's company key; a case that leaves it out gets `tuvo`.
   */
  empresa?: string;
  /**
   * Entries the key-value store holds before the guards run, by their storage key.
   */
  guardado?: Record<string, unknown>;
  /** The module list stored before. */
  modulos?: string[];
  /** The module list the server answers; none: the read fails. */
  modulosDoServidor?: string[];
}

/**
 * Has to run before anything is injected, since the testing module can't be configured after that.
 * With `historico` the browser location is replaced by a double that records its history.
 */
function configurar(c: Cenario, historico = false) {
  const store = new MemoryKeyValueStore();
  for (const [chave, valor] of Object.entries(c.guardado ?? {})) store.dados.set(chave, valor);
  if (c.modulos) localStorage.setItem('modulos', JSON.stringify(c.modulos));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(rotas),
      ...(historico ? [provideLocationMocks()] : []),
      { provide: KeyValueStore, useValue: store },
      { provide: BUILD_SETTINGS, useValue: { ...environment, empresa: c.empresa ?? 'tuvo' } },
    ],
  });
  // Spying on the prototype reaches the login route's own `AppService` as well as the root one. A
  // plain `function` is needed so that `this` is the instance the guard called, which is where the
  // list must land.
  return vi.spyOn(AppService.prototype, 'getModulos').mockImplementation(async function (this: AppService) {
    // Thrown inside an async function, this becomes a rejected promise. The member guards swallow
    // it and decide by the list stored before.
    if (!c.modulosDoServidor) throw { status: 0, ja_passou: true };
    this.modulos = c.modulosDoServidor;
  });
}

async function abrir(endereco: string, c: Cenario = {}) {
  const getModulos = configurar(c);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(endereco);
  await harness.fixture.whenStable();
  const router = TestBed.inject(Router);
  // `raiz` is the root's session, not the one the guards of the login route work with.
  return { getModulos, url: router.url, raiz: TestBed.inject(AppService) };
}

describe('login-side guards', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  const tokenAssociado = { 'associado:access_token': 'tk-a' };
  const comModulo = { modulosDoServidor: ['app_associado'] };

  // Each row gives the address, the case in words, the scenario and the final address. An empty
  // record counts as signed out, so the form stays. When the module read fails, a stored
  // `app_associado` still leads to `/associado`, while with nothing stored the member ends at `/`.
  it.each<[string, string, Cenario, string]>([
    ['/login/consultor', 'a stored token', { guardado: { 'consultant:access_token': 'tk-c' } }, '/consultor'],
    ['/login/consultor', 'no token', {}, '/login/consultor'],
    ['/login/indicador', 'a stored record', { guardado: { indicator: { id: 3, access_token: 'tk-i' } } }, '/indicador'],
    ['/login/indicador', 'the empty record of a logout', { guardado: { indicator: {} } }, '/login/indicador'],
    ['/login/vistoriador', 'a stored record', { guardado: { inspector: { access_token: 'tk-v' } } }, '/vistoriador'],
    ['/login/vistoriador', 'no record', {}, '/login/vistoriador'],
    ['/login/associado', 'a token and the member module', { ...comModulo, guardado: tokenAssociado }, '/associado'],
    ['/login/associado', 'the member module, no token', comModulo, '/login/associado'],
    [
      '/login/associado',
      'a token but no member module',
      { modulosDoServidor: ['comercial'], guardado: tokenAssociado },
      '/',
    ],
    [
      '/login/associado',
      'a failed module read and the module stored before',
      { modulos: ['app_associado'], guardado: tokenAssociado },
      '/associado',
    ],
    ['/login/associado', 'a failed module read and nothing stored', { guardado: tokenAssociado }, '/'],
    ['/login/associado', 'a build without a company key', { empresa: '', guardado: tokenAssociado }, '/associado'],
    ['/login/recuperar-associado', 'the member module', comModulo, '/login/recuperar-associado'],
    ['/login/recuperar-associado', 'no member module', { modulosDoServidor: [] }, '/'],
  ])('%s with %s ends at %s and records no role', async (endereco, _caso, cenario, final) => {
    const { url } = await abrir(endereco, cenario);
    expect(url).toBe(final);
    // Unlike the guards of the areas themselves, these must leave `ambiente` unwritten.
    expect(localStorage.getItem('ambiente')).toBeNull();
  });

  describe("a member's sign-in link", () => {
    const link = '/login/associado?access_token=tk-link&access_company=lumen';

    /** The browser's history entries after the link was opened, and the link the member login finds kept. */
    async function seguirLink(c: Cenario, antes?: string) {
      configurar(c, true);
      const location = TestBed.inject(Location) as SpyLocation;
      const harness = await RouterTestingHarness.create();
      const router = TestBed.inject(Router);
      // Without `antes` the link is the very address the app starts on; with it the app starts
      // elsewhere and the link follows later.
      location.setInitialPath(antes ?? link);
      router.initialNavigation();
      await harness.fixture.whenStable();
      if (antes) {
        // Followed while the app runs: the browser adds the entry and tells the router.
        location.simulateHashChange(link);
        // The hash change starts a navigation that nobody hands back as a promise, so the test
        // waits for the router's address to move before it looks at the history.
        await vi.waitFor(() => expect(router.url).not.toBe(antes));
        await harness.fixture.whenStable();
      }
      // The recorded history is a private field of the location double, hence the cast.
      const entradas = (location as unknown as { _history: { path: string }[] })._history.map((h) => h.path);
      // Taking the link empties the holder, as the member login would; null means a guard dropped
      // it.
      return { entradas, url: router.url, link: TestBed.inject(LinkAssociadoPendente).tomar() };
    }

    // Each row gives the case in words, the scenario, the final address and, where the app was
    // already running, the address it was on.
    it.each<[string, Cenario, string, string | undefined]>([
      ['a member token stored', { ...comModulo, guardado: tokenAssociado }, '/associado', undefined],
      ['a tenant without the member module', { modulosDoServidor: ['comercial'] }, '/', undefined],
      ['a failed module read and no stored list', {}, '/', undefined],
      ['a token stored, followed from the chooser', { ...comModulo, guardado: tokenAssociado }, '/associado', '/login'],
    ])('with %s leaves no history entry holding the token and signs nobody in', async (_caso, c, final, antes) => {
      const { entradas, url, link: kept } = await seguirLink(c, antes);
      expect(url).toBe(final);
      // Started on the link, the history is just the final address. Followed from `/login` it is
      // `/login` and `/associado`: the entry the browser added for the link has been overwritten,
      // not followed by another.
      expect(entradas).toEqual([...(antes ? [antes] : []), final]);
      expect(kept).toBeNull();
    });

    // The guard answers with the cleaned address, which runs it a second time. That address equals
    // the one the link was kept for, so the link survives this second pass.
    it('reaches the member login without its keys in the address, kept for the login alone', async () => {
      const { entradas, url, link: kept } = await seguirLink(comModulo);
      expect([url, entradas]).toEqual(['/login/associado', ['/login/associado']]);
      expect(kept).toEqual({ access_token: 'tk-link', access_company: 'lumen' });
    });
  });

  it('reads the module list once per member guard, with the build key', async () => {
    const { getModulos } = await abrir('/login/associado', { empresa: 'lumen', ...comModulo });
    // The route has two guards, and each asks for the list itself, which makes two calls with the
    // same key.
    expect(getModulos.mock.calls).toEqual([['lumen'], ['lumen']]);
  });

  it("keeps the consultant's token in the login area's own session, not the app-wide one", async () => {
    const { raiz } = await abrir('/login/consultor', { guardado: { 'consultant:access_token': 'tk-c' } });
    // The guard wrote the token to the login route's instance; the root one must still have none.
    expect(raiz.access_token).toBeNull();
  });

  // Each row gives the storage key, the stored record and the expected copy. With nothing stored,
  // the copy is an explicit null.
  it.each([
    ['indicator', { id: 3, access_token: 'tk-i' }, { id: 3, access_token: 'tk-i' }],
    ['indicator', undefined, null],
    ['inspector', { access_token: 'tk-v' }, { access_token: 'tk-v' }],
  ])('copies the stored %s entry %o to local storage as %o', async (chave, guardado, copia) => {
    const papel = chave === 'indicator' ? 'indicador' : 'vistoriador';
    await abrir(`/login/${papel}`, { guardado: guardado ? { [chave]: guardado } : {} });
    // The fallback parses to the text `missing`, so an entry that was never written can't pass for
    // a written null.
    expect(JSON.parse(localStorage.getItem(chave) ?? '"missing"')).toEqual(copia);
  });
});
