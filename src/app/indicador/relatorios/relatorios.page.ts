import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  ElementRef,
  inject,
  InjectionToken,
  Injector,
  signal,
  viewChildren,
} from '@angular/core';
import { pendingUntilEvent, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiClient, type ApiBody } from '@app/core/api/api-client.service';
import { telaConforme } from '@app/core/native/tela-larga.helper';
import { queryOfAddress } from '@app/leads/lead-filter/lead-filter-query';
import { CoresService } from '@app/core/session/cores.service';
import { MENU_INDICADOR } from '@app/indicador/menu-lateral/menu';
import { AppService } from '@app/services/app.service';
import { RelatorioService } from '@app/services/relatorio.service';
import { graficoSobDemanda, type BibliotecaGraficos, type Grafico } from '@app/shared/graficos/grafico.helper';
import { addIcons } from 'ionicons';
import { barChartOutline, filterOutline } from 'ionicons/icons';
import { EMPTY, Subject, type Observable } from 'rxjs';
import { catchError, switchMap, tap } from 'rxjs/operators';
import { abrirEscolhaGrafico } from './escolha-grafico.component';
import { abrirFiltrarRelatorio } from './filtrar-relatorio.component';
import {
  desempenhoDoRelatorio,
  linhaDoPeriodo,
  opcoesDoGrafico,
  pedidoDoPeriodo,
  periodoDoRelatorio,
  TIPOS_GRAFICO,
  type Desempenho,
  type OpcoesDesempenho,
  type PeriodoPadrao,
  type QtdeGrafico,
  type RespostaRelatorio,
  type TipoGrafico,
} from './relatorio';

/** Where the default period is read (the path ends with "/"). */
export const CAMINHO_PERIODO = 'indicator/getDatasLeadRelatorio/';
/** Where the report of a period is asked for. */
export const CAMINHO_RELATORIO = 'indicator/getDadosRelatorio';

/** Loads the chart library with the report's chart types; unit tests, which have no canvas, give a fake. */
export const GRAFICOS_DO_DESEMPENHO = new InjectionToken<() => Promise<BibliotecaGraficos<OpcoesDesempenho>>>(
  'GRAFICOS_DO_DESEMPENHO',
  { providedIn: 'root', factory: () => () => import('./echarts-desempenho') },
);

/** Screens up to this width draw the funnel across the whole width. */
const TELA_ESTREITA = '(max-width: 500px)';

/**
 * The referrer's report of a period: the period line, six counters and the monthly performance in the chart type
 * the referrer picks. The period comes from the address (`?data_inicial=…&data_final=…`, written by the period
 * filter) or else from the server's default; nothing is cached. It loads on every entry and on every
 * `atualizaGraficos`, a newer load replacing one still running: its request is cancelled, and neither its late
 * answer nor its failure shows. A failed call of the current load is reported and leaves what shows; the chart
 * library loads at the first drawing (and again later when that failed), so the counters show without it.
 */
@Component({
  selector: 'app-relatorios',
  templateUrl: './relatorios.page.html',
  styleUrl: './relatorios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent],
})
export class RelatoriosIndicadorPage {
  private readonly appService = inject(AppService);
  private readonly api = inject(ApiClient);
  private readonly modalCtrl = inject(ModalController);
  private readonly location = inject(Location);
  private readonly relatorioService = inject(RelatorioService);
  private readonly injector = inject(Injector);
  protected readonly cores = inject(CoresService);
  protected readonly menu = MENU_INDICADOR;
  protected readonly tipos = TIPOS_GRAFICO;

  /** The period line; empty until the default period has answered. */
  readonly mes_ano = signal('');
  /** The report last received; nothing until the first answer. */
  private readonly desempenho = signal<Desempenho | undefined>(undefined);
  /** The counters; empty until the first answer. */
  protected readonly qtde_grafico = computed<Partial<QtdeGrafico>>(() => this.desempenho()?.qtde ?? {});
  /** The chart block shows while anything is in prospecting, and before the first answer. */
  protected readonly comGrafico = computed(() => this.qtde_grafico().total_prospeccoes !== 0);
  protected readonly tipo_grafico = this.relatorioService.tipo_grafico.asReadonly();

  private readonly areas = viewChildren<ElementRef<HTMLElement>>('grafico');
  private readonly graficos: Readonly<Record<TipoGrafico, Grafico<OpcoesDesempenho>>>;
  private readonly cargas = new Subject<void>();
  /** A narrow screen draws the funnel across the whole width; it is drawn again when the width crosses the mark. */
  private readonly telaEstreita = telaConforme(TELA_ESTREITA);

  constructor() {
    addIcons({ barChartOutline, filterOutline });
    const carregar = inject(GRAFICOS_DO_DESEMPENHO);
    const grafico = (area: string) =>
      graficoSobDemanda(
        carregar,
        computed(() => this.areas().find((elemento) => elemento.nativeElement.id === area)),
      );
    this.graficos = {
      1: grafico('barra_vertical'),
      2: grafico('barra_horizontal'),
      3: grafico('pizza'),
      4: grafico('funil'),
      5: grafico('rede'),
    };

    // Only the visible chart is drawn, once it shows: at each answer, and when another type is chosen.
    afterRenderEffect(() => {
      const desempenho = this.desempenho();
      const tipo = this.tipo_grafico() as TipoGrafico;
      if (!desempenho || !this.comGrafico() || !this.graficos[tipo]) return;
      this.graficos[tipo].desenhar(opcoesDoGrafico(tipo, desempenho, this.telaEstreita()));
    });

    // A running load counts as pending work of the app, as a request does.
    this.cargas
      .pipe(
        switchMap(() => this.carregar().pipe(pendingUntilEvent(this.injector))),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.appService.events.atualizaGraficos.pipe(takeUntilDestroyed()).subscribe(() => this.cargas.next());
  }

  ionViewWillEnter(): void {
    this.cargas.next();
  }

  /** The filter button: the period filter, which writes the address and emits `atualizaGraficos`. */
  open_modal_filtrar(): void {
    void abrirFiltrarRelatorio(this.modalCtrl);
  }

  /** " Gráfico de desempenho ": the chart-type picker, which sets the shared chart type. */
  open_modal_grafico(): void {
    void abrirEscolhaGrafico(this.modalCtrl);
  }

  /**
   * One load: the default period, then the address's period (read only now, once the filter's navigation has
   * ended), the period line, and the report of that period.
   */
  private carregar(): Observable<unknown> {
    return this.chamada<PeriodoPadrao | null>('GET', CAMINHO_PERIODO).pipe(
      switchMap((padrao) => {
        const periodo = periodoDoRelatorio(padrao, queryOfAddress(this.location.path()));
        // A default period the app cannot read leaves the page as it was.
        if (!periodo) return EMPTY;
        this.mes_ano.set(linhaDoPeriodo(periodo));
        return this.chamada<RespostaRelatorio | null>('POST', CAMINHO_RELATORIO, pedidoDoPeriodo(periodo));
      }),
      tap((resposta) => this.desempenho.set(desempenhoDoRelatorio(resposta))),
      // Reported here, inside the load: a load superseded meanwhile has been unsubscribed and reports nothing.
      catchError((erro: unknown) => {
        this.appService.errorHandler(erro);
        return EMPTY;
      }),
    );
  }

  /** One call of a load; unsubscribing cancels its request. Its failure is not reported here. */
  private chamada<T>(metodo: 'GET' | 'POST', caminho: string, corpo?: ApiBody): Observable<T> {
    return this.api.request<T>(metodo, caminho, this.appService.defaultTimeout, undefined, corpo);
  }
}
