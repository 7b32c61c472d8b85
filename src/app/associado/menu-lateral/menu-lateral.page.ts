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
import { rascunhos } from '@app/core/session/local-session';
import { rascunho } from '@app/core/session/rascunho.helper';
import { AppService } from '@app/services/app.service';
import { EntradasMenuComponent, type EntradaMenu } from '@app/shared/quadro/entradas-menu.component';
import { entradaDoQuadro } from '@app/shared/quadro/quadro';
import { atualizarTenantDoQuadro, sairDoQuadro } from '@app/shared/quadro/quadro.helper';
import { RodapeMenuComponent } from '@app/shared/quadro/rodape-menu.component';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  cardOutline,
  close,
  helpCircleOutline,
  homeOutline,
  linkOutline,
  menuOutline,
  notificationsOutline,
  walletOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs/operators';
import { abaDoEndereco, ROTA_DA_ABA, type AbaAssociado } from './abas';
import { usaCartao } from './usa-cartao';

/**
 * The member area's frame: the side menu (profile, entries, version, "Sair"), the outlet in which the area's
 * pages show, and the tab bar. From 992 px on the menu stays open beside the pages; narrower, it is closed and
 * covers them when opened. The full-screen pages of the area show above the shell, which stays alive beneath.
 *
 * When created it refreshes the tenant's company record and module list, removes an unsent event report that
 * another member left on the device, and registers the device for push. Entries and tabs follow the stored
 * company record and module list as they change.
 */
@Component({
  // The role shells are named by their role rather than the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'associado-menu-lateral',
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
  ],
})
export class MenuLateralAssociadoPage {
  protected readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  private readonly menuCtrl = inject(MenuController);
  private readonly router = inject(Router);
  private readonly notServ = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The build settings; the menu shows `version`. */
  readonly environment = this.appService.enviroment;

  protected readonly largo = telaLarga();
  /** The photo in the menu's header: the member's picture, else the default photo; set on each entry. */
  protected readonly foto = signal('');
  /** A picture address that fails the picture check shows the default photo instead. */
  protected readonly fotoSegura = computed(() =>
    this.foto() ? this.appService.sanitazeStyleImg(this.foto()) || this.environment.urlAvatar : '',
  );
  protected readonly associado = computed(() => this.appService.associado);
  protected readonly nomeAssociacao = computed(() => this.appService.company?.nome ?? '');
  protected readonly comEvento = computed(() => this.appService.possueModulo('evento'));

  /** The tabs that navigate, left to right; "Menu" follows them on narrow windows. */
  protected readonly abas = computed<{ aba: AbaAssociado; texto: string; icone: string }[]>(() => [
    { aba: 'home', texto: 'Home', icone: 'home-outline' },
    { aba: 'cobrancas', texto: 'Cobranças', icone: 'wallet-outline' },
    ...(this.comEvento()
      ? [{ aba: 'acionar-evento' as const, texto: 'Acionar evento', icone: 'alert-circle-outline' }]
      : []),
  ]);
  /** The tab carrying the mark: the address's tab from the creation on, else "Home". */
  protected readonly marcada = signal<AbaAssociado>(abaDoEndereco(this.router.url) ?? 'home');

  protected readonly primeiroGrupo = computed<EntradaMenu[]>(() => [
    { texto: 'Cobranças', rota: '/associado/cobrancas', icone: 'wallet-outline' },
    ...(this.comEvento()
      ? [{ texto: 'Acionar evento', rota: '/associado/acionar-evento', icone: 'alert-circle-outline' }]
      : []),
  ]);

  protected readonly segundoGrupo = computed<EntradaMenu[]>(() => [
    { texto: 'Links úteis', rota: '/associado/links-uteis', icone: 'link-outline' },
    { texto: 'Perguntas frequentes', rota: '/associado/perguntas-frequentes', icone: 'help-circle-outline' },
    { texto: 'Notificações', rota: '/associado/notificacoes', icone: 'notifications-outline' },
    ...(usaCartao(this.appService.company)
      ? [{ texto: 'Métodos de Pagamento', rota: '/associado/metodos-pagamento', icone: 'card-outline' }]
      : []),
  ]);

  protected readonly sair = sairDoQuadro('associado/logout');
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly entrada = entradaDoQuadro(this.outlet);
  private readonly relatoPendente = [rascunho(rascunhos.evento), rascunho(rascunhos.eventoFiles)];
  private destruida = false;

  constructor() {
    addIcons({
      alertCircleOutline,
      cardOutline,
      close,
      helpCircleOutline,
      homeOutline,
      linkOutline,
      menuOutline,
      notificationsOutline,
      walletOutline,
    });
    this.destroyRef.onDestroy(() => (this.destruida = true));

    atualizarTenantDoQuadro();
    this.appService.events.atualizaFotoPerfilAssociado.pipe(takeUntilDestroyed()).subscribe(() => this.atualizarFoto());
    this.router.events
      .pipe(
        filter((evento) => evento instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((evento) => {
        const aba = abaDoEndereco(evento.urlAfterRedirects);
        if (aba) this.marcada.set(aba);
      });
    for (const relato of this.relatoPendente) void relato.descartarDeOutroDono();
    void this.registrarPush();
  }

  /**
   * Refreshes the photo. On a return from a full-screen page the outlet's page is entered too, since the screen
   * toolkit tells only the shell.
   */
  ionViewWillEnter(): void {
    this.atualizarFoto();
    this.entrada.entrou();
  }

  ionViewWillLeave(): void {
    this.entrada.saiu();
  }

  /** "Sair": ends the member's session and opens the login in place of the area. */
  logout(): Promise<void> {
    return this.sair.sair();
  }

  /** Closes the side menu (on wide windows it stays open beside the pages). */
  fecharMenu(): void {
    void this.menuCtrl.close('menu-associado');
  }

  openMenu(): void {
    void this.menuCtrl.open('menu-associado');
  }

  /** Moves the mark to the tapped tab. */
  habilitar(aba: AbaAssociado): void {
    this.marcada.set(aba);
  }

  protected abrir(rota: string): void {
    this.fecharMenu();
    void this.appService.navigateUrl(rota);
  }

  protected irPara(aba: AbaAssociado): void {
    this.habilitar(aba);
    void this.appService.navigateUrl(ROTA_DA_ABA[aba]);
  }

  protected paginaAtivada(pagina: unknown): void {
    this.entrada.ativada(pagina);
  }

  private atualizarFoto(): void {
    const imagem = this.appService.associado?.imagem;
    this.foto.set(imagem ? imagem : this.environment.urlAvatar);
  }

  /** The member's push token is asked for once the permission question has been answered. */
  private async registrarPush(): Promise<void> {
    await this.notServ.requisitaNotificacaoPermissao();
    if (this.destruida) return;
    void this.notServ.getTokenAssociado();
  }
}
