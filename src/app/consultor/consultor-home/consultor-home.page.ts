import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { leituraDosComunicados } from '@app/consultor/comunicados.helper';
import { cargaOffline } from '@app/core/api/carga.helper';
import { telaLarga } from '@app/core/native/tela-larga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { pedeNovaSenha } from '@app/core/session/nova-senha';
import type { Banner } from '@app/core/session/records';
import type { EtapaFunil } from '@app/leads/filter-leads.service';
import { abrirListaFiltrada } from '@app/leads/lead-filter/lista-filtrada.helper';
import { AppService } from '@app/services/app.service';
import { BannerCarrosselComponent } from '@app/shared/banners/banner-carrossel.component';
import { abrirNotificacoes } from '@app/shared/notificacoes/notificacoes.component';
import { contarNaoLidas } from '@app/shared/pipes/notf-not-read.pipe';
import type { RespostaAprendaMais, VideoAprendaMais } from '@app/shared/video/video-aprenda-mais';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  bookOutline,
  createOutline,
  helpCircleOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  playCircle,
  rocketOutline,
} from 'ionicons/icons';
import { map } from 'rxjs/operators';
import {
  corDoTextoSobre,
  enderecoDaEtapa,
  enderecoDoCartao,
  larguraDaEtapa,
  nomeDaSaudacao,
  taxaDeConversao,
  type CartaoDeLeads,
  type ResumoIndicacoes,
} from './consultor-home';

/** The pull-to-refresh control, as its event hands it over. */
interface Puxada {
  target: { complete(): unknown };
}

/** One result card of the funnel results. */
interface Cartao {
  rotulo: string;
  valor: string;
  abrir: () => void;
}

/** One shortcut button. */
interface Atalho {
  rotulo: string;
  rota: string;
  icone: string;
  /** The unread count shown in a red badge. */
  badge?: number;
}

const TROCA_DE_SENHA = '/consultor/editar-perfil/editar-alterar-senha';

/**
 * The consultant's home dashboard, the first page of the consultant area: the greeting, the bell of unread
 * communications, the lead funnel stage by stage and the lead results with the conversion rate (each opening the
 * lead list already filtered), the tenant's banners, shortcuts, training videos and the monthly goals teaser.
 *
 * It fills the app-wide list of the consultant's communications, which the communications pages share, and when
 * its own read of them has ended with unread ones it shows the new-notification dialog: once per creation of the
 * page, never on the cached answer alone. Every read shows the cached answer first, so a returning consultant sees
 * the last stages, results, videos and communications at once, also offline; a failed read keeps what was shown.
 * While the association asks the consultant for a new password, every entry leads to the password change.
 */
@Component({
  selector: 'app-consultor-home',
  templateUrl: './consultor-home.page.html',
  styleUrl: './consultor-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonIcon, IonSpinner, BannerCarrosselComponent],
})
export class ConsultorHomePage {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly abrirLista = abrirListaFiltrada();
  protected readonly cores = inject(CoresService);

  protected readonly largo = telaLarga();
  protected readonly corDoCabecalho = computed(() => corDoTextoSobre(this.cores.cor_secundaria_1));
  /** The greeting name, fixed when the page is created. */
  readonly nomeConsultor = nomeDaSaudacao(this.appService.consultant?.nome);
  protected readonly nomeEmpresa = computed(() => this.appService.company?.nome ?? '');
  protected readonly notificacoes = computed(() => this.appService.notifications);
  protected readonly naoLidas = computed(() => contarNaoLidas(this.notificacoes()));

