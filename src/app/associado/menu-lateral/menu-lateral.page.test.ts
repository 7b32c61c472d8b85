/*
 * Runs the member shell under a real router and checks its menu, tabs, opening requests, logout
 * and the entry it passes to its child page. abrirShell writes local storage first, then lets the
 * router create the shell, and last calls the entry hook by hand. The shell's AppService comes
 * from the route, so tests must change state through the returned `app` and not through an
 * instance taken from TestBed. Requests made through HttpClient wait in `http` until a test
 * answers them, while `httpGet` and the navigation calls are spies.
 */
import { ChangeDetectionStrategy, Component, createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '@app/core/push/notification.service';
import type { Associado, Company, Modulo } from '@app/core/session/records';
import { SessionToken } from '@app/core/session/session-token.service';
import { AppService } from '@app/services/app.service';
import { botao, provideAppCoreTesting, simularTelaLarga, TEST_API, textosDe } from '@app/testing';
import { abaDoEndereco } from './abas';
import { MenuLateralAssociadoPage } from './menu-lateral.page';

/**
 * Fills the shell's outlet for whatever address lies below `/associado`, so the tests need none of
 * the real pages.
 */
@Component({ template: 'página do quadro', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaDoQuadroPage {}

const AVATAR = 'https://cdn.test/static/images/avatar.png';
/**
 * The empty picture makes the shell fall back to AVATAR, which the environment supplies as
 * `urlAvatar`.
 */
const ANA: Associado = { id: 501, nome: 'Ana Paula Fernandes', imagem: '' };
const TUVO: Company = { nome: 'Tuvo Proteção Veicular', usa_cartao: 1 };

/**
 * A field left out stores nothing, except that `associado` falls back to ANA and `empresa` to
 * `tuvo`.
 */
interface Cenario {
  endereco?: string;
  associado?: Associado;
  company?: Company;
  modulos?: Modulo[];
  /** The session company key; `null` leaves none stored. */
  empresa?: string | null;
  largo?: boolean;
  /** Local-storage entries stored before the shell opens, as written there. */
  local?: Record<string, string>;
}

/** The member shell at the address, in the area's own service instance, with push registration faked. */
async function abrirShell(c: Cenario = {}) {
  // Local storage outlives a single test, so it is emptied before the scenario's own entries go
  // in.
  localStorage.clear();
  // Tests for undefined and not with `??`, which would also turn the meaningful `null` into
  // `tuvo`.
  const empresa = c.empresa === undefined ? 'tuvo' : c.empresa;
  if (empresa !== null) localStorage.setItem('empresa', empresa);
  localStorage.setItem('ambiente', JSON.stringify('associado'));
  localStorage.setItem('associado', JSON.stringify(c.associado ?? ANA));
  if (c.company) localStorage.setItem('company', JSON.stringify(c.company));
  if (c.modulos) localStorage.setItem('modulos', JSON.stringify(c.modulos));
  // Written last, so an entry given here replaces one of the same key written above.
  for (const [chave, texto] of Object.entries(c.local ?? {})) localStorage.setItem(chave, texto);
  if (c.largo) simularTelaLarga();
  let permitir: () => void = () => undefined;
  // The permission request stays pending until `permitir` runs. That variable receives the real
  // resolve only when the shell asks, so calling it earlier does nothing.
  const push = {
    requisitaNotificacaoPermissao: vi.fn(() => new Promise<void>((resolve) => (permitir = resolve))),
    getTokenAssociado: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting({}, { urlAvatar: AVATAR }),
      provideRouter([
        {
          path: 'associado',
          providers: [AppService],
          component: MenuLateralAssociadoPage,
          children: [{ path: '**', component: PaginaDoQuadroPage }],
        },
      ]),
      { provide: NotificationService, useValue: push },
    ],
  });
  const menu = TestBed.inject(MenuController);
  const abrirMenu = vi.spyOn(menu, 'open').mockResolvedValue(true);
  const fecharMenu = vi.spyOn(menu, 'close').mockResolvedValue(true);
  // The menu and navigation controllers belong to the root injector, so they can be spied on
  // before the shell exists. The shell's own AppService can be reached only after the harness has
  // created it.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create(c.endereco ?? '/associado');
  const fixture = harness.fixture;
  const shell = fixture.debugElement.query(By.directive(MenuLateralAssociadoPage));
  const pagina = shell.componentInstance as MenuLateralAssociadoPage;
  /** The member area's own instance, which the shell holds. */
  const app = shell.injector.get(AppService);
  // Never settles, so no answer through this method changes the shell's state unless a test sets
  // one.
  const httpGet = vi.spyOn(app, 'httpGet').mockImplementation(() => new Promise(() => undefined));
  const navigateUrl = vi.spyOn(app, 'navigateUrl').mockResolvedValue(true);
  // The harness shows the shell in a plain router outlet, which does not fire Ionic's lifecycle
  // hooks, so the entry is called by hand, after the spies are in place.
  pagina.ionViewWillEnter();
  await fixture.whenStable();

  const raiz = shell.nativeElement as HTMLElement;
  const atualizar = () => fixture.whenStable();
  return {
    app,
    fixture,
    pagina,
    raiz,
    http,
    push,
    permitir: async () => {
      permitir();
      await atualizar();
    },
    httpGet,
    navigateUrl,
    abrirMenu,
    fecharMenu,
    navigateRoot,
    atualizar,
    entradas: () => textosDe(raiz, '.entrada .texto'),
    abas: () => textosDe(raiz, 'ion-tab-button'),
    // Reads the `selected` property of the tab elements, not an attribute, and returns a list so
    // that two marked tabs would show up as a failure.
    marcada: () =>
      [...raiz.querySelectorAll('ion-tab-button')]
        .filter((b) => (b as HTMLIonTabButtonElement).selected === true)
        .map((b) => b.textContent?.trim()),
    foto: () => raiz.querySelector('img.avatar')?.getAttribute('src'),
    tocarAba: async (texto: string) => {
      const aba = [...raiz.querySelectorAll<HTMLElement>('ion-tab-button')].find(
        (b) => b.textContent?.trim() === texto,
      );
      aba?.click();
      await atualizar();
    },
  };
}

/**
 * The menu of a tenant that has the `evento` module and takes cards, in display order. Without the
 * module "Acionar evento" drops out, and without `usa_cartao` "Métodos de Pagamento" does.
 */
const TODAS_AS_ENTRADAS = [
  'Cobranças',
  'Acionar evento',
  'Links úteis',
  'Perguntas frequentes',
  'Notificações',
  'Métodos de Pagamento',
];

describe('the member shell', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('menu header', () => {
    it("shows the member's name and the association's, and opens the profile full screen", async () => {
      const s = await abrirShell({ company: TUVO });
      expect(s.raiz.querySelector('.nome')?.textContent).toBe('Ana Paula Fernandes');
      expect(s.raiz.querySelector('.associacao')?.textContent).toBe('Tuvo Proteção Veicular');
      botao(s.fixture, 'Editar perfil').click();
      expect(s.fecharMenu).toHaveBeenCalledWith('menu-associado');
      expect(s.navigateUrl).toHaveBeenCalledWith('/associado/editar-perfil');
    });

    it("leaves the association's name blank without a company record", async () => {
      const s = await abrirShell();
      expect(s.raiz.querySelector('.associacao')?.textContent).toBe('');
    });

    it.each([
      ['no picture', '', AVATAR],
      ['a picture', 'https://cdn.test/ana.jpg', 'https://cdn.test/ana.jpg'],
      ['an address that is no picture', 'javascript:alert(1)', AVATAR],
    ])('with %s shows the photo %s', async (_caso, imagem, foto) => {
      const s = await abrirShell({ associado: { ...ANA, imagem } });
      expect(s.foto()).toBe(foto);
    });

    it('shows the new photo once the profile stored it, and again on each entry', async () => {
      const s = await abrirShell();
      s.app.associado = { ...ANA, imagem: 'https://cdn.test/nova.jpg' };
      // The event carries no value, so the shell has to read the photo from the record; the record
      // must therefore be stored before the event goes out.
      s.app.events.atualizaFotoPerfilAssociado.emit();
      await s.atualizar();
      expect(s.foto()).toBe('https://cdn.test/nova.jpg');

      // No event follows this change, so only the new entry can bring the photo in.
      s.app.associado = { ...ANA, imagem: 'https://cdn.test/outra.jpg' };
      s.pagina.ionViewWillLeave();
      s.pagina.ionViewWillEnter();
      await s.atualizar();
      expect(s.foto()).toBe('https://cdn.test/outra.jpg');
    });
  });

  describe('entries and tabs', () => {
    it('follow the module list and the company record stored after the shell opened', async () => {
      const s = await abrirShell();
      expect(s.entradas()).toEqual(['Cobranças', 'Links úteis', 'Perguntas frequentes', 'Notificações']);
      expect(s.abas()).toEqual(['Home', 'Cobranças', 'Menu']);

      // Assigned on the live instance without a new entry: the tab has to appear from the changed
      // state alone.
      s.app.modulos = ['app_associado', 'evento'];
      await s.atualizar();
      expect(s.abas()).toEqual(['Home', 'Cobranças', 'Acionar evento', 'Menu']);
      // `match` takes however many company requests are waiting, including none, where `expectOne`
      // would insist on a single one. The answer has `usa_cartao: 1`, which brings in the payment
      // entry.
      for (const pedido of s.http.match(TEST_API + 'company')) pedido.flush(TUVO);
      await s.atualizar();
      expect(s.entradas()).toEqual(TODAS_AS_ENTRADAS);
      expect(s.app.company).toEqual(TUVO);
    });

    it('each entry closes the menu and opens its page', async () => {
      const s = await abrirShell({ modulos: ['evento'], company: TUVO });
      const botoes = [...s.raiz.querySelectorAll<HTMLElement>('.entrada')];
      // All entries can be clicked in a row because `navigateUrl` is a spy and the shell stays in
      // place.
      for (const b of botoes) b.click();
      expect(s.navigateUrl.mock.calls.map(([rota]) => rota)).toEqual([
        '/associado/cobrancas',
        '/associado/acionar-evento',
        '/associado/links-uteis',
        '/associado/perguntas-frequentes',
        '/associado/notificacoes',
        '/associado/metodos-pagamento',
      ]);
      expect(s.fecharMenu).toHaveBeenCalledTimes(botoes.length);
    });

    it('the version line reloads the web app', async () => {
      const s = await abrirShell();
      // Replaced by an empty function, since a real reload would take the test page down.
      const recarregar = vi.spyOn(s.app, 'reloadPwa').mockImplementation(() => undefined);
      botao(s.fixture, 'versão 5.7.3').click();
      expect(recarregar).toHaveBeenCalled();
    });

    it('on narrow windows offers "Menu", which opens the side menu, and the close button', async () => {
      const s = await abrirShell();
      await s.tocarAba('Menu');
      expect(s.abrirMenu).toHaveBeenCalledWith('menu-associado');
      botao(s.fixture, 'Fechar menu').click();
      expect(s.fecharMenu).toHaveBeenCalledWith('menu-associado');
    });

    it('on wide windows offers neither "Menu" nor the close button', async () => {
      const s = await abrirShell({ largo: true, modulos: ['evento'] });
      expect(s.abas()).toEqual(['Home', 'Cobranças', 'Acionar evento']);
      // `botao` throws when it finds no such button, so the throw is the proof of absence.
      expect(() => botao(s.fixture, 'Fechar menu')).toThrow();
    });
  });

  describe('opening', () => {
    it('reads the company offline-first, refreshes the modules of the session key, and registers push after the permission', async () => {
      const s = await abrirShell();
      // The two requests differ in their header: the company read carries no `access_company`,
      // while the module refresh names the session's key in it.
      expect(s.http.match(TEST_API + 'company')[0].request.headers.has('access_company')).toBe(false);
      expect(s.http.match(TEST_API + 'associacaoinfo')[0].request.headers.get('access_company')).toBe('tuvo');
      expect(s.push.requisitaNotificacaoPermissao).toHaveBeenCalled();
      // The permission is still pending here; the token may be fetched only after `permitir`
      // resolves it.
      expect(s.push.getTokenAssociado).not.toHaveBeenCalled();
      await s.permitir();
      expect(s.push.getTokenAssociado).toHaveBeenCalledTimes(1);
    });

    // The second case stores the four-letter text "null", which is truthy, so a plain check for an
    // empty key would let it through and send a request.
    it.each([
      ['no session company key', null],
      ['the key a logout leaves', 'null'],
    ])('with %s asks for no module list and keeps the stored one', async (_caso, empresa) => {
      const s = await abrirShell({ empresa, modulos: ['evento'] });
      expect(s.http.match(TEST_API + 'associacaoinfo')).toHaveLength(0);
      expect(s.abas()).toContain('Acionar evento');
    });

    // An owner matches on company, environment and id. The report holds the id as the text '501'
    // while ANA's is the number 501, so the comparison must not depend on the type.
    it.each([
      ['removes', 'another member', { empresa: 'tuvo', ambiente: 'associado', id: '502' }, false],
      ['keeps', 'this member', { empresa: 'tuvo', ambiente: 'associado', id: '501' }, true],
    ])('%s an unsent event report of %s', async (_acao, _dono, dono, fica) => {
      const relato = JSON.stringify({ dono, dados: { descricao: 'Batida' } });
      const s = await abrirShell({ local: { evento: relato } });
      await s.atualizar();
      expect(localStorage.getItem('evento')).toBe(fica ? relato : null);
    });
  });

  describe('tab mark', () => {
    // Whole path segments decide, not prefixes: `/associado/homes` has no tab though it begins
    // like the home. Query and trailing slash fall away, and segments after the second are
    // ignored, so `/associado/cobrancas/12/pagar-pix/3` still gives `cobrancas`.
    it.each([
      ['/associado', 'home'],
      ['/associado/home', 'home'],
      ['/associado/home/', 'home'],
      ['/associado?x=1', 'home'],
      ['/associado/cobrancas', 'cobrancas'],
      ['/associado/cobrancas/12/pagar-pix/3', 'cobrancas'],
      ['/associado/acionar-evento', 'acionar-evento'],
      ['/associado/acionar-evento/12', 'acionar-evento'],
      ['/associado/notificacoes', null],
      ['/associado/contrato/12', null],
      ['/associado/homes', null],
      ['/consultor', null],
      [undefined, null],
    ])('%s has the tab %s', (url, aba) => {
      expect(abaDoEndereco(url)).toBe(aba);
    });

    it('marks the tab of the address the shell opened at, follows the tabs of later addresses and stays on others', async () => {
      const s = await abrirShell({ endereco: '/associado/cobrancas', modulos: ['evento'] });
      expect(s.marcada()).toEqual(['Cobranças']);
      // This address maps to null, which must leave the mark alone and not clear it.
      await TestBed.inject(Router).navigateByUrl('/associado/notificacoes');
      await s.atualizar();
      expect(s.marcada()).toEqual(['Cobranças']);
      await TestBed.inject(Router).navigateByUrl('/associado/acionar-evento/12');
      await s.atualizar();
      expect(s.marcada()).toEqual(['Acionar evento']);
      await TestBed.inject(Router).navigateByUrl('/associado');
      await s.atualizar();
      expect(s.marcada()).toEqual(['Home']);
    });

    it('moves to a tapped tab, which opens its page; "Menu" leaves it where it is', async () => {
      const s = await abrirShell({ modulos: ['evento'] });
      expect(s.marcada()).toEqual(['Home']);
      await s.tocarAba('Acionar evento');
      // `navigateUrl` is a spy, so the address is still `/associado`; the mark moved because of
      // the tap itself, not because of a navigation.
      expect(s.marcada()).toEqual(['Acionar evento']);
      expect(s.navigateUrl).toHaveBeenCalledWith('/associado/acionar-evento');
      await s.tocarAba('Menu');
      expect(s.marcada()).toEqual(['Acionar evento']);
      await s.tocarAba('Home');
      expect(s.navigateUrl).toHaveBeenLastCalledWith('/associado/home');
    });
  });

  describe('"Sair"', () => {
    it('sends the logout with the old session, waits for the local logout, then opens the login as the new root', async () => {
      const s = await abrirShell();
      // Gives the session a recognisable token, which each logged request records to show that the
      // logout went out before the credentials were cleared.
      TestBed.inject(SessionToken).appWide.access_token = 'sbx-token';
      s.app.notificationsAssociado = [{ id: 15 }];
      const ordem: string[] = [];
      s.httpGet.mockImplementation(async (caminho: string) => {
        ordem.push(`${caminho} ${TestBed.inject(SessionToken).current()}`);
        // The server never answers, so `logout` would hang here if it waited for the request.
        return new Promise(() => undefined);
      });
      // The original is bound before the spy replaces it, so the local logout still runs, between
      // the marks 'clearCredentials' and 'limpo'.
      const limpar = s.app.clearCredentials.bind(s.app);
      vi.spyOn(s.app, 'clearCredentials').mockImplementation(async () => {
        ordem.push('clearCredentials');
        await limpar();
        ordem.push('limpo');
      });
      s.navigateRoot.mockImplementation(async (url) => {
        ordem.push(`navigateRoot ${url}`);
        return true;
      });
      await s.pagina.logout();
      // The login opens only after 'limpo'; navigating earlier would show it while the old session
      // is still being cleared.
      expect(ordem).toEqual(['associado/logout sbx-token', 'clearCredentials', 'limpo', 'navigateRoot /login']);
      expect(s.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
      expect(s.app.notificationsAssociado).toBeNull();
      expect(s.app.associado).toEqual({});
    });

    it('leaves for the login even when the logout request fails', async () => {
      const s = await abrirShell();
      // The awaited `logout` below has to resolve despite this rejection, and the navigation must
      // still follow.
      s.httpGet.mockRejectedValue({ status: 500, ja_passou: true });
      await s.pagina.logout();
      expect(s.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    });
  });

  it("a session refused through the home's own instance empties the shell's kept list too, and opens the login as the new root", async () => {
    const s = await abrirShell();
    s.app.notificationsAssociado = [{ id: 15 }];
    // A child injector with its own provider creates a second AppService, while root services such
    // as the navigation controller remain shared with the shell.
    const home = createEnvironmentInjector([AppService], TestBed.inject(EnvironmentInjector)).get(AppService);
    expect(home).not.toBe(s.app);
    home.notificationsAssociado = [{ id: 15 }];
    // Subscribes before the refusal is raised, because an event emitted without a listener would
    // be missed. It listens on the shell's instance although the home's raises the refusal, so
    // both must share the same events.
    const encerrada = firstValueFrom(s.app.events.sessaoEncerrada);
    home.errorHandler({ status: 401 });
    await encerrada;
    // The lists live on two separate instances, so each has to be emptied; clearing only the one
    // that met the 401 would leave the shell's behind.
    expect(s.app.notificationsAssociado).toBeNull();
    expect(home.notificationsAssociado).toBeNull();
    expect(s.navigateRoot).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
  });

  it('passes its own entry on to the page of its outlet on a return from a full-screen page', async () => {
    const s = await abrirShell();
    const outlet = s.fixture.debugElement.query(By.directive(IonRouterOutlet)).injector.get(IonRouterOutlet);
    const filha = { ionViewWillEnter: vi.fn() };
    // `paginaAtivada` is not public, hence the cast; the call tells the shell which page its
    // outlet now shows.
    (s.pagina as unknown as { paginaAtivada(p: unknown): void }).paginaAtivada(filha);
    // The two getters are faked so that the outlet reports `filha` as its active page when the
    // shell enters again.
    vi.spyOn(outlet, 'isActivated', 'get').mockReturnValue(true);
    vi.spyOn(outlet, 'component', 'get').mockReturnValue(filha);
    s.pagina.ionViewWillLeave();
    s.pagina.ionViewWillEnter();
    // The first entry, inside abrirShell, came before `filha` was known, so the single call
    // belongs to the return; a second one would mean the page is entered twice.
    expect(filha.ionViewWillEnter).toHaveBeenCalledTimes(1);
  });
});
