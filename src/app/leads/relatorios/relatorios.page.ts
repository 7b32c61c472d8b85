import { CurrencyPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  InjectionToken,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { FilterLeadsService } from '@app/leads/filter-leads.service';
import { abrirFiltrarBusca } from '@app/leads/filtrar-busca/filtrar-busca.component';
import type { Lead } from '@app/leads/lead';
import { ChipsFiltroComponent } from '@app/leads/lead-filter/chips-filtro.component';
import { filtroNoEndereco } from '@app/leads/lead-filter/endereco-filtro.helper';
import type { ChaveFiltro } from '@app/leads/lead-filter/filter-chips';
import { abrirListaFiltrada } from '@app/leads/lead-filter/lista-filtrada.helper';
import { AppService } from '@app/services/app.service';
import { graficoSobDemanda, type BibliotecaGraficos } from '@app/shared/graficos/grafico.helper';
import { tap } from 'rxjs/operators';
import {
  calcularTotais,
  metaDoRelatorio,
  opcoesDoGauge,
  totaisVazios,
  type ContagemVeiculos,
  type OpcoesGauge,
  type Totais,
} from './relatorios';

/** A pull-to-refresh, as the page receives it: the refresher to close once the load has ended. */
export interface PuxarParaAtualizar {
  target: { complete(): Promise<void> | void };
}

/** Loads the chart library with the gauge; unit tests, which have no canvas, give a fake. */
export const GRAFICO_DA_META = new InjectionToken<() => Promise<BibliotecaGraficos<OpcoesGauge>>>('GRAFICO_DA_META', {
  providedIn: 'root',
  factory: () => () => import('./echarts-meta'),
});

/** What a count tile opens: the lead list of activated or archived leads, or under the filter in force. */
export type BlocoRelatorio = 'ativada' | 'arquivada' | 'total';

const ROTA_DO_BLOCO: Readonly<Record<BlocoRelatorio, string>> = {
  ativada: '/consultor/leads?classificacao=ativada',
  arquivada: '/consultor/leads?classificacao=arquivada',
  total: '/consultor/leads',
};

/** The rows of the activated and archived blocks, one per vehicle type. */
const VEICULOS: readonly { tipo: Exclude<keyof ContagemVeiculos, 'total'>; rotulo: string; icone: string }[] = [
  { tipo: 'carro', rotulo: 'Carros', icone: 'assets/icon/veiculo/carro.svg' },
  { tipo: 'moto', rotulo: 'Motos', icone: 'assets/icon/veiculo/moto.svg' },
  { tipo: 'caminhao', rotulo: 'Caminhões', icone: 'assets/icon/veiculo/caminhao.svg' },
];

const META_BAIXA = 'Informe uma meta maior que seu numero de ativações';

/**
 * The consultant's lead reports: over the leads in the lead filter shared with the lead list, the activated and
 * archived counts by vehicle type, the total, the conversion rate, the adhesion fees and assistance values
 * received and expected, and a gauge of the activations against a goal the consultant types (kept on the device).
 *
 * It reads the same lead stream as the list (the cached copy first; a newer load replaces one still running; a
 * failed load keeps the totals shown) and stores each array whole as the shared lead array. Its chips open the
 * lead filter dialog, and it filters again whenever a filter dialog applies or clears the filter.
 */
@Component({
  selector: 'app-relatorios',
  templateUrl: './relatorios.page.html',
  styleUrl: './relatorios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSpinner,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ChipsFiltroComponent,
    CurrencyPipe,
  ],
})
export class RelatoriosConsultorPage {
  private readonly appService = inject(AppService);
  private readonly filterLeadsService = inject(FilterLeadsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly cores = inject(CoresService);
  private readonly escreverFiltro = filtroNoEndereco();
  private readonly abrirLista = abrirListaFiltrada();

  /** The leads in the current filter, which every total counts. */
  readonly data = signal<Lead[]>([]);
  readonly totais = signal<Totais>(totaisVazios());
  /** A load not started by pull-to-refresh runs: the spinner shows and pull-to-refresh is off. */
  readonly loading = signal(false);
  /** The goal of activations, kept on the device whoever signs in. */
  protected readonly meta = computed(() => this.appService.metaRelatorio);
  /** "Limpar filtro" shows while the filter leaves leads out. */
  protected readonly mostraLimpar = computed(
    () => this.data().length !== (this.filterLeadsService.leads()?.length ?? 0),
  );
  protected readonly veiculos = VEICULOS;

  private readonly areaDoGrafico = viewChild<ElementRef<HTMLElement>>('grafico');
  private readonly grafico = graficoSobDemanda(inject(GRAFICO_DA_META), this.areaDoGrafico);
  private readonly carga = cargaOffline(() =>
    this.appService
      .httpGetOffFirst3<Lead>('consultant/getLeadsNewAppStreams')
      .pipe(tap((linhas) => this.guardarLeads(linhas))),
  );
  /** Counts the loads, so that only the newest one clears the spinner. */
  private cargas = 0;
  /** The lead array this page stored in the shared service; it clears only that one when it goes. */
  private armazenadas: Lead[] | undefined;
  /** Leaving the goal field while the gauge is drawn from that field draws nothing more. */
  private desenhando = false;

  constructor() {
    const events = this.appService.events;
    events.filtraListaLeads.pipe(takeUntilDestroyed()).subscribe((acao) => {
      if (acao === undefined) this.filter();
      else if (acao === 'limpar') this.limparFiltros();
    });
    events.atualizaGraficos.pipe(takeUntilDestroyed()).subscribe(() => this.abrir());
    this.abrir();

    inject(DestroyRef).onDestroy(() => {
      // The lead list may have stored its own load since: that array stays its own.
      if (this.armazenadas && this.filterLeadsService.leads() === this.armazenadas) {
        this.filterLeadsService.leads.set(undefined);
      }
    });
  }

  /**
   * Loads the lead stream, the cached array first, each array stored whole and filtered. `puxada` is the
   * pull-to-refresh, which shows no spinner and closes once the load has ended. Resolves when the load has ended,
   * whichever way.
   */
  async getLeads(puxada?: PuxarParaAtualizar): Promise<void> {
    const numero = ++this.cargas;
    if (!puxada) this.loading.set(true);
    await this.carga.recarregar();
    if (numero === this.cargas) this.loading.set(false);
    await puxada?.target.complete();
  }

  doRefresh(evento: PuxarParaAtualizar): Promise<void> {
    return this.getLeads(evento);
  }

  /** The filter in force over the shared lead array (every lead when it sets no condition), then the totals. */
  filter(): void {
    const filtradas = this.filterLeadsService.filter();
    this.data.set(filtradas ?? [...(this.filterLeadsService.leads() ?? [])]);
    this.calcTotais();
    this.initChart();
  }

  /** The totals of the leads in the filter, and the goal raised when it is unset or below the activations. */
  calcTotais(): void {
    const totais = calcularTotais(this.data());
    this.totais.set(totais);
    const meta = metaDoRelatorio(this.meta(), totais.ativos.total);
    if (meta !== this.meta()) this.appService.metaRelatorio = meta;
  }

  /**
   * Draws the goal gauge, the typing in the page ended first. A goal below the activations is refused with a
   * toast, and the gauge stays as it was drawn last.
   */
  initChart(): void {
    if (this.desenhando) return;
    this.desenhando = true;
    try {
      // Only the page's own field loses the focus: a load ending behind an open dialog leaves the dialog's alone.
      if (this.host.nativeElement.contains(this.host.nativeElement.ownerDocument.activeElement)) {
        this.appService.keyboard.esconderTeclado();
      }
      const meta = Number(this.meta()) || 0;
      const ativados = this.totais().ativos.total;
      if (meta < ativados) {
        void this.appService.showToast(META_BAIXA);
        return;
      }
      this.grafico.desenhar(opcoesDoGauge(meta, ativados));
    } finally {
      this.desenhando = false;
    }
  }

  /** Every change typed into the goal field is kept at once; the gauge follows when the field is left. */
  protected definirMeta(texto: string): void {
    const meta = texto.trim() === '' ? null : Number(texto);
    this.appService.metaRelatorio = meta !== null && Number.isFinite(meta) ? meta : null;
  }

  /** Enter in the goal field draws the gauge; on an empty field it does nothing. */
  protected enviarMeta(evento: Event, campo: HTMLInputElement): void {
    evento.preventDefault();
    if (campo.value.trim() !== '') this.initChart();
  }

  /** A chip opens the filter dialog for its key; the dialog tells the page its outcome through the event bus. */
  open_modal_filtrar(filtro: ChaveFiltro, titulo: string): void {
    void abrirFiltrarBusca(this.modalCtrl, { filtro, titulo });
  }

  /**
   * A count tile opens the lead list of the activated or archived leads (that classification alone) or, for the
   * total, under the filter in force; the list loads again when it is next shown.
   */
  navigateToLeads(bloco: BlocoRelatorio): void {
    this.abrirLista(ROTA_DO_BLOCO[bloco]);
  }

  /** "Limpar filtro": the address's query becomes "limpar=1" in place, every lead counts, every chip resets. */
  limparFiltros(): void {
    this.escreverFiltro('limpar=1');
    this.filter();
    this.filterLeadsService.clearIndFilter(true);
  }

  /** The opening, and each `atualizaGraficos`: the stream loads and the chips take their stored labels. */
  private abrir(): void {
    void this.getLeads();
    this.filterLeadsService.getLocalStorageLabel();
  }

  private guardarLeads(linhas: Lead[]): void {
    const copia = Array.isArray(linhas) ? [...linhas] : [];
    this.armazenadas = copia;
    this.filterLeadsService.leads.set(copia);
    this.filter();
  }
}
