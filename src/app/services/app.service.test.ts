/*
 * Checks what AppService does around its server calls: showing failures, keeping, ending and
 * sharing the session, and handling tenant modules, the logo, reloads and links. `setup` builds
 * the service over fake dialogs, a fake web page and a muted router and hands these back, so a
 * test acts on the service and reads the effects from them. Session state is spread over
 * localStorage, the key-value store and memory, which is why the sign-out tests look in several
 * places. The clearing is asynchronous: tests either await `clearCredentials` or, after a 401,
 * poll until it has happened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FETCH } from '@app/core/api/api-client.service';
import type { ApiFailure } from '@app/core/api/api-failure';
import { EventsService } from '@app/core/events.service';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { ExternalLinksAdapter } from '@app/core/native/external-links.adapter';
import { WebPageAdapter } from '@app/core/native/web-page.adapter';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { MemoryKeyValueStore } from '@app/testing';
import { SessionToken } from '@app/core/session/session-token.service';
import { provideAppCoreTesting, TEST_API, type FakePlatformOptions } from '@app/testing';
import { TEMPO_LOGO_MS } from '@app/core/startup/logo.service';
import { AppService } from './app.service';

/**
 * Sets no tenant, role or user, unlike a signed-in session; each test writes the state it needs
 * after this call.
 */
function setup(platform: FakePlatformOptions = { production: true }, fetchFn?: typeof fetch) {
  localStorage.clear();
  // `criarLoading` refers to `dialogs` itself, which works because the arrow function reads the
  // name only when it is called.
  const dialogs = {
    showAlert: vi.fn(async () => undefined),
    toast: vi.fn(async () => undefined),
    alertCtrl: { create: vi.fn(async () => ({ present: async () => undefined })) },
    loadingCtrl: {},
    // An overlay whose showing never ends, as while its animation runs.
    overlay: { present: () => new Promise<void>(() => undefined), dismiss: vi.fn() },
    criarLoading: vi.fn(async () => dialogs.overlay),
  };
  // Stand as spies because a real reload would restart the page the tests run in.
  const webPage = { reload: vi.fn(), clearCacheStorage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideAppCoreTesting(platform),
      { provide: DialogsService, useValue: dialogs },
      { provide: WebPageAdapter, useValue: webPage },
      // The real link rule: windowOpen is tested against the browser's own window.open.
      { provide: ExternalLinksAdapter, useClass: ExternalLinksAdapter },
      ...(fetchFn ? [{ provide: FETCH, useValue: fetchFn }] : []),
    ],
  });
  const router = TestBed.inject(Router);
  // Resolves as a successful navigation without needing any route such as /login to exist here.
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return {
    app: TestBed.inject(AppService),
    dialogs,
    webPage,
    router,
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(KeyValueStore) as MemoryKeyValueStore,
  };
}

