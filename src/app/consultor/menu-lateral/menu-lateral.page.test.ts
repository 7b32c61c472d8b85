/*
 * Exercises the consultant shell through a real router, with its network, push, menu and root
 * navigation replaced by controllable doubles. `abrirShell` fills the stored session, installs the
 * spies, navigates so that the router creates the shell, and returns the handles the tests act on
 * and read from. Two channels carry the server's answers: calls through `httpGet` take theirs from
 * the scenario up front, while the other reads wait in the HTTP testing controller until
 * `responder` flushes them. Because the shell starts its loads in its constructor, everything a
 * scenario changes must be in place before that navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '@app/core/push/notification.service';
import type { Consultor } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { botao, provideAppCoreTesting, simularTelaLarga, TEST_API } from '@app/testing';
import { abaMarcada } from './abas';
import { MenuLateralConsultorPage } from './menu-lateral.page';

/**
 * Rendered by the `**` child route for whatever address follows `/consultor`, so a test can
 * navigate anywhere in the area without loading its pages.
 */
@Component({ template: 'página do quadro', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaDoQuadroPage {}

/**
 * Handed to the app as the `urlAvatar` setting, so seeing this address in the image means the
 * fallback was taken.
 */
const AVATAR = 'https://cdn.test/static/images/avatar.png';
/**
 * Has an empty picture list, so the default profile shows the fallback avatar.
 */
const MARINA: Consultor = { id: 101, nome: 'Marina Souza', equipe: 'Vendas BH', regional: 'Minas Gerais', imagens: [] };
const NOMENCLATURAS = { modulo_nome: 'Treinamentos', texto_chamada: 'Aprenda', show_novidade_tag: true };
/**
 * One video is enough: the training entry depends on the list's length being above zero, not on
 * its contents.
 */
const VIDEOS = { videos: [{ link: 'https://youtu.be/abcdefghijk', titulo: 'Primeiros passos' }] };

/**
 * What a test may vary about the session and the server; a field left out falls back to the
 * default that `abrirShell` applies.
 */
interface Cenario {
  endereco?: string;
  consultor?: Consultor;
  /**
   * Left out, no company record is stored, and the withdrawal entry stays hidden because its
   * condition finds no `solicitacoes_pagamento`.
   */
  company?: object;
  ambiente?: string;
  /** Answers of the plain calls by path; a path left out stays unanswered, `falha` fails it. */
  respostas?: Record<string, unknown>;
  largo?: boolean;
}

/**
 * A symbol equals nothing but itself, so the `===` check in the `httpGet` double cannot mistake a
 * genuine answer for the order to fail.
 */
const falha = Symbol('falha');

/** The texts of the profile block, one per line. */
const perfil = (s: { shell: { nativeElement: HTMLElement } }) =>
  [...s.shell.nativeElement.querySelectorAll('.perfil > *')].map((e) => e.textContent?.trim()).filter(Boolean);

/**
 * Builds one shell per call and returns once its entry has settled as far as the scenario allows.
 * With no `respostas` the entry sequence stays parked at its first await, the naming call, so push
 * registration, banners and filter lists have not started.
 */
async function abrirShell(c: Cenario = {}) {
  // Clearing first keeps a record stored by an earlier test, such as a company, from showing up in
  // this one.
  localStorage.clear();
  localStorage.setItem('empresa', 'tuvo');
  localStorage.setItem('ambiente', JSON.stringify(c.ambiente ?? 'consultor'));
  localStorage.setItem('consultant', JSON.stringify(c.consultor ?? MARINA));
  if (c.company) localStorage.setItem('company', JSON.stringify(c.company));
  if (c.largo) simularTelaLarga();
  // The entry sequence awaits the permission request, so that double has to resolve; one that
  // stayed pending would hold back the reminder count, the banners and the filter lists.
  const push = {
    requisitaNotificacaoPermissao: vi.fn(async () => undefined),
    statusPermissao: vi.fn(async () => undefined),
    getTokenConsutor: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting({}, { urlAvatar: AVATAR }),
      provideRouter([
        {
          path: 'consultor',
          component: MenuLateralConsultorPage,
          children: [{ path: '**', component: PaginaDoQuadroPage }],
        },
      ]),
      { provide: NotificationService, useValue: push },
    ],
  });
  const app = TestBed.inject(AppService);
  const chamadas: string[] = [];
  // Must be installed before the navigation below: the shell's constructor calls `httpGet` for the
  // naming synchronously, so a later spy would miss that first call.
  const httpGet = vi.spyOn(app, 'httpGet').mockImplementation(<R>(caminho: string) => {
    chamadas.push(caminho);
    const respostas = c.respostas ?? {};
    // The test is on the key's presence, not its value. A missing path gets a promise that never
    // settles, which freezes any code awaiting it and lets a test look at the state in between.
    if (!(caminho in respostas)) return new Promise<R>(() => undefined);
    // The rejection reaches the step's own `catch` in the shell, which turns it into `undefined`,
    // so the sequence goes on.
    return respostas[caminho] === falha
      ? Promise.reject({ status: 500, ja_passou: true })
      : Promise.resolve(respostas[caminho] as R);
  });
  // Stubbed, so clicking an entry or a tab records the route without moving the router; tests that
  // need the address to change navigate with `Router` directly.
  const navigateUrl = vi.spyOn(app, 'navigateUrl').mockResolvedValue(true);
  const menu = TestBed.inject(MenuController);
  const abrirMenu = vi.spyOn(menu, 'open').mockResolvedValue(true);
  const fecharMenu = vi.spyOn(menu, 'close').mockResolvedValue(true);
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  // This navigation creates the shell and so starts its loads; session, spies and providers can no
  // longer influence the first step after it.
  const harness = await RouterTestingHarness.create(c.endereco ?? '/consultor');
  const fixture = harness.fixture;
  const shell = fixture.debugElement.query(By.directive(MenuLateralConsultorPage));
  const pagina = shell.componentInstance as MenuLateralConsultorPage;
  // The harness renders the shell in Angular's own outlet, which does not fire Ionic's lifecycle
  // hooks. Without this call `foto` would stay empty and the avatar would have no address.
  pagina.ionViewWillEnter();
  await fixture.whenStable();

  /** Answers every pending read of the path. */
  const responder = async (caminho: string, corpo: unknown) => {
    // Settles first, so that requests started by pending promise steps are already open when they
    // are looked up.
    await fixture.whenStable();
    // `match` compares the whole address, query included, and takes the requests it finds out of
    // the open list. An answer is therefore given once, and a path nobody has asked for is passed
    // over silently rather than failing the test.
    for (const pedido of http.match(TEST_API + caminho)) pedido.flush(corpo as object);
    await fixture.whenStable();
  };
  // Runs of white space shrink to one space, so a name and its tag read as "Treinamentos Novo"
  // however the markup is laid out.
  const entradas = () =>
    [...(shell.nativeElement as HTMLElement).querySelectorAll('.entrada .texto')].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  // The mark is read from the element's `selected` property; comparing with `true` makes an unset
  // property count as unmarked.
  const abas = () =>
    [...(shell.nativeElement as HTMLElement).querySelectorAll('ion-tab-button')].map((b) => ({
      texto: b.textContent?.trim(),
      marcada: (b as HTMLIonTabButtonElement).selected === true,
    }));
  return {
    app,
    fixture,
    shell,
    pagina,
    http,
    push,
    chamadas,
    httpGet,
    navigateUrl,
    abrirMenu,
    fecharMenu,
    navigateRoot,
    responder,
    entradas,
    abas,
  };
}

