import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { telaLarga } from '@app/core/native/tela-larga.helper';
import { NotificationService } from '@app/core/push/notification.service';
import { CoresService } from '@app/core/session/cores.service';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { storeKeys } from '@app/core/session/local-session';
import { AppService } from '@app/services/app.service';
import { EntradasMenuComponent, type EntradaMenu } from '@app/shared/quadro/entradas-menu.component';
import { entradaDoQuadro } from '@app/shared/quadro/quadro';
import { addIcons } from 'ionicons';
import {
  barChartOutline,
  close,
  documentTextOutline,
  giftOutline,
  logOutOutline,
  megaphoneOutline,
  peopleOutline,
} from 'ionicons/icons';
import { MENU_INDICADOR } from './menu';

/**
 * The referrer area's frame: the side menu (photo, name, entries, "Sair", version) beside the outlet in which the
 * area's pages show. From 992 px on the menu stays open beside the pages; narrower, it covers them when the menu
 * button of a page header opens it. The pages shown alone (the lead view, the statement, the account deletion)
 * show above the shell, which stays alive beneath them.
 *
 * When created it registers the device for push; it loads nothing else. Every entry shows to every referrer.
 */
@Component({
  // The role shells are named by their role rather than the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'indicador-menu-lateral',
  templateUrl: './menu-lateral.page.html',
  styleUrl: './menu-lateral.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSplitPane, IonMenu, IonContent, IonButton, IonIcon, IonRouterOutlet, EntradasMenuComponent],
})
export class MenuLateralIndicadorPage {
  private readonly appService = inject(AppService);
  private readonly menuCtrl = inject(MenuController);
  private readonly notServ = inject(NotificationService);
  private readonly storage = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cores = inject(CoresService);

  /** The build settings; the menu shows `version`. */
  readonly environment = this.appService.enviroment;

  protected readonly menuId = MENU_INDICADOR;
  protected readonly largo = telaLarga();
  /** The avatar's address: the referrer's photo, else the default avatar; set on each entry. */
  protected readonly foto = signal('');
  /** A picture address that fails the picture check shows the default avatar instead. */
  protected readonly fotoSegura = computed(() =>
    this.foto() ? this.appService.sanitazeStyleImg(this.foto()) || this.environment.urlAvatar : '',
  );
  protected readonly indicador = computed(() => this.appService.indicator);

  protected readonly inicio: EntradaMenu[] = [{ texto: 'Pagina Inicial', rota: '/indicador' }];
  protected readonly principais: EntradaMenu[] = [
    { texto: 'Leads', rota: '/indicador/leads', icone: 'people-outline' },
    { texto: 'Proposta de filiação', rota: '/indicador/proposta', icone: 'document-text-outline' },
    { texto: 'Bonificações', rota: '/indicador/bonificacoes', icone: 'gift-outline' },
    { texto: 'Relatórios', rota: '/indicador/relatorios', icone: 'bar-chart-outline' },
  ];
  protected readonly novidades: EntradaMenu[] = [
    { texto: 'Novidades desta versão', rota: '/indicador/novidades', icone: 'megaphone-outline', novo: true },
  ];

  protected readonly sair = botaoOcupado();
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly entrada = entradaDoQuadro(this.outlet);
  private destruida = false;

  constructor() {
    addIcons({
      barChartOutline,
      close,
      documentTextOutline,
      giftOutline,
      logOutOutline,
      megaphoneOutline,
      peopleOutline,
    });
    this.destroyRef.onDestroy(() => (this.destruida = true));
    this.appService.events.atualizaFotoPerfil.pipe(takeUntilDestroyed()).subscribe(() => this.atualizarFoto());
    void this.registrarPush();
  }

  /**
   * Refreshes the avatar. On a return from a page shown alone the outlet's page is entered too, since the screen
   * toolkit tells only the shell.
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
    void this.menuCtrl.close(MENU_INDICADOR);
  }

  /**
   * "Sair": the referrer's record leaves the device (its stored copy first, waited for, then the session's), and
   * the role chooser opens as a new history entry. Nothing is asked of the server, so it works offline; the next
   * visit to the area finds no record and goes to the referrer's login. A second tap while it runs does nothing.
   */
  logout(): Promise<void> {
    return this.sair.executar(async () => {
      await this.storage.remove(storeKeys.indicator);
      this.appService.indicator = {};
      await this.appService.navigateUrl('/login');
    });
  }

  /** The version line: reloads the web app with its caches emptied (nothing in the phone app). */
  protected recarregar(): void {
    this.appService.reloadPwa();
  }

  protected abrir(rota: string): void {
    this.fecharMenu();
    void this.appService.navigateUrl(rota);
  }

  protected paginaAtivada(pagina: unknown): void {
    this.entrada.ativada(pagina);
  }

  private atualizarFoto(): void {
    const fotocdn = this.appService.indicator?.fotocdn;
    this.foto.set(fotocdn ? fotocdn : this.environment.urlAvatar);
  }

  /** The referrer's push token is asked for once the permission question has been answered, and not waited for. */
  private async registrarPush(): Promise<void> {
    await this.notServ.requisitaNotificacaoPermissao();
    if (this.destruida) return;
    void this.notServ.getTokenIndicador();
  }
}