describe('errorHandler', () => {
  // The last two columns give the dialog used and its exact arguments. Only the 400 shows the
  // server's own message; the others show a fixed text.
  it.each([
    ['400', { status: 400, error: { message: 'Placa inválida.' } }, 'alert', ['Atenção', 'Placa inválida.']],
    ['404', { status: 404 }, 'toast', ['Ocorreu um erro inesperado. Tente novamente.', 2000, 'dark']],
    ['500', { status: 500 }, 'toast', ['Ocorreu um erro inesperado. Tente novamente.', 2000, 'dark']],
    ['401', { status: 401 }, 'toast', ['Por favor faça login novamente', 5000, 'dark']],
  ] as const)('shows a %s exactly once, even when handed on twice, and keeps its status', (_c, failure, via, args) => {
    const { app, dialogs } = setup();
    // A copy is passed, so the handler cannot alter the object held by the table row.
    const marked = app.errorHandler({ ...failure });
    // The second pass returns the very same object and shows nothing more, because `ja_passou` is
    // already set on it.
    expect(app.errorHandler(marked)).toBe(marked);
    expect(marked).toMatchObject({ status: failure.status, ja_passou: true });
    const shown = via === 'alert' ? dialogs.showAlert : dialogs.toast;
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(...args);
  });

  it('alerts a thrown text and hands back the marked record without the text', () => {
    const { app, dialogs } = setup();
    // A text cannot carry the mark, so a new record takes its place; callers that need the wording
    // have to keep it themselves.
    expect(app.errorHandler('Informe o relato do evento!')).toEqual({ ja_passou: true });
    expect(dialogs.showAlert).toHaveBeenCalledWith('Atenção', 'Informe o relato do evento!');
  });

  it.each([
    ['"cancel"', 'cancel'],
    ['status 0', { status: 0 }],
    ['403', { status: 403 }],
    ['a time-out', { error: 'timeout' }],
  ])('shows nothing for %s in production and writes it to the console elsewhere', (_caso, failure) => {
    const { app, dialogs } = setup({ production: true });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The row is used twice in this test. Each call gets its own clone, so a mark left by the
      // first cannot silence the second.
      expect(app.errorHandler(structuredClone(failure))).toMatchObject({ ja_passou: true });
      expect(consoleError).not.toHaveBeenCalled();
      // Needed before the second `setup`, as TestBed cannot be configured again once something was
      // injected.
      TestBed.resetTestingModule();
      setup({ production: false }).app.errorHandler(structuredClone(failure));
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(dialogs.showAlert).not.toHaveBeenCalled();
      expect(dialogs.toast).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });

  it('works when a page passes it itself as the failure callback', async () => {
    const { app, dialogs } = setup();
    // Taken off its object on purpose: a method that relied on `this` would break when passed as a
    // bare callback.
    const { errorHandler } = app;
    // The handler returns the marked record and does not throw, so a promise that uses it in
    // `catch` resolves. A caller that has to stop must do so itself.
    await expect(Promise.reject({ status: 404 }).catch(errorHandler)).resolves.toMatchObject({ ja_passou: true });
    expect(dialogs.toast).toHaveBeenCalledWith('Ocorreu um erro inesperado. Tente novamente.', 2000, 'dark');
  });

  it('hands nothing back as it came', () => {
    const { app, dialogs } = setup();
    // Null and the empty text carry no failure, so they come back unchanged, without a mark and
    // without a dialog.
    expect(app.errorHandler(null)).toBeNull();
    expect(app.errorHandler('')).toBe('');
    expect(dialogs.showAlert).not.toHaveBeenCalled();
  });

  it('a 401 clears the session and goes to /login in place of the current entry', async () => {
    const { app, router } = setup();
    app.ambiente = 'consultor';
    app.access_token = 'tok';
    app.errorHandler({ status: 401 });
    // Navigation starts in the same turn as the call, while the credentials are cleared later.
    // `replaceUrl` keeps the back button from returning to the page that failed.
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    await vi.waitFor(() => expect(app.access_token).toBeNull());
    expect(app.ambiente).toBeNull();
  });

  it("a 401 keeps the member's unsent event report and its photos for the member's next sign-in", async () => {
    const { app, store } = setup();
    app.ambiente = 'associado';
    app.associado = { id: 501 };
    // The report is kept in two places, its text in localStorage and its photos in the key-value
    // store, so both have to survive.
    localStorage.setItem('evento', '{"relato":"x"}');
    await store.set('eventoFiles', { files: [{ descricao: 'CNH', image: 'data:image/jpeg;base64,AAAA' }] });
    await store.set('associado:access_token', 'tok-a');
    app.errorHandler({ status: 401 });
    // Waits until the stored token is gone, which shows that the clearing has reached the store.
    // Checked earlier, the report would still be there in any case.
    await vi.waitFor(() => expect(store.dados.has('associado:access_token')).toBe(false));
    expect(localStorage.getItem('evento')).toBe('{"relato":"x"}');
    expect(store.dados.get('eventoFiles')).toEqual({
      files: [{ descricao: 'CNH', image: 'data:image/jpeg;base64,AAAA' }],
    });
  });

  it("a 401 answered after its session ended (the logout's own request) logs the next user out of nothing", async () => {
    const { app, router, http, dialogs } = setup();
    app.ambiente = 'consultor';
    app.access_token = 'tk-ana';
    // Sent under the first user's token and left unanswered while the session changes below.
    const logout = app.httpGet('consultant/logout');
    // Ends the first session before the answer arrives; what follows signs in another user on the
    // same device.
    await app.clearCredentials();
    app.ambiente = 'consultor';
    app.access_token = 'tk-bia';
    app.consultant = { id: 102 };

    http.expectOne(TEST_API + 'consultant/logout').flush({ message: 'x' }, { status: 401, statusText: 'Unauthorized' });

    // The caller still receives its failure in the marked form; only the effects on the session
    // are held back.
    await expect(logout).rejects.toMatchObject({ status: 401, ja_passou: true });
    expect(router.navigate).not.toHaveBeenCalled();
    expect(dialogs.toast).not.toHaveBeenCalled();
    // Role, token and user of the second sign-in must all be untouched, since the late 401 speaks
    // of a token no longer in use.
    expect([app.ambiente, app.access_token, app.consultant]).toEqual(['consultor', 'tk-bia', { id: 102 }]);
  });

  it('a 555 opens the outdated-version alert, whose "Atualizar" reloads the web app', async () => {
    const { app, dialogs, webPage } = setup();
    app.errorHandler({ status: 555 });
    // The alert is created asynchronously, so its options can be read only after this wait.
    await vi.waitFor(() => expect(dialogs.alertCtrl.create).toHaveBeenCalledTimes(1));
    // The cast is needed because the spy was declared without parameters, so its recorded calls
    // have no typed arguments.
    const options = (dialogs.alertCtrl.create.mock.calls[0] as unknown[])[0] as {
      header: string;
      message: string;
      buttons: { text: string; handler?: () => void }[];
    };
    expect(options.header).toBe('Versão desatualizada');
    expect(options.message).toBe(
      'Atualizar seus aplicativos é essencial por questão de segurança. Por favor, atualize seu aplicativo para continuar.',
    );
    expect(options.buttons.map((b) => b.text)).toEqual(['Atualizar', 'Ok']);
    options.buttons[0].handler?.();
    // Only the cache clearing is expected at once; the reload itself follows 1000 ms later, as the
    // reloadPwa tests show.
    expect(webPage.clearCacheStorage).toHaveBeenCalled();
  });
});