  private readonly funil = cargaOffline(() =>
    this.appService.httpGetOffFirst<EtapaFunil[] | null>('consultant/getDadosFunil'),
  );
  private readonly resumo = cargaOffline(() =>
    this.appService.httpGetOffFirst<ResumoIndicacoes | null>('consultant/getIndicacoes'),
  );
  private readonly aprendaMais = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<RespostaAprendaMais | null>('consultant/aprendaMais/5', this.appService.empresa)
      .pipe(map((resposta) => this.appService.getThumbnails(resposta?.videos ?? []))),
  );
  private readonly comunicados = leituraDosComunicados();

  /** The funnel stages of the last answer, in the order received. */
  readonly dados_funil = computed(() => {
    const etapas = this.funil.dados();
    return Array.isArray(etapas) ? etapas : [];
  });
  readonly indicacoes = computed(() => this.resumo.dados() ?? undefined);
  /** The conversion rate in per cent; nothing before the first results answer. */
  readonly relatorio_porcentagem = computed(() => {
    const indicacoes = this.indicacoes();
    return indicacoes ? taxaDeConversao(indicacoes) : undefined;
  });
  /** The page's copy of the stored banner list, taken again on each `updateBanners`. */
  readonly banners = signal<Banner[]>(this.appService.banners ?? []);
  protected readonly mostraBanners = computed(() => (this.appService.banners?.length ?? 0) > 0);
  protected readonly pager = computed(() => this.appService.pager);
  protected readonly bannersConfig = computed(() => this.appService.bannersConfig);
  readonly videos = computed<VideoAprendaMais[]>(() => this.aprendaMais.dados() ?? []);
  protected readonly textoChamada = computed(() => this.appService.aprendaMaisNomenclaturas?.texto_chamada ?? '');
  /** The busy mark beside the funnel title. */
  readonly loading = signal(false);

  protected readonly etapas = computed(() => {
    const etapas = this.dados_funil();
    return etapas.map((etapa, i) => ({ etapa, largura: larguraDaEtapa(i, etapas.length) }));
  });

  protected readonly cartoes = computed<Cartao[]>(() => {
    const indicacoes = this.indicacoes();
    const valor = (n: number | undefined) => (n === undefined || n === null ? '' : String(n));
    return [
      { rotulo: 'Ativados', valor: valor(indicacoes?.ativadas), abrir: () => this.navigateToLeads('ativada') },
      { rotulo: 'Arquivados', valor: valor(indicacoes?.arquivadas), abrir: () => this.navigateToLeads('arquivada') },
      { rotulo: 'Total de leads', valor: valor(indicacoes?.total), abrir: () => this.navigateToLeads('total') },
      {
        rotulo: 'Taxa de conversão',
        valor: `${valor(this.relatorio_porcentagem())}%`,
        abrir: () => void this.appService.navigateUrl('/consultor/relatorios'),
      },
    ];
  });

  protected readonly atalhos = computed<Atalho[]>(() => [
    { rotulo: 'Multiplicador de leads', rota: '/consultor/forca-vendas', icone: 'rocket-outline' },
    {
      rotulo: 'Notificações',
      rota: '/consultor/notificacoes',
      icone: 'notifications-outline',
      badge: this.naoLidas(),
    },
    { rotulo: 'Indicadores', rota: '/consultor/indicadores', icone: 'people-outline' },
    { rotulo: 'Perguntas frequentes', rota: '/consultor/perguntas-frequentes', icone: 'help-circle-outline' },
    { rotulo: 'Editar perfil', rota: '/consultor/editar-perfil', icone: 'person-outline' },
  ]);

  private destruida = false;

  constructor() {
    addIcons({
      arrowForward,
      bookOutline,
      createOutline,
      helpCircleOutline,
      notificationsOutline,
      peopleOutline,
      personOutline,
      playCircle,
      rocketOutline,
    });
    inject(DestroyRef).onDestroy(() => (this.destruida = true));

    // What the server records of the access is its own affair; a failure has been reported.
    this.appService.httpGet('consultant/verifyLastAccess/').catch(() => undefined);
    void this.comunicados.recarregar().then(() => this.avisarNaoLidas());
    const eventos = this.appService.events;
    eventos.updateBanners.pipe(takeUntilDestroyed()).subscribe(() => this.banners.set(this.appService.banners ?? []));
    eventos.updateFunil.pipe(takeUntilDestroyed()).subscribe(() => void this.getDadosFunil());
    void this.getDadosFunil();
    void this.getVideos();
  }

  /** Each entry, returns from the password change included, leads there again while a new password is asked. */
  ionViewWillEnter(): void {
    if (pedeNovaSenha(this.appService.consultant?.solicitar_alt_senha)) {
      void this.appService.navigateUrl(TROCA_DE_SENHA);
    }
  }

  /**
   * Reloads the funnel stages and, alongside, the results. The busy mark shows unless a pull started it; the
   * pull indicator closes when the stages' read ends, without waiting for the results.
   */
  async getDadosFunil(refresher?: Puxada): Promise<void> {
    if (!refresher) this.loading.set(true);
    void this.resumo.recarregar();
    await this.funil.recarregar();
    this.loading.set(false);
    await refresher?.target.complete();
  }

  /** Loads the tenant's first training videos, with their covers. */
  async getVideos(): Promise<void> {
    this.loading.set(true);
    await this.aprendaMais.recarregar();
    this.loading.set(false);
  }

  navigateToVistorias(etapa: EtapaFunil): void {
    this.abrirLista(enderecoDaEtapa(etapa));
  }

  navigateToLeads(cartao: CartaoDeLeads): void {
    this.abrirLista(enderecoDoCartao(cartao));
  }

  /** The new-notification dialog, whose button leads to the consultant's communications. */
  open_modal_notificacoes(): Promise<undefined> {
    return abrirNotificacoes(this.modalCtrl);
  }

  protected abrir(rota: string): void {
    void this.appService.navigateUrl(rota);
  }

  protected abrirVideo(video: VideoAprendaMais): void {
    void this.appService.open_modal_video(video.link);
  }

  /** Once the server's communications (or their failure) are in: the dialog while any is unread. */
  private avisarNaoLidas(): void {
    if (!this.destruida && contarNaoLidas(this.appService.notifications) > 0) void this.open_modal_notificacoes();
  }
}
