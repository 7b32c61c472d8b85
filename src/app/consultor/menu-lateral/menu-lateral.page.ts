import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { MenuController } from '@ionic/angular/menu-controller';
import { telaLarga } from '@app/core/native/tela-larga.helper';
import { NotificationService } from '@app/core/push/notification.service';
import { CoresService } from '@app/core/session/cores.service';
import type { AprendaMaisNomenclaturas } from '@app/core/session/records';
import { FilterLeadsService } from '@app/leads/filter-leads.service';
import { AppService } from '@app/services/app.service';
import { BannerCarrosselComponent } from '@app/shared/banners/banner-carrossel.component';
import type { RespostaBanners } from '@app/shared/banners/banners';
import { bannersDaPagina } from '@app/shared/banners/banners.helper';
import { EntradasMenuComponent, type EntradaMenu } from '@app/shared/quadro/entradas-menu.component';
import { entradaDoQuadro } from '@app/shared/quadro/quadro';
import { atualizarTenantDoQuadro, sairDoQuadro } from '@app/shared/quadro/quadro.helper';
import { RodapeMenuComponent } from '@app/shared/quadro/rodape-menu.component';
import type { RespostaAprendaMais, VideoAprendaMais } from '@app/shared/video/video-aprenda-mais';
import { addIcons } from 'ionicons';
import {
  add,
  barChartOutline,
  cashOutline,
  createOutline,
  documentTextOutline,
  funnelOutline,
  helpCircleOutline,
  homeOutline,
  linkOutline,
  menuOutline,
  notificationsOutline,
  peopleOutline,
  playCircleOutline,
  rocketOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs/operators';
import { abaMarcada, ROTA_DA_ABA, type AbaConsultor } from './abas';

/**
 * The consultant area's frame: the side menu (profile, entries, banners, version, "Sair"), the outlet in which the
 * area's tab pages show, and the tab bar. From 992 px on the menu stays open at the left beside the pages;
 * narrower, it is closed and slides in over them from the right. The tab pages live on while the consultant moves
 * between tabs, and the full-screen pages of the area show above the shell, which stays alive beneath them.
 *
 * When created it starts the loads the whole area relies on: the company record and module list, the tenant's
 * naming of its training videos, push registration, the day's reminder count, the banners (with the update banner
 * when the server is newer) and the lead filter's option lists. It is drawn at once from the stored session and
 * never waits for the network; a load that fails is reported and stops none of the others.
 */
@Component({
  // The role shells are named by their role rather than the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'consultor-menu-lateral',
  templateUrl: './menu-lateral.page.html',
  styleUrl: './menu-lateral.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSplitPane,
    IonMenu,
    IonContent,
    IonButton,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    EntradasMenuComponent,
    RodapeMenuComponent,
    BannerCarrosselComponent,
  ],
})
export class MenuLateralConsultorPage {
  private readonly appService = inject(AppService);
  private readonly menuCtrl = inject(MenuController);
  private readonly notificacoes = inject(NotificationService);
  private readonly filtroLeads = inject(FilterLeadsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cores = inject(CoresService);

  /** The build settings; the menu shows `version`. */
  readonly environment = this.appService.enviroment;

  protected readonly largo = telaLarga();
  /** The avatar's address: the consultant's first picture, else the default avatar; set on each entry. */
  protected readonly foto = signal('');
  /** The tenant's training videos; only whether there are any matters here. */
  protected readonly videos = signal<VideoAprendaMais[] | undefined>(undefined);
  /** The address shown, from the shell's creation on; it follows every completed navigation. */
  protected readonly url = signal<string | undefined>(this.router.url);
  /** The day's count of notes; no screen of the shell shows it. */
  protected readonly total_agendamentos = signal(0);

  private readonly listaDeBanners = bannersDaPagina();
  /** The banners the menu's carousel shows. */
  protected readonly banners = this.listaDeBanners.mostrados;
  protected readonly pager = computed(() => this.appService.pager);
  protected readonly bannersConfig = computed(() => this.appService.bannersConfig);

  protected readonly sair = sairDoQuadro('consultant/logout');
  protected readonly consultor = computed(() => this.appService.consultant);
  /** A picture address that fails the picture check shows the default avatar instead. */
  protected readonly fotoSegura = computed(() =>
    this.foto() ? this.appService.sanitazeStyleImg(this.foto()) || this.environment.urlAvatar : '',
  );
  protected readonly marcada = computed(() => abaMarcada(this.url()));
  protected readonly gradienteProposta = computed(
    () => `linear-gradient(${this.cores.cor_principal}, ${this.cores.cor_principal_transparent})`,
  );

  /** The entries follow the stored company record and role, and the videos, as they change. */
  protected readonly primeiroGrupo = computed<EntradaMenu[]>(() => [
    { texto: 'Proposta de filiação', rota: '/consultor/proposta', icone: 'document-text-outline' },
    { texto: 'Funil de conversão', rota: '/consultor/leads', icone: 'funnel-outline' },
    { texto: 'Indicadores', rota: '/consultor/indicadores', icone: 'people-outline' },
    ...(this.appService.company?.solicitacoes_pagamento === 'consultor' && this.appService.ambiente === 'consultor'
      ? [{ texto: 'Solicitações de saque', rota: '/consultor/saque-list', icone: 'cash-outline' }]
      : []),
    { texto: 'Relatórios', rota: '/consultor/relatorios', icone: 'bar-chart-outline' },
  ]);

  protected readonly segundoGrupo = computed<EntradaMenu[]>(() => {
    const nomenclaturas = this.appService.aprendaMaisNomenclaturas;
    return [
      { texto: 'Links úteis', rota: '/consultor/links-uteis', icone: 'link-outline' },
      { texto: 'Perguntas frequentes', rota: '/consultor/perguntas-frequentes', icone: 'help-circle-outline' },
      { texto: 'Notificações', rota: '/consultor/notificacoes', icone: 'notifications-outline' },
      { texto: 'Anotações', rota: '/consultor/anotacoes', icone: 'create-outline' },
      { texto: 'Multiplicador de Leads', rota: '/consultor/forca-vendas', icone: 'rocket-outline' },
      ...((this.videos()?.length ?? 0) > 0
        ? [
            {
              texto: nomenclaturas?.modulo_nome ?? '',
              rota: '/consultor/aprenda-mais',
              icone: 'play-circle-outline',
              novo: nomenclaturas?.show_novidade_tag === true,
            },
          ]
        : []),
    ];
  });

  private readonly carrossel = viewChild(BannerCarrosselComponent);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly entrada = entradaDoQuadro(this.outlet);
  private destruida = false;

  constructor() {
    addIcons({
      add,
      barChartOutline,
      cashOutline,
      createOutline,
      documentTextOutline,
      funnelOutline,
      helpCircleOutline,
      homeOutline,
      linkOutline,
      menuOutline,
      notificationsOutline,
      peopleOutline,
      playCircleOutline,
      rocketOutline,
    });
    this.destroyRef.onDestroy(() => (this.destruida = true));

    this.appService.events.atualizaFotoPerfil.pipe(takeUntilDestroyed()).subscribe(() => this.atualizarFoto());
    atualizarTenantDoQuadro();
    this.router.events
      .pipe(
        filter((evento) => evento instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((evento) => this.url.set(evento.urlAfterRedirects));
    void this.continuarEntrada();
  }

  /**
   * Refreshes the avatar. On a return from a full-screen page the outlet's page is entered too, since the screen
   * toolkit tells only the shell; a page that the return itself brings into the outlet is entered on its own.
   */
  ionViewWillEnter(): void {
    this.atualizarFoto();
    this.entrada.entrou();
  }

  ionViewWillLeave(): void {
    this.entrada.saiu();
  }

  /** Closes the side menu (on wide windows it stays open beside the pages). */
  fecharMenu(): void {
    void this.menuCtrl.close('menu');
  }

  openMenu(): void {
    void this.menuCtrl.open('menu');
  }

  /** The side menu has finished opening: the carousel, hidden until now, lays itself out again. */
  didOpenMenu(): void {
    this.carrossel()?.atualizar();
  }

  /**
   * "Sair": the logout request goes first, with the session's token, and is left to end on its own; once the
   * session is cleared on the device the login opens in place of the area, so nothing finds the old session.
   */
  logout(): Promise<void> {
    return this.sair.sair();
  }

  protected abrir(rota: string): void {
    this.fecharMenu();
    void this.appService.navigateUrl(rota);
  }

  protected irPara(aba: AbaConsultor): void {
    void this.appService.navigateUrl(ROTA_DA_ABA[aba]);
  }

  protected paginaAtivada(pagina: unknown): void {
    this.entrada.ativada(pagina);
  }

  private atualizarFoto(): void {
    const imagem = this.appService.consultant?.imagens?.[0]?.image;
    this.foto.set(imagem ? imagem : this.environment.urlAvatar);
  }

  /** Steps that wait for one another; a failure of one is reported and the next still runs. */
  private async continuarEntrada(): Promise<void> {
    await this.appService
      .httpGet<AprendaMaisNomenclaturas>('aprendaMaisNomenclaturas')
      .then((nomenclaturas) => (this.appService.aprendaMaisNomenclaturas = nomenclaturas))
      .catch(() => undefined);
    await this.appService
      .httpGet<RespostaAprendaMais | null>('consultant/aprendaMais/5', this.appService.empresa)
      .then((resposta) => this.videos.set(resposta?.videos ?? undefined))
      .catch(() => undefined);
    await this.notificacoes.requisitaNotificacaoPermissao();
    if (this.destruida) return;
    void this.notificacoes.statusPermissao();
    void this.notificacoes.getTokenConsutor();

    this.appService
      .httpGetOffFirst<{ total?: number } | null>('consultant/getAgendamentosDia')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => this.total_agendamentos.set(resposta?.total ?? 0),
        error: (falha: unknown) => this.appService.errorHandler(falha),
      });
    this.appService
      .httpGetOffFirst<RespostaBanners | null>('consultant/banners')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (resposta) => void this.listaDeBanners.tratar(resposta),
        error: (falha: unknown) => this.appService.errorHandler(falha),
      });
    this.filtroLeads.getFunil();
    this.filtroLeads.getIndicadores();
    this.filtroLeads.getOrigens();
    this.filtroLeads.getBeneficios();
  }
}
