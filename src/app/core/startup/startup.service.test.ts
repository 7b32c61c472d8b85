/*
 * Drives StartupService with fakes for its adapters, API, modules, colours and push, then checks
 * which of them the run reached. Each test describes its situation as a Cenario, montar turns that
 * into providers and returns the spies, and the test awaits iniciar. Since iniciar starts the
 * version check, the colour file and the push timer without waiting for them, the tests on those
 * results first drain the promise queue with terminar or move the fake clock.
 */
import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { BrowserLocationAdapter } from '@app/core/native/browser-location.adapter';
import { KeyboardAdapter } from '@app/core/native/keyboard.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { StatusBarAdapter } from '@app/core/native/status-bar.adapter';
import { ApiClient } from '@app/core/api/api-client.service';
import { VersaoDesatualizadaService } from '@app/core/feedback/versao-desatualizada.service';
import { NotificationService } from '@app/core/push/notification.service';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { CoresService } from '@app/core/session/cores.service';
import { ModulosService } from '@app/core/session/modulos.service';
import { Platform } from '@ionic/angular/platform';
import { StartupService } from './startup.service';
import type { Versao } from './versao';

/**
 * Whatever a scenario leaves out falls back in montar to a production web run whose host names no
 * key, with the module that lets a tenant stay, an equal server version and a readable colour
 * file. An Error in modulos, versao or cores makes that read fail.
 */
interface Cenario {
  hostname?: string;
  empresa?: string;
  production?: boolean;
  native?: boolean;
  ios?: boolean;
  modulos?: string[] | Error;
  versao?: Versao | Error;
  cores?: { ok: boolean; body: string } | Error;
}

/**
 * Clears the stored session and rebuilds the providers, so it must run before anything is injected
 * in a test.
 */
function montar(c: Cenario = {}) {
  localStorage.clear();
  // Starts empty and is filled by the load below, so possui answers false for every module until
  // the start-up has loaded the list.
  let modulos: string[] = [];
  // The service receives this very object and writes the host's key into it, which is why tests
  // can read the outcome from env.empresa.
  const env = {
    empresa: c.empresa ?? 'tuvo',
    version: '5.7.3',
    urlConteudo: 'https://cdn.test/',
    urlWebAppGenerico: 'https://generico.test/',
  };
  const carregarModulos = vi.fn(async () => {
    if (c.modulos instanceof Error) throw c.modulos;
    modulos = c.modulos ?? ['app_customizado'];
  });
  const get = vi.fn(async () => {
    if (c.versao instanceof Error) throw c.versao;
    return c.versao ?? { version: '5.7.3' };
  });
  const abrirAlerta = vi.fn(async () => undefined);
  // Replaced once the service registers its keyboard callback; until then a call does nothing.
  let teclado: (aberto: boolean) => void = () => undefined;
  const sair = vi.fn();
  const aplicarCores = vi.fn(() => true);
  const conteudoClaro = vi.fn(async () => undefined);
  const iniciarPush = vi.fn();
  const fetchFalso = vi.fn(async () => {
    if (c.cores instanceof Error) throw c.cores;
    const { ok, body } = c.cores ?? { ok: true, body: '{"cor_principal":"#112233"}' };
    // The service reads the body as text and parses it itself, so ok and text are all the fake
    // answer needs.
    return { ok, text: async () => body };
  });
  // The colour file is read with the global fetch rather than an injected one, so the stub has to
  // replace the global; afterEach puts it back.
  vi.stubGlobal('fetch', fetchFalso);

  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: BUILD_SETTINGS, useValue: env },
      {
        provide: ModulosService,
        useValue: { carregarNaAbertura: carregarModulos, possui: (nome: string) => modulos.includes(nome) },
      },
      { provide: ApiClient, useValue: { get } },
      { provide: VersaoDesatualizadaService, useValue: { abrir: abrirAlerta } },
      {
        provide: PlatformService,
        useValue: {
          isProduction: () => c.production ?? true,
          isNative: () => c.native ?? false,
          isIOS: () => c.ios ?? false,
        },
      },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: KeyboardAdapter,
        useValue: {
          acompanhar: (cb: (aberto: boolean) => void) => {
            teclado = cb;
            return () => undefined;
          },
        },
      },
      { provide: BrowserLocationAdapter, useValue: { hostname: () => c.hostname ?? '127.0.0.1', sair } },
      { provide: StatusBarAdapter, useValue: { conteudoClaro } },
      { provide: CoresService, useValue: { aplicarCores } },
      { provide: NotificationService, useValue: { init: iniciarPush } },
    ],
  });
  const document = TestBed.inject(DOCUMENT);
  // The head outlives each test and the service only appends to it, so links of an earlier run
  // would otherwise show up in links().
  document.head.querySelectorAll('link').forEach((l) => l.remove());
  return {
    env,
    carregarModulos,
    get,
    abrirAlerta,
    sair,
    aplicarCores,
    conteudoClaro,
    iniciarPush,
    fetchFalso,
    // Looks the variable up at call time; returning teclado itself would hand out the initial
    // empty function, since the registration comes later.
    teclado: (aberto: boolean) => teclado(aberto),
    startup: TestBed.inject(StartupService),
    title: TestBed.inject(Title),
    // The middle column is sizes, else type, so it tells the four sized links from the plain PNG
    // icon and is null for the manifest.
    links: () =>
      [...document.head.querySelectorAll('link')].map((l) => [
        l.getAttribute('rel'),
        l.getAttribute('sizes') ?? l.getAttribute('type'),
        l.getAttribute('href'),
      ]),
  };
}