describe('stored session state', () => {
  // With OnPush a change of stored state reaches the template only if reading it through the
  // service is tracked by Angular. A plain read of localStorage would leave the old text on the
  // page.
  @Component({
    template: `<p>{{ app.consultant?.nome ?? 'ninguém' }} de {{ app.empresa }}</p>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class SaudacaoComponent {
    protected readonly app = inject(AppService);
  }

  it('re-renders a template that reads it after a write, and after another tab wrote it', async () => {
    const { app } = setup();
    app.empresa = 'tuvo';
    const fixture = TestBed.createComponent(SaudacaoComponent);
    // Waits for Angular's own scheduled rendering and never calls `detectChanges`, so an update
    // has to be caused by the state that was written.
    const texto = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };
    expect(await texto()).toBe('ninguém de tuvo');

    app.consultant = { id: 7, nome: 'Ana' };
    expect(await texto()).toBe('Ana de tuvo');

    localStorage.setItem('consultant', JSON.stringify({ id: 8, nome: 'Bia' }));
    // Browsers send the storage event only to the other documents of the origin, so the test
    // raises it by hand to play the part of another tab.
    window.dispatchEvent(new StorageEvent('storage', { key: 'consultant', storageArea: localStorage }));
    expect(await texto()).toBe('Bia de tuvo');
  });
});

describe('loadingShow', () => {
  it('keeps the overlay in loading before it shows, so a caller that does not wait can still close it', async () => {
    const { app, dialogs } = setup();
    // Not awaited because the fake overlay's `present` never resolves; `loading` must be set
    // before that step, or a caller could not close the overlay while it is opening.
    void app.loadingShow('Enviando imagem...');
    await vi.waitFor(() => expect(app.loading).toBe(dialogs.overlay));
    expect(dialogs.criarLoading).toHaveBeenCalledWith('Enviando imagem...');
  });
});

describe('clearCredentials', () => {
  it('removes the sessions, tokens and role, and keeps the tenant, page settings, login forms and cache', async () => {
    const { app, store } = setup();
    // Everything written in this loop must disappear. The login form and the cached company stored
    // below it must stay.
    for (const key of ['consultant', 'associado', 'indicator', 'inspector', 'consultant:access_token']) {
      await store.set(key, { x: 1 });
    }
    await store.set('associado:access_token', 'tok-a');
    await store.set('login:consultant', { email: 'a@b.c' });
    await store.set('tuvo/consultor/101/company', { nome: 'Tuvo' });
    app.consultant = { id: 101 };
    app.indicator = { id: 301, access_token: 'tok-i' };
    app.inspector = { id: 401, access_token: 'tok-v' };
    app.associado = { id: 501 };
    app.ambiente = 'consultor';
    app.empresa = 'tuvo';
    app.company = { nome: 'Tuvo' };
    app.modulos = ['comercial'];
    app.logo = '/logo.png';
    app.metaRelatorio = 30;
    app.banners = [{ imagem: 'b.png' }];
    app.keyBoardOpen = '1';
    localStorage.setItem('evento', '{"relato":"x"}');
    await store.set('eventoFiles', { files: [{ foto: 'data:image/jpeg;base64,AAAA' }] });
    localStorage.setItem('filter', '{"funil":"Funil"}');
    app.access_token = 'tok-c';
    app.notifications = [{}];
    app.notificationsAssociado = [{}];

    await app.clearCredentials();

    // The exact list of keys is compared, so it also proves that the tokens and the event photos
    // are gone. Sorting makes the check independent of the order of insertion.
    expect([...store.dados.keys()].sort()).toEqual(['login:consultant', 'tuvo/consultor/101/company']);
    expect([app.consultant, app.associado, app.indicator, app.inspector]).toEqual([{}, {}, {}, {}]);
    expect(app.ambiente).toBeNull();
    // After the clearing the tenant reads as the text "null" and not as null, and cache keys are
    // built from that text: "null" and "company" give "nullcompany".
    expect(app.empresa).toBe('null');
    expect(app.getKeyStorage('company')).toBe('nullcompany');
    expect([app.access_token, app.notifications, app.notificationsAssociado]).toEqual([null, null, null]);
    // A sign-out through `clearCredentials` drops the unsent event report, whereas the session end
    // after a 401 keeps it.
    expect(localStorage.getItem('evento')).toBeNull();
    // From here on the checks cover what must survive: the tenant's appearance and modules and the
    // page settings are not tied to the user.
    expect(app.company).toEqual({ nome: 'Tuvo' });
    expect(app.modulos).toEqual(['comercial']);
    expect([app.logo, app.metaRelatorio, app.keyBoardOpen]).toEqual(['/logo.png', 30, '1']);
    expect(app.banners).toEqual([{ imagem: 'b.png' }]);
    expect(localStorage.getItem('filter')).toBe('{"funil":"Funil"}');
  });

  it('stops the page loads still running but lets the logout request finish', async () => {
    const { app, http } = setup();
    app.empresa = 'tuvo';
    // A plain call is not stopped by the clearing. That matters for the logout, which is still on
    // its way when the session ends.
    const logout = app.httpGet('consultant/logout');
    let loadFailure: ApiFailure | undefined;
    // An offline-first read counts as a page load; it sends its request only after the cache read,
    // hence the wait on the next line.
    app.httpGetOffFirst('company').subscribe({ error: (e: ApiFailure) => (loadFailure = e) });
    const load = await vi.waitFor(() => http.expectOne(TEST_API + 'company'));

    await app.clearCredentials();

    // A stopped load ends like a lost connection, with status 0 and the mark, and so shows no
    // message to the user.
    expect(loadFailure).toMatchObject({ status: 0, ja_passou: true });
    expect(load.cancelled).toBe(true);
    http.expectOne(TEST_API + 'consultant/logout').flush({ success: true });
    await expect(logout).resolves.toEqual({ success: true });
  });

  it('still ends the session when the store fails to remove a key', async () => {
    const { app, store } = setup();
    // Every removal fails here, yet `clearCredentials` must still resolve and empty the role, the
    // token and the user record.
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('store closed'));
    app.ambiente = 'associado';
    app.access_token = 'tok';
    await app.clearCredentials();
    expect([app.ambiente, app.access_token, app.associado]).toEqual([null, null, {}]);
  });
});

describe('several AppService instances', () => {
  function second(): AppService {
    // The child injector provides its own AppService and takes everything else from the parent, so
    // the two instances share their dependencies.
    const child = createEnvironmentInjector([AppService], TestBed.inject(EnvironmentInjector));
    return child.get(AppService);
  }

  it('share the stored state, the event bus and the cache, but each keeps its own in-memory token', () => {
    const { app } = setup();
    const own = second();
    expect(own).not.toBe(app);
    // Written through one instance and read through the other below, which shows that this state
    // does not live in the instance.
    own.empresa = 'lumen';
    own.ambiente = 'associado';
    own.associado = { id: 502 };
    expect([app.empresa, app.ambiente, app.associado]).toEqual(['lumen', 'associado', { id: 502 }]);
    expect(own.events).toBe(app.events);
    // Both build the same cache key, so an answer cached by one is found by the other.
    expect(own.getKeyStorage('associado/veiculos')).toBe(app.getKeyStorage('associado/veiculos'));

    own.access_token = 'tok-own';
    app.access_token = 'tok-app';
    expect(own.access_token).toBe('tok-own');
    // The two tokens differ, and the shared SessionToken gives the one held by `app`, which was
    // also the last to be set.
    expect(TestBed.inject(SessionToken).current()).toBe('tok-app');
  });

  // Consultor and associado use the in-memory token, indicador and vistoriador the one inside
  // their stored record; without a role the token is the empty text.
  it.each([
    ['consultor', 'tok-app'],
    ['associado', 'tok-app'],
    ['indicador', 'tok-i'],
    ['vistoriador', 'tok-v'],
    [null, ''],
  ] as const)('the token of the role %s is %s', (ambiente, token) => {
    const { app } = setup();
    // All three tokens are set in every row, so a choice from the wrong source gives a different
    // value and does not pass by chance.
    app.access_token = 'tok-app';
    app.indicator = { access_token: 'tok-i' };
    app.inspector = { access_token: 'tok-v' };
    app.ambiente = ambiente;
    expect(TestBed.inject(SessionToken).current()).toBe(token);
  });
});

describe('tenant modules', () => {
  it('loads the list with the key as access_company and tests names against it', async () => {
    const { app, http } = setup();
    // Before a list was loaded, any name tests as absent rather than failing.
    expect(app.possueModulo('evento')).toBe(false);
    const loading = app.getModulos('tuvo');
    const request = await vi.waitFor(() => http.expectOne(TEST_API + 'associacaoinfo'));
    // The key passed to `getModulos` is sent as the header although no tenant was set on the
    // service in this test.
    expect(request.request.headers.get('access_company')).toBe('tuvo');
    request.flush({ nome: 'Tuvo', modulos: ['comercial', 'evento'] });
    await loading;
    expect([app.possueModulo('evento'), app.possueModulo('app_associado')]).toEqual([true, false]);
  });

  it('reads nothing without a key, and a failed read keeps the list and fails', async () => {
    const { app, http } = setup();
    app.setModulos(['comercial']);
    // Resolves without a request, so a caller need not check for a missing key first.
    await app.getModulos('');
    http.expectNone(TEST_API + 'associacaoinfo');
    const loading = app.getModulos('tuvo');
    (await vi.waitFor(() => http.expectOne(TEST_API + 'associacaoinfo'))).flush(null, { status: 500, statusText: 'x' });
    await expect(loading).rejects.toMatchObject({ status: 500, ja_passou: true });
    // The list is replaced only after a successful read; a failure leaves the modules set before,
    // and the caller is told by the rejection.
    expect(app.modulos).toEqual(['comercial']);
  });
});

describe('getLogo', () => {
  it('reads the logo address from the tenant’s web host and stores it', async () => {
    const fetchFn = vi.fn(async () => new Response('{"url":"https://cdn.test/tuvo.png"}'));
    const { app } = setup({ production: true }, fetchFn as unknown as typeof fetch);
    await expect(app.getLogo()).resolves.toBe('https://cdn.test/tuvo.png');
    // The tenant becomes a subdomain of the configured web address. `host` includes a port if
    // there is one, so protocol and port carry over.
    const dominio = new URL(app.enviroment.dominioWeb);
    expect(fetchFn).toHaveBeenCalledWith(`${dominio.protocol}//tuvo.${dominio.host}/api/sistema/getlogourl`, {
      signal: expect.any(AbortSignal),
    });
    expect(app.logo).toBe('https://cdn.test/tuvo.png');
  });

  // Both answers have a good status, so the body has to be checked before the stored logo is
  // overwritten.
  it.each([
    ['is not JSON', '<html>'],
    ['has no address', '{"erro":"sem logo"}'],
  ])('fails and keeps the stored logo when the answer %s', async (_caso, body) => {
    const fetchFn = vi.fn(async () => new Response(body));
    const { app } = setup({ production: true }, fetchFn as unknown as typeof fetch);
    app.logo = '/antigo.png';
    await expect(app.getLogo()).rejects.toThrow();
    expect(app.logo).toBe('/antigo.png');
  });
});

