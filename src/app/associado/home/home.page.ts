import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, linkedSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { CAMINHO_VEICULOS, idDoVeiculo, listaDeVeiculos, type Veiculo } from '@app/associado/veiculo';
import { cargaOffline, type Puxador } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { pedeNovaSenha } from '@app/core/session/nova-senha';
import type { Banner, NotificacaoAssociado } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { BannerCarrosselComponent } from '@app/shared/banners/banner-carrossel.component';
import type { RespostaBanners } from '@app/shared/banners/banners';
import { bannersDaPagina } from '@app/shared/banners/banners.helper';
import { abrirNotificacoes } from '@app/shared/notificacoes/notificacoes.component';
import { contarNaoLidas } from '@app/shared/pipes/notf-not-read.pipe';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  linkOutline,
  notificationsOutline,
  personCircleOutline,
  walletOutline,
} from 'ionicons/icons';
import { concatMap, tap } from 'rxjs/operators';
import { badgesDoVeiculo, corDaSituacao, figuraDoVeiculo, type BadgeVeiculo } from './home';

/** One vehicle card: the vehicle, and what its card derives from it. */
interface CartaoVeiculo {
  veiculo: Veiculo;
  /** The id the vehicle page opens with; without a whole number the card leads nowhere. */
  id: number | undefined;
  figura: string | undefined;
  corSituacao: string;
  badges: BadgeVeiculo[];
}

const TROCA_DE_SENHA = '/associado/alterar-senha';

/**
 * The member's start page: the greeting, the bell with the count of unread communications, the member's vehicles
 * with their open issues (each card opening the vehicle's page), the association's banners, and the services.
 *
 * Nothing waits for the server: the cached vehicles, banners and communications show at once, and the server's
 * answers replace them as they come; a failed read keeps what is shown. The communications are read once per
 * creation of the page, into this page's own list (its module has its own service instance, so the count falls
 * only when the page is created again), and when that read has ended with unread ones the new-communication
 * dialog opens, once. While the association asks the member for a new password, every entry leads to the password
 * change first; every entry reads the vehicles again.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonIcon, BannerCarrosselComponent],
})
export class HomePage {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  protected readonly nome = computed(() => this.appService.associado?.nome ?? '');
  protected readonly nomeAssociacao = computed(() => this.appService.company?.nome ?? '');
  protected readonly comEvento = computed(() => this.appService.possueModulo('evento'));

  private readonly leituraDeVeiculos = cargaOffline(() =>
    this.appService.httpGetOffFirst<Veiculo[] | null>(CAMINHO_VEICULOS),
  );
  /** The vehicles of the last answer, in the order received; none until the first. */
  readonly veiculos = computed(() => listaDeVeiculos(this.leituraDeVeiculos.dados()));
  protected readonly cartoes = computed<CartaoVeiculo[]>(() =>
    this.veiculos().map((veiculo) => ({
      veiculo,
      id: idDoVeiculo(veiculo.id),
      figura: figuraDoVeiculo(veiculo.tipo),
      corSituacao: corDaSituacao(veiculo),
      badges: badgesDoVeiculo(veiculo),
    })),
  );

  private readonly listaDeBanners = bannersDaPagina();
  /** Each banner answer is handled whole, its version check included, before the next one. */
  private readonly leituraDeBanners = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<RespostaBanners | null>('associado/banners')
      .pipe(concatMap((resposta) => this.listaDeBanners.tratar(resposta))),
  );
  private readonly bannersAoCriar = this.appService.banners ?? [];
  /**
   * The carousel's slides: the stored list at first, then each answer's list as it arrives, and the stored list
   * again whenever a banner list has been stored.
   */
  readonly banners = linkedSignal<Banner[] | undefined, Banner[]>({
    source: this.listaDeBanners.mostrados,
    computation: (mostrados, anterior) => mostrados ?? anterior?.value ?? this.bannersAoCriar,
  });
  protected readonly mostraBanners = computed(() => (this.appService.banners?.length ?? 0) > 0);
  protected readonly pager = computed(() => this.appService.pager);
  protected readonly bannersConfig = computed(() => this.appService.bannersConfig);

  private readonly leituraDeComunicados = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<NotificacaoAssociado[] | null>('associado/getCommunication')
      // An answer that is no list counts as none.
      .pipe(tap((lista) => (this.appService.notificationsAssociado = Array.isArray(lista) ? lista : null))),
  );
  protected readonly naoLidas = computed(() => this.notificacoesNaoLidas() ?? 0);

  private destruida = false;

  constructor() {
    addIcons({ alertCircleOutline, linkOutline, notificationsOutline, personCircleOutline, walletOutline });
    inject(DestroyRef).onDestroy(() => (this.destruida = true));

    // Each creation counts only what it reads itself, never a list an earlier session left in the instance.
    this.appService.notificationsAssociado = null;
    void this.getVeiculosAssociado();
    void this.getBannersAssociado();
    void this.leituraDeComunicados.recarregar().then(() => this.avisarNaoLidas());
    this.appService.events.updateBanners
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.banners.set(this.appService.banners ?? []));
  }

  /**
   * Each entry, returns from the password change and from full-screen pages included: while the association
   * asks for a new password the member is sent there first; then the vehicles are read again.
   */
  async ionViewWillEnter(): Promise<void> {
    if (pedeNovaSenha(this.appService.associado?.solicitar_alt_senha)) {
      await this.appService.navigateUrl(TROCA_DE_SENHA).catch(() => false);
    }
    void this.getVeiculosAssociado();
  }

  /** Reads the vehicles (cached, then the server's); when the read ends the pull that started it, if any, ends. */
  async getVeiculosAssociado(refresher?: Puxador | null): Promise<void> {
    await this.leituraDeVeiculos.recarregar();
    await refresher?.complete();
  }

  /** Reads the banners and handles each list; when the read ends the pull that started it, if any, ends. */
  async getBannersAssociado(refresher?: Puxador | null): Promise<void> {
    await this.leituraDeBanners.recarregar();
    await refresher?.complete();
  }

  /** The unread communications of this page's list; nothing while it has no list. */
  notificacoesNaoLidas(): number | undefined {
    const lista = this.appService.notificationsAssociado;
    return Array.isArray(lista) ? contarNaoLidas(lista) : undefined;
  }

  /** The new-communication dialog, whose button leads to the member's communications. */
  open_modal_notificacoes(): Promise<undefined> {
    return abrirNotificacoes(this.modalCtrl, { ambiente: 'associado' });
  }

  /** A pull reads the vehicles and the banners again and ends with the first of the two reads. */
  protected puxou(evento: Event): void {
    const refresher = evento.target as Puxador | null;
    void this.getVeiculosAssociado(refresher);
    void this.getBannersAssociado(refresher);
  }

  protected abrir(rota: string): void {
    void this.appService.navigateUrl(rota);
  }

  protected abrirVeiculo(id: number | undefined): void {
    if (id !== undefined) this.abrir(`/associado/contrato/${id}`);
  }

  /** Once the communications read has ended (answered or failed): the dialog while the list in hand has unread. */
  private avisarNaoLidas(): void {
    if (!this.destruida && (this.notificacoesNaoLidas() ?? 0) > 0) void this.open_modal_notificacoes();
  }
}
