/*
 * Drives the referrer shell through a real router at `/indicador`, with navigation, menu closing
 * and push replaced by fakes whose calls can be inspected. `abrirShell` seeds the session,
 * configures the TestBed, opens the route and enters the page by hand, then hands the cases the
 * spies, the rendered root and helpers that wait for the next render. The cases act through the
 * rendered buttons or the page's hooks and compare what the spies recorded with what is on screen.
 * The TestBed can be configured once per instantiation, so a case that opens two shells has to
 * reset it in between.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '@app/core/push/notification.service';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import type { Company, Indicador } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { botao, MemoryKeyValueStore, provideAppCoreTesting, simularTelaLarga } from '@app/testing';
import { MenuLateralIndicadorPage } from './menu-lateral.page';

/**
 * Stands in for the area's pages: its `**` route also matches the empty rest of `/indicador`, so
 * the shell's outlet has a page to activate without loading the real modules.
 */
@Component({ template: 'página do quadro', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaDoQuadroPage {}

const AVATAR = 'https://cdn.test/static/images/avatar.png';
const CARLOS: Indicador = { id: 301, nome: 'Carlos Eduardo Pereira', fotocdn: '', access_token: 'tok-301' };
const TUVO: Company = { nome: 'Tuvo Proteção Veicular' };

/** The referrer shell at `/indicador`, signed in as `indicador`, with push registration faked. */
async function abrirShell(indicador: Indicador = CARLOS, { largo = false } = {}) {
  // Seeded before any service is injected; the sign-out case later reads the role, the company key
  // and the company back through `AppService`.
  localStorage.clear();
  localStorage.setItem('empresa', 'tuvo');
  // The role is stored as JSON, quotes included, while the company key above is stored as plain
  // text.
  localStorage.setItem('ambiente', JSON.stringify('indicador'));
  localStorage.setItem('company', JSON.stringify(TUVO));
  localStorage.setItem('indicator', JSON.stringify(indicador));
  // Comes before the shell is created, since the page calls `telaLarga()` while its fields are
  // initialised.
  if (largo) simularTelaLarga();
  let permitir: () => void = () => undefined;
  // Both promises start out pending: the permission one until `permitir` is called, the token one
  // for good, so a shell that waited for the token would never settle.
  const push = {
    requisitaNotificacaoPermissao: vi.fn(() => new Promise<void>((resolve) => (permitir = resolve))),
    getTokenIndicador: vi.fn(() => new Promise<void>(() => undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting({}, { urlAvatar: AVATAR }),
      provideRouter([
        {
          path: 'indicador',
          component: MenuLateralIndicadorPage,
          children: [{ path: '**', component: PaginaDoQuadroPage }],
        },
      ]),
      { provide: NotificationService, useValue: push },
    ],
  });
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  // The stored copy is seeded apart from the session's, because `logout` removes the two
  // separately and the cases check each.
  store.dados.set('indicator', indicador);
  // The spies are in place before the route opens, on the same instances the page will inject.
  const menu = TestBed.inject(MenuController);
  const fecharMenu = vi.spyOn(menu, 'close').mockResolvedValue(true);
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const app = TestBed.inject(AppService);
  const navigateUrl = vi.spyOn(app, 'navigateUrl').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create('/indicador');
  const fixture = harness.fixture;
  // The harness fixture belongs to the harness's own root component, so the shell has to be looked
  // up inside it.
  const shell = fixture.debugElement.query(By.directive(MenuLateralIndicadorPage));
  const pagina = shell.componentInstance as MenuLateralIndicadorPage;
  // Angular's own outlet calls no Ionic lifecycle hooks, so the entry is signalled by hand;
  // without it `foto` would hold its initial empty value until a photo event arrived.
  pagina.ionViewWillEnter();
  await fixture.whenStable();
  const raiz = shell.nativeElement as HTMLElement;
  const atualizar = () => fixture.whenStable();
  return {
    app,
    fixture,
    pagina,
    raiz,
    store,
    push,
    // Resolving the permission promise continues `registrarPush` in a microtask, which the wait
    // lets run before the case checks the token call.
    permitir: async () => {
      permitir();
      await atualizar();
    },
    navigateUrl,
    navigateRoot,
    fecharMenu,
    atualizar,
    // Queried at each call, so it gives the address rendered at that moment, or undefined when
    // there is no avatar image.
    foto: () => raiz.querySelector('img.avatar')?.getAttribute('src'),
  };
}

describe('the referrer shell', () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows the referrer's name and every entry in order; each entry closes the menu and opens its page", async () => {
    const s = await abrirShell();
    expect(s.raiz.querySelector('.nome')?.textContent?.trim()).toBe('Carlos Eduardo Pereira');
    const entradas = [...s.raiz.querySelectorAll<HTMLElement>('.entrada')];
    expect(entradas.map((e) => e.querySelector('.texto')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Pagina Inicial',
      'Leads',
      'Proposta de filiação',
      'Bonificações',
      'Relatórios',
      'Novidades desta versão novo',
    ]);
    // "Pagina Inicial" alone goes without an icon.
    expect(entradas.map((e) => e.querySelectorAll('ion-icon:not(.seta)').length)).toEqual([0, 1, 1, 1, 1, 1]);

    botao(s.fixture, 'Editar perfil').click();
    // Navigation is a spy, so the shell stays in place and the elements gathered above remain
    // valid through all six clicks.
    for (const e of entradas) e.click();
    expect(s.navigateUrl.mock.calls.map(([rota]) => rota)).toEqual([
      '/indicador/editar-perfil',
      '/indicador',
      '/indicador/leads',
      '/indicador/proposta',
      '/indicador/bonificacoes',
      '/indicador/relatorios',
      '/indicador/novidades',
    ]);
    // Seven closings: one for the profile button and one for each of the six entries, all aimed at
    // the referrer's own menu.
    expect(s.fecharMenu.mock.calls).toEqual(Array(7).fill(['menu-ind']));
  });

  it('the version line reloads the web app', async () => {
    const s = await abrirShell();
    const recarregar = vi.spyOn(s.app, 'reloadPwa').mockImplementation(() => undefined);
    botao(s.fixture, 'versão 5.7.3').click();
    expect(recarregar).toHaveBeenCalled();
  });

  it('offers the close button on narrow windows only', async () => {
    const estreita = await abrirShell();
    botao(estreita.fixture, 'Fechar menu').click();
    expect(estreita.fecharMenu).toHaveBeenCalledWith('menu-ind');
    // An instantiated TestBed refuses further configuration, so the narrow shell is dropped before
    // the wide one is set up.
    TestBed.resetTestingModule();
    const larga = await abrirShell(CARLOS, { largo: true });
    // The absence of the button is told by `botao` throwing, hence the wrapping function.
    expect(() => botao(larga.fixture, 'Fechar menu')).toThrow();
  });

  // The rows take two different ways to the default: without a photo `atualizarFoto` already
  // chooses it, while the `javascript:` address gets into `foto` and is turned down by
  // `sanitazeStyleImg` in `fotoSegura`.
  it.each([
    ['no photo', undefined, AVATAR],
    ['an empty photo', '', AVATAR],
    ['a photo', 'https://cdn.test/carlos.jpg', 'https://cdn.test/carlos.jpg'],
    ['an address that is no picture', 'javascript:alert(1)', AVATAR],
  ])('with %s shows the avatar %s', async (_caso, fotocdn, foto) => {
    const s = await abrirShell({ ...CARLOS, fotocdn });
    expect(s.foto()).toBe(foto);
  });

  it('shows the photo the profile stored as soon as it says so, and again on each entry', async () => {
    const s = await abrirShell();
    s.app.indicator = { ...CARLOS, fotocdn: 'https://cdn.test/nova.jpg' };
    await s.atualizar();
    // Replacing the record alone changes nothing on screen, because `foto` is a copy written only
    // by `atualizarFoto`; the event below triggers that.
    expect(s.foto()).toBe(AVATAR);
    s.app.events.atualizaFotoPerfil.emit();
    await s.atualizar();
    expect(s.foto()).toBe('https://cdn.test/nova.jpg');

    s.app.indicator = { ...CARLOS, fotocdn: 'https://cdn.test/outra.jpg' };
    // No event this time: the new address has to come from the entry hook alone.
    s.pagina.ionViewWillLeave();
    s.pagina.ionViewWillEnter();
    await s.atualizar();
    expect(s.foto()).toBe('https://cdn.test/outra.jpg');
  });

  it('asks for the push token only once the permission question has been answered, and loads nothing', async () => {
    const s = await abrirShell();
    expect(s.push.requisitaNotificacaoPermissao).toHaveBeenCalledTimes(1);
    expect(s.push.getTokenIndicador).not.toHaveBeenCalled();
    await s.permitir();
    expect(s.push.getTokenIndicador).toHaveBeenCalledTimes(1);
    // `verify()` fails on any request still open, so this shows that neither creating the shell
    // nor the permission answer sent one.
    TestBed.inject(HttpTestingController).verify();
  });

  describe('"Sair"', () => {
    it('removes the stored record first, waited for, then empties the session record and opens the login', async () => {
      const s = await abrirShell();
      // Holds the removal open: the record is deleted and the promise resolved only when
      // `removido` is called, which leaves a gap to look at the state in between.
      let removido: () => void = () => undefined;
      const remover = vi
        .spyOn(s.store, 'remove')
        .mockImplementation((chave) => new Promise((r) => (removido = () => (s.store.dados.delete(chave), r()))));

      const saindo = s.pagina.logout();
      // A microtask turn in which a `logout` that did not wait for the removal could move on and
      // be caught by the checks below.
      await Promise.resolve();
      expect(remover).toHaveBeenCalledWith('indicator');
      expect(s.app.indicator).toEqual(CARLOS);
      expect(s.navigateUrl).not.toHaveBeenCalled();

      removido();
      await saindo;
      expect(s.store.dados.has('indicator')).toBe(false);
      expect(s.app.indicator).toEqual({});
      expect(s.navigateUrl.mock.calls).toEqual([['/login']]);
      expect(s.navigateRoot).not.toHaveBeenCalled();
      // The role, the company key and the company record stay; nothing is asked of the server.
      expect(s.app.ambiente).toBe('indicador');
      expect(s.app.empresa).toBe('tuvo');
      expect(s.app.company).toEqual(TUVO);
      TestBed.inject(HttpTestingController).verify();
    });

    it('ignores a second tap while the first runs', async () => {
      const s = await abrirShell();
      // Spied without a replacement, so the store's own removal runs. Both clicks happen in one
      // synchronous stretch, before the first `logout` can get past its `await`, and the second is
      // dropped by `sair`.
      const remover = vi.spyOn(s.store, 'remove');
      botao(s.fixture, 'Sair').click();
      botao(s.fixture, 'Sair').click();
      await s.atualizar();
      expect(remover).toHaveBeenCalledTimes(1);
      expect(s.navigateUrl).toHaveBeenCalledTimes(1);
    });
  });
});