describe('getLogo time-out', () => {
  // Placed in a hook so the real clock also comes back when the test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('gives up on a tenant host that never answers, and keeps the stored logo', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, as a real fetch to a silent host would. Without a
    // signal that fires, the promise would stay pending for good.
    const fetchFn = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const { app } = setup({ production: true }, fetchFn as unknown as typeof fetch);
    app.logo = '/antigo.png';
    const logo = app.getLogo();
    // The expectation is attached before the clock moves; otherwise the rejection would come up
    // with nobody handling it.
    const falha = expect(logo).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(TEMPO_LOGO_MS);
    await falha;
    expect(app.logo).toBe('/antigo.png');
  });
});

describe('reloadPwa', () => {
  afterEach(() => vi.useRealTimers());

  it('in a browser clears the cache storage at once and reloads 1000 ms later', () => {
    // Has to precede `reloadPwa`, which starts its delay when called.
    vi.useFakeTimers();
    const { app, webPage } = setup({ native: false });
    app.reloadPwa();
    expect(webPage.clearCacheStorage).toHaveBeenCalled();
    // The steps of 999 and 1 ms pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(webPage.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(webPage.reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing in the phone build', () => {
    vi.useFakeTimers();
    const { app, webPage } = setup({ native: true });
    app.reloadPwa();
    // Twice the browser's delay, so a reload that was merely postponed would have shown by now.
    vi.advanceTimersByTime(2000);
    expect(webPage.reload).not.toHaveBeenCalled();
    expect(webPage.clearCacheStorage).not.toHaveBeenCalled();
  });
});