/** Lets the start-up's promise chains run to their end. */
async function terminar(): Promise<void> {
  // Ten turns of the microtask queue outlast the short chains of the fakes. Fake timers do not
  // hold promises back, so no clock has to move here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('start-up', () => {
  // Keeps the delayed push start from firing unless a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('tenant dress', () => {
    it("takes the host's key for the run, titles the page and links the tenant's icons and manifest", async () => {
      const t = montar({ hostname: 'lumen-app.example.com', empresa: 'tuvo' });
      await t.startup.iniciar();

      // The host's "lumen" has replaced the build's "tuvo" in the shared settings, where later
      // readers of the key find it.
      expect(t.env.empresa).toBe('lumen');
      expect(t.title.getTitle()).toBe('Lumen');
      const pasta = 'https://cdn.test/static/app/assets/lumen/';
      expect(t.links()).toEqual([
        ['icon', '32x32', `${pasta}icon-32x32.png`],
        ['apple-touch-icon-precomposed', '180x180', `${pasta}icon-180x180.png`],
        ['icon', '192x192', `${pasta}icon-192x192.png`],
        ['icon', '512x512', `${pasta}icon-512x512.png`],
        ['icon', 'image/png', `${pasta}icon-72x72.png`],
        ['manifest', null, 'assets/manifest-lumen.json'],
      ]);
    });

    it('keeps the build key when the host names none, and a build without a key serves the generic edition', async () => {
      const comChave = montar({ hostname: 'app.example.com', empresa: 'tuvo' });
      await comChave.startup.iniciar();
      expect(comChave.env.empresa).toBe('tuvo');
      expect(comChave.title.getTitle()).toBe('Tuvo');

      // TestBed refuses new providers once something has been injected, so the second montar needs
      // a reset first.
      TestBed.resetTestingModule();
      const semChave = montar({ hostname: 'localhost', empresa: '' });
      await semChave.startup.iniciar();
      // Only a key from the host is written back to the settings. The default key is used for the
      // title and links while the setting stays empty.
      expect(semChave.env.empresa).toBe('');
      expect(semChave.title.getTitle()).toBe('Dorun');
      expect(semChave.links().at(-1)).toEqual(['manifest', null, 'assets/manifest-generico.json']);
      expect(semChave.links()[0][2]).toBe('https://cdn.test/static/app/assets/dorun/icon-32x32.png');
    });
  });

  describe('module check', () => {
    it.each([
      ['a tenant without its own web app leaves for the generic one', 'lumen-app.test', ['app_associado'], true],
      ['a tenant with its own web app stays', 'tuvo-app.test', ['app_customizado'], false],
      ['the generic edition stays without the module', 'dorun-app.test', ['comercial'], false],
    ])('%s', async (_caso, hostname, modulos, sai) => {
      const t = montar({ hostname, modulos });
      await t.startup.iniciar();
      // For "lumen-app.test" this expects "lumen", the part before the first hyphen. The generic
      // edition's list is loaded too; its key is what exempts it from leaving.
      expect(t.carregarModulos).toHaveBeenCalledWith(hostname.split('-')[0]);
      expect(t.sair).toHaveBeenCalledTimes(sai ? 1 : 0);
      if (sai) expect(t.sair).toHaveBeenCalledWith('https://generico.test/');
    });

    it.each([
      ['the phone build', { native: true }],
      ['a non-production build', { production: false }],
    ])('is not made in %s', async (_caso, cenario) => {
      // An empty list would send this tenant away if the check were made, so staying shows that it
      // was skipped. The case is spread last to override the defaults.
      const t = montar({ hostname: 'lumen-app.test', modulos: [], ...cenario });
      await t.startup.iniciar();
      expect(t.carregarModulos).not.toHaveBeenCalled();
      expect(t.sair).not.toHaveBeenCalled();
      expect(t.get).toHaveBeenCalledWith('verifyVersion');
    });

    it('ends the start-up when the module list cannot be read', async () => {
      const t = montar({ modulos: new Error('offline') });
      await t.startup.iniciar();
      // Goes well past the 1000 ms push delay, so a timer set in spite of the failure would have
      // fired by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(t.get).not.toHaveBeenCalled();
      expect(t.conteudoClaro).not.toHaveBeenCalled();
      expect(t.fetchFalso).not.toHaveBeenCalled();
      expect(t.iniciarPush).not.toHaveBeenCalled();
    });
  });

  describe('version check', () => {
    // The build is 5.7.3 throughout. In the iOS case 5.7.2 is compared and is older, whereas 5.9.9
    // would have opened the alert. Outside production the server is still asked, but 9.0.0 is
    // dropped before any comparison.
    it.each([
      ['a newer server version opens the alert', { versao: { version: '5.7.4' } }, 1],
      ['an equal version does not', { versao: { version: '5.7.3' } }, 0],
      ['a version newer in its first part only opens it', { versao: { version: '6.0' } }, 1],
      ['a version sent as a number counts as its text form', { versao: { version: 6 } }, 1],
      [
        'the iOS phone compares the iOS version',
        { native: true, ios: true, versao: { version: '5.9.9', versionIOS: '5.7.2' } },
        0,
      ],
      ['outside production the answer is ignored', { production: false, versao: { version: '9.0.0' } }, 0],
      ['a failed check shows nothing', { versao: new Error('500') }, 0],
    ])('%s', async (_caso, cenario: Cenario, alertas) => {
      const t = montar(cenario);
      await t.startup.iniciar();
      // The alert opens from a promise that iniciar does not await; without these turns the cases
      // expecting none would pass before the answer was handled.
      await terminar();
      expect(t.abrirAlerta).toHaveBeenCalledTimes(alertas);
    });
  });

  describe('colour file', () => {
    it("applies the tenant's file from the content host in production", async () => {
      const t = montar({ hostname: 'tuvo-app.test' });
      await t.startup.iniciar();
      await terminar();
      expect(t.fetchFalso).toHaveBeenCalledWith('https://cdn.test/static/app/assets/tuvo/cores.json');
      expect(t.aplicarCores).toHaveBeenCalledWith({ cor_principal: '#112233' });
      expect(t.conteudoClaro).toHaveBeenCalled();
    });

    // The first case keeps the build's tenant key and is decided by production alone; the second
    // is in production, but its host gives "dorun", the default key.
    it.each([
      ['outside production', { production: false }],
      ['for the generic edition', { hostname: 'dorun-app.test' }],
    ])("reads the app's own file %s", async (_caso, cenario: Cenario) => {
      const t = montar(cenario);
      await t.startup.iniciar();
      await terminar();
      expect(t.fetchFalso).toHaveBeenCalledWith('assets/cores.json');
    });

    // The first body would parse, so only the ok flag keeps it out. The second fails in JSON.parse
    // and the third in fetch, and both end in the service's catch.
    it.each([
      ['an error page, even a JSON one', { ok: false, body: '{"message":"not found"}' }],
      ['a body that is not JSON', { ok: true, body: '<html>' }],
      ['an unreachable host', new Error('network')],
    ])('keeps the stored colours for %s', async (_caso, cores) => {
      const t = montar({ cores });
      await t.startup.iniciar();
      await terminar();
      expect(t.aplicarCores).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the phone build, counted from the start', { native: true }],
    ['a production web build, counted from the arrival of the module list', {}],
  ])('starts the push service 1000 ms later in %s', async (_caso, cenario: Cenario) => {
    const t = montar(cenario);
    // No fake time passes during this await, so the timer is due exactly 1000 ms after it, with or
    // without a module list to load first.
    await t.startup.iniciar();
    await vi.advanceTimersByTimeAsync(999);
    expect(t.iniciarPush).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The timer's callback first loads the push code with a dynamic import, so init comes some
    // turns after the timer fires and has to be waited for.
    await vi.waitFor(() => expect(t.iniciarPush).toHaveBeenCalledTimes(1));
  });

  it('keeps keyBoardOpen at "1" while the keyboard shows and "0" once it hides', () => {
    const t = montar();
    t.startup.acompanharTeclado();
    t.teclado(true);
    expect(localStorage.getItem('keyBoardOpen')).toBe('1');
    t.teclado(false);
    expect(localStorage.getItem('keyBoardOpen')).toBe('0');
  });
});