describe('the consultant shell', () => {
  // Removes the spies placed by `abrirShell` and by the tests themselves, so that no replaced
  // method outlives its test.
  afterEach(() => vi.restoreAllMocks());

  describe('profile block', () => {
    it("shows the consultant's name, team and region and opens the profile", async () => {
      const s = await abrirShell();
      expect(perfil(s)).toEqual(['Marina Souza', 'Equipe Vendas BH', 'Regional Minas Gerais', 'Editar perfil']);
      botao(s.fixture, 'Editar perfil').click();
      expect(s.fecharMenu).toHaveBeenCalledWith('menu');
      expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/editar-perfil');
    });

    it('shows the prefixes alone when team and region are missing', async () => {
      // With neither team nor region the lines hold just their prefix; `perfil` trims the space
      // left after it, giving "Equipe" and "Regional".
      const s = await abrirShell({ consultor: { nome: 'Ana' } });
      expect(perfil(s)).toEqual(['Ana', 'Equipe', 'Regional', 'Editar perfil']);
    });

    // The choice looks at `imagens[0]` alone. In the second row the first picture has no `image`,
    // so the address in the second picture is ignored and the default avatar shows. In the last
    // row `foto` does take the value, and `fotoSegura` swaps it for the default when the picture
    // check returns nothing usable.
    it.each<[string, Consultor['imagens'], string]>([
      ['no pictures', [], AVATAR],
      ['a first picture without an address', [{ titulo: 'Foto' }, { image: 'https://cdn.test/rg.jpg' }], AVATAR],
      ['a first picture', [{ image: 'https://cdn.test/eu.jpg' }], 'https://cdn.test/eu.jpg'],
      ['a first picture that is no picture address', [{ image: 'javascript:alert(1)' }], AVATAR],
    ])('with %s shows the avatar %s', async (_caso, imagens, avatar) => {
      const s = await abrirShell({ consultor: { ...MARINA, imagens } });
      const img = s.shell.nativeElement.querySelector('img.avatar') as HTMLImageElement | null;
      // A missing image or `src` becomes an empty string, which equals none of the expected
      // addresses, so the case fails clearly.
      expect(img?.getAttribute('src') ?? '').toBe(avatar);
    });

    it('refreshes the avatar when the profile stores a new picture', async () => {
      const s = await abrirShell();
      // The record has to be replaced before the event is emitted: the shell copies the address
      // into `foto` when the event arrives and does not follow later changes of the record by
      // itself.
      s.app.consultant = { ...MARINA, imagens: [{ image: 'https://cdn.test/nova.jpg' }] };
      s.app.events.atualizaFotoPerfil.emit();
      await s.fixture.whenStable();
      expect(s.shell.nativeElement.querySelector('img.avatar').getAttribute('src')).toBe('https://cdn.test/nova.jpg');
    });
  });

  describe('entries', () => {
    // Both conditions must hold, the record's value and the role. In the third row
    // `JSON.stringify` drops the undefined field, so the stored company is an empty object.
    it.each([
      ['consultor', 'consultor', true],
      ['empresa', 'consultor', false],
      [undefined, 'consultor', false],
      ['consultor', 'indicador', false],
    ])(
      'with solicitacoes_pagamento %s and role %s, "Solicitações de saque" shows: %s',
      async (pagamento, ambiente, mostra) => {
        const s = await abrirShell({ company: { solicitacoes_pagamento: pagamento }, ambiente });
        expect(s.entradas().includes('Solicitações de saque')).toBe(mostra);
      },
    );

    it('shows "Solicitações de saque" once the server\'s company record brings it, without a restart', async () => {
      const s = await abrirShell({ company: { solicitacoes_pagamento: 'empresa' } });
      // Four entries of the first group and five of the second: the withdrawal entry is excluded
      // by "empresa", and the training entry is absent because the naming call is still pending
      // and the videos have not been asked for.
      expect(s.entradas()).toEqual([
        'Proposta de filiação',
        'Funil de conversão',
        'Indicadores',
        'Relatórios',
        'Links úteis',
        'Perguntas frequentes',
        'Notificações',
        'Anotações',
        'Multiplicador de Leads',
      ]);
      // Answers the company read that the shell started in its constructor. The entries are
      // computed from the stored record, so replacing it adds the withdrawal entry with no new
      // entry into the screen.
      await s.responder('company', { solicitacoes_pagamento: 'consultor' });
      expect(s.app.company).toEqual({ solicitacoes_pagamento: 'consultor' });
      expect(s.entradas()).toContain('Solicitações de saque');
    });

    it.each([
      ['videos, the tag on', VIDEOS, true, 'Treinamentos Novo'],
      ['videos, the tag off', VIDEOS, false, 'Treinamentos'],
      ['no videos', { videos: [] }, true, undefined],
      ['an answer without videos', {}, true, undefined],
    ])('with %s the training entry reads %s', async (_caso, videos, tag, entrada) => {
      const s = await abrirShell({
        respostas: {
          aprendaMaisNomenclaturas: { ...NOMENCLATURAS, show_novidade_tag: tag },
          'consultant/aprendaMais/5': videos,
        },
      });
      // The training entry comes last in the second group when there are videos; otherwise
      // "Multiplicador de Leads" closes the list, which is what the fallback checks.
      expect(s.entradas().at(-1)).toBe(entrada ?? 'Multiplicador de Leads');
      // The naming is stored whatever the videos answer, even in the rows where no training entry
      // appears.
      expect(s.app.aprendaMaisNomenclaturas).toEqual({ ...NOMENCLATURAS, show_novidade_tag: tag });
    });

    it('each entry closes the menu and opens its page', async () => {
      const s = await abrirShell({
        respostas: { aprendaMaisNomenclaturas: NOMENCLATURAS, 'consultant/aprendaMais/5': VIDEOS },
      });
      const botoes = [...s.shell.nativeElement.querySelectorAll('.entrada')] as HTMLElement[];
      for (const b of botoes) b.click();
      // Ten routes: four, plus five, plus the training page that the answered videos bring. No
      // company is stored, so the withdrawal route is not among them.
      expect(s.navigateUrl.mock.calls.map(([rota]) => rota)).toEqual([
        '/consultor/proposta',
        '/consultor/leads',
        '/consultor/indicadores',
        '/consultor/relatorios',
        '/consultor/links-uteis',
        '/consultor/perguntas-frequentes',
        '/consultor/notificacoes',
        '/consultor/anotacoes',
        '/consultor/forca-vendas',
        '/consultor/aprenda-mais',
      ]);
      expect(s.fecharMenu).toHaveBeenCalledTimes(botoes.length);
    });

    it('the version line reloads the web app', async () => {
      const s = await abrirShell();
      const recarregar = vi.spyOn(s.app, 'reloadPwa').mockImplementation(() => undefined);
      // The label carries the app's own version, the one the update banner test measures the
      // server's 5.8.0 against.
      botao(s.fixture, 'versão 5.7.3').click();
      expect(recarregar).toHaveBeenCalled();
    });
  });

  describe('entry sequence', () => {
    it('reads the company offline-first, the module list, the naming, the videos with the company key, then registers for push', async () => {
      const s = await abrirShell({
        respostas: { aprendaMaisNomenclaturas: NOMENCLATURAS, 'consultant/aprendaMais/5': VIDEOS },
      });
      // The arguments are compared exactly: the naming call passes no company key, while the
      // videos call passes the stored one. Later `httpGet` calls are cut off so they cannot affect
      // the check.
      expect(s.httpGet.mock.calls.slice(0, 2)).toEqual([
        ['aprendaMaisNomenclaturas'],
        ['consultant/aprendaMais/5', 'tuvo'],
      ]);
      // The company record is read without the `access_company` header, whereas the module list
      // carries the stored key in it.
      expect(s.http.match(TEST_API + 'company')[0].request.headers.has('access_company')).toBe(false);
      expect(s.http.match(TEST_API + 'associacaoinfo')[0].request.headers.get('access_company')).toBe('tuvo');
      expect(s.push.requisitaNotificacaoPermissao).toHaveBeenCalled();
      expect(s.push.statusPermissao).toHaveBeenCalled();
      expect(s.push.getTokenConsutor).toHaveBeenCalled();
      // Both scripted answers let the sequence run to its end, where the shell requests the
      // reminder count and the banners itself and has the lead filter service load its four option
      // lists. A length of one also catches a load started twice.
      for (const caminho of [
        'consultant/getAgendamentosDia',
        'consultant/banners',
        'getSituacoesNewApp',
        'consultant/indicators',
        'indication/origens',
        'consultant/getBeneficiosFiltro',
      ]) {
        expect(s.http.match(TEST_API + caminho), caminho).toHaveLength(1);
      }
    });

    it('waits for the naming before the videos, and for both before the push registration', async () => {
      const s = await abrirShell();
      // With nothing answered the first await never ends, so one recorded call shows that the
      // videos were not requested alongside the naming.
      expect(s.chamadas).toEqual(['aprendaMaisNomenclaturas']);
      expect(s.push.requisitaNotificacaoPermissao).not.toHaveBeenCalled();
      expect(s.http.match(TEST_API + 'consultant/banners')).toHaveLength(0);
    });

    // Each of these two steps has its own `catch`, so the rows fail the first, the second and then
    // both, and expect the last filter list to be requested all the same.
    it.each([
      ['the naming', { aprendaMaisNomenclaturas: falha, 'consultant/aprendaMais/5': VIDEOS }],
      ['the videos', { aprendaMaisNomenclaturas: NOMENCLATURAS, 'consultant/aprendaMais/5': falha }],
      ['both', { aprendaMaisNomenclaturas: falha, 'consultant/aprendaMais/5': falha }],
    ])('a failure of %s stops none of the later steps', async (_caso, respostas) => {
      const s = await abrirShell({ respostas });
      expect(s.push.getTokenConsutor).toHaveBeenCalled();
      expect(s.http.match(TEST_API + 'consultant/banners')).toHaveLength(1);
      expect(s.http.match(TEST_API + 'consultant/getBeneficiosFiltro')).toHaveLength(1);
      await s.responder('consultant/getAgendamentosDia', { total: 3 });
      s.fixture.detectChanges();
      // The cast is needed because the count is a protected signal and no element of the shell
      // displays it.
      expect((s.pagina as unknown as { total_agendamentos(): number }).total_agendamentos()).toBe(3);
    });

    it('stores the banners of the server answer, with the update banner first when the server is newer', async () => {
      const s = await abrirShell({
        respostas: {
          aprendaMaisNomenclaturas: NOMENCLATURAS,
          'consultant/aprendaMais/5': VIDEOS,
          verifyVersion: { version: '5.8.0' },
        },
      });
      const emitidos = vi.fn();
      // Subscribed before the banners are answered, since an emission made earlier would not be
      // counted.
      s.app.events.updateBanners.subscribe(emitidos);
      await s.responder('consultant/banners', {
        banners: [{ descricao: 'Campanha', imagem: 'https://cdn.test/c.png', link: '' }],
      });
      expect(s.app.banners?.map((b) => b.descricao)).toEqual(['Atualize seu Aplicativo', 'Campanha']);
      expect(s.app.pager).toBe(true);
      expect(emitidos).toHaveBeenCalledTimes(1);
      expect(s.shell.nativeElement.querySelectorAll('app-banner-carrossel .swiper-slide')).toHaveLength(2);
    });
  });

  describe('tab bar', () => {
    // Home has to match exactly because its address, `/consultor`, is the start of all the others;
    // a prefix match would mark it everywhere. The lead list matches by containment instead, so
    // `/consultor/leads/vistoria/31` still marks "Funil", while `/consultor/anotacoes/9` marks
    // nothing.
    it.each([
      [undefined, null],
      ['/consultor', 'home'],
      ['/consultor?x=1', null],
      ['/consultor/leads', 'funil'],
      ['/consultor/leads?situacao=1002&classificacao=pendente', 'funil'],
      ['/consultor/leads/vistoria/31', 'funil'],
      ['/consultor/proposta', 'proposta'],
      ['/consultor/proposta/sel-indicador', null],
      ['/consultor/relatorios', 'relatorios'],
      ['/consultor/relatorios?x=1', null],
      ['/consultor/anotacoes', 'anotacoes'],
      ['/consultor/anotacoes/9', null],
      ['/consultor/notificacoes', null],
    ])('on %s marks %s', (url, aba) => {
      expect(abaMarcada(url)).toBe(aba);
    });

    it('marks the tab of the address the shell opened at, then follows every navigation', async () => {
      const s = await abrirShell({ endereco: '/consultor/relatorios' });
      expect(s.abas().find((a) => a.marcada)?.texto).toBe('Relatórios');
      // Goes through the router itself, as `navigateUrl` is stubbed; the shell learns the address
      // from the `NavigationEnd` event.
      await TestBed.inject(Router).navigateByUrl('/consultor/leads?situacao=1002&classificacao=pendente');
      await s.fixture.whenStable();
      expect(s.abas().find((a) => a.marcada)?.texto).toBe('Funil');
      await TestBed.inject(Router).navigateByUrl('/consultor/proposta/sel-indicador');
      await s.fixture.whenStable();
      expect(s.abas().filter((a) => a.marcada)).toEqual([]);
    });

    it('on narrow windows offers "Menu", which opens the side menu, and the close button', async () => {
      const s = await abrirShell();
      expect(s.abas().map((a) => a.texto)).toEqual(['Home', 'Funil', 'Proposta', 'Relatórios', 'Menu']);
      // Index 4 is the fifth tab, the one that differs by width: here it opens the side menu and
      // leads to no page.
      (s.shell.nativeElement.querySelectorAll('ion-tab-button')[4] as HTMLElement).click();
      expect(s.abrirMenu).toHaveBeenCalledWith('menu');
      botao(s.fixture, 'Fechar menu').click();
      expect(s.fecharMenu).toHaveBeenCalledWith('menu');
    });

    it('on wide windows offers "Anotações" instead, with neither close button nor carousel', async () => {
      const s = await abrirShell({ largo: true, respostas: { verifyVersion: { version: '5.7.3' } } });
      expect(s.abas().map((a) => a.texto)).toEqual(['Home', 'Funil', 'Proposta', 'Relatórios', 'Anotações']);
      // `botao` throws when it finds no such button, so the throw is how its absence is asserted.
      expect(() => botao(s.fixture, 'Fechar menu')).toThrow();
      await s.responder('consultant/banners', { banners: [{ imagem: 'https://cdn.test/c.png' }] });
      expect(s.shell.nativeElement.querySelector('app-banner-carrossel')).toBeNull();
    });

    // Covers the four tabs common to both widths; their routes come from `ROTA_DA_ABA`, the same
    // table that decides which tab is marked.
    it.each([
      [0, '/consultor'],
      [1, '/consultor/leads'],
      [2, '/consultor/proposta'],
      [3, '/consultor/relatorios'],
    ])('tab %i opens %s', async (indice, rota) => {
      const s = await abrirShell();
      (s.shell.nativeElement.querySelectorAll('ion-tab-button')[indice] as HTMLElement).click();
      expect(s.navigateUrl).toHaveBeenCalledWith(rota);
    });
  });

  describe('"Sair"', () => {
    it('sends the logout with the old session, waits for the local logout, then opens the login in place', async () => {
      const s = await abrirShell();
      s.app.access_token = 'sbx-token';
      const ordem: string[] = [];
      // Replaces the scenario's double after the shell has opened, so the list starts with the
      // logout. Noting the token at the moment of the call shows the request left before the
      // session was cleared, and the promise that never settles shows the logout does not wait for
      // it.
      s.httpGet.mockImplementation(async (caminho: string) => {
        ordem.push(`${caminho} ${s.app.access_token}`);
        return new Promise(() => undefined);
      });
      vi.spyOn(s.app, 'clearCredentials').mockImplementation(async () => {
        ordem.push('clearCredentials');
        // Yields once between the two entries. If the shell did not await the clearing,
        // "navigateRoot /login" would land before "limpo" and the order check would fail.
        await Promise.resolve();
        ordem.push('limpo');
      });
      s.navigateRoot.mockImplementation(async (url) => {
        ordem.push(`navigateRoot ${url}`);
        return true;
      });
      await s.pagina.logout();
      expect(ordem).toEqual(['consultant/logout sbx-token', 'clearCredentials', 'limpo', 'navigateRoot /login']);
      // `replaceUrl` puts the login in place of the current history entry, so going back does not
      // return to the area.
      expect(s.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    });

    it('leaves for the login even when the logout request fails', async () => {
      const s = await abrirShell({ respostas: { 'consultant/logout': falha } });
      await s.pagina.logout();
      expect(s.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
      // `clearCredentials` is not stubbed here, so the emptied record shows that the local logout
      // really ran despite the failed request.
      expect(s.app.consultant).toEqual({});
    });
  });

  describe('returning from a full-screen page', () => {
    /** The shell, and a page in its outlet that wants to know each time its screen is entered. */
    async function comPaginaNoQuadro() {
      // `abrirShell` has already entered the shell once, before `filha` exists, so the calls its
      // spy counts come from the return alone.
      const s = await abrirShell();
      const outlet = s.fixture.debugElement.query(By.directive(IonRouterOutlet)).injector.get(IonRouterOutlet);
      const shell = s.pagina as unknown as { paginaAtivada(p: unknown): void };
      const filha = { ionViewWillEnter: vi.fn() };
      shell.paginaAtivada(filha);
      // Leaving comes after the page was activated, which reproduces the order of a full-screen
      // page opening above a shell that already shows a tab page.
      s.pagina.ionViewWillLeave();
      return { ...s, outlet, filha };
    }

    it('enters the page the outlet still shows, which the screen toolkit does not tell', async () => {
      const s = await comPaginaNoQuadro();
      // The getters are stubbed so that the outlet reports the very object passed to
      // `paginaAtivada`; on the return the shell must recognise it as the page that was there
      // before.
      vi.spyOn(s.outlet, 'isActivated', 'get').mockReturnValue(true);
      vi.spyOn(s.outlet, 'component', 'get').mockReturnValue(s.filha);
      s.pagina.ionViewWillEnter();
      expect(s.filha.ionViewWillEnter).toHaveBeenCalledTimes(1);
    });

    it('leaves a page that the return brought into the outlet to its own entry', async () => {
      const s = await comPaginaNoQuadro();
      const outra = { ionViewWillEnter: vi.fn() };
      vi.spyOn(s.outlet, 'isActivated', 'get').mockReturnValue(true);
      vi.spyOn(s.outlet, 'component', 'get').mockReturnValue(outra);
      s.pagina.ionViewWillEnter();
      // The new page gets its own entry from the toolkit, so entering it here as well would run
      // its hook twice. The earlier page is no longer the one in the outlet and must stay
      // untouched too.
      expect(outra.ionViewWillEnter).not.toHaveBeenCalled();
      expect(s.filha.ionViewWillEnter).not.toHaveBeenCalled();
    });
  });
});