describe('store page and outside links', () => {
  // A browser has no store of its own and gets the same address as an iPhone; only Android leads
  // to the Play Store setting.
  it.each([
    [{ native: true, android: true }, 'urlPlayStore'],
    [{ native: true, ios: true }, 'urlAppleStore'],
    [{ native: false }, 'urlAppleStore'],
  ] as const)('on %o the store page is %s', (platform, setting) => {
    const { app } = setup(platform);
    expect(app.urlLojaApp).toBe(app.enviroment[setting]);
  });

  // The web, phone and mail addresses open, while a script, a data page and a relative path are
  // dropped without an error.
  it.each([
    ['https://wa.me/5531999990000', true],
    ['tel:+5531999990000', true],
    ['mailto:contato@tuvo.com.br', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relativo', false],
  ])('windowOpen(%s) opens it in the system browser: %s', (address, opened) => {
    const { app } = setup({ native: false });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      app.windowOpen(address);
      // The complete list of calls is compared, so a refused address must cause no call at all.
      // With `noopener` the opened page gets no reference back to this window.
      expect(open.mock.calls).toEqual(opened ? [[address, '_system', 'noopener']] : []);
    } finally {
      open.mockRestore();
    }
  });

  it('navigateUrl reads the address from the root and resolves when the navigation has ended', async () => {
    const { app, router } = setup();
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await expect(app.navigateUrl('consultor/lead/9?aba=2')).resolves.toBe(true);
    // The missing leading slash is added and the query is kept, so the address does not depend on
    // the page that is open.
    expect(navigate).toHaveBeenCalledWith('/consultor/lead/9?aba=2');
  });
});

describe('event bus', () => {
  it('delivers at once, in subscription order, only to listeners subscribed when it is emitted', () => {
    const { app } = setup();
    const heard: string[] = [];
    // Emitted before anyone listens and therefore lost: the bus keeps no last value for later
    // subscribers.
    app.events.upLeadList.emit({ action: 'back_by_lead_interna' });
    app.events.upLeadList.subscribe((p) => heard.push(`first ${p?.action ?? 'none'}`));
    const second = app.events.upLeadList.subscribe(() => heard.push('second'));
    // Both listeners run before this call returns, which is why their entries stand in front of
    // "emitter goes on". Without a payload `p` is undefined, giving "first none".
    app.events.upLeadList.emit();
    heard.push('emitter goes on');
    // After this only the first listener is left, so the last emission adds a single entry.
    second.unsubscribe();
    app.events.upLeadList.emit({ action: 'back_by_lead_interna' });
    expect(heard).toEqual(['first none', 'second', 'emitter goes on', 'first back_by_lead_interna']);
    expect(TestBed.inject(EventsService)).toBe(app.events);
  });
});
