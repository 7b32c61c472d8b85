import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { filtroNoEndereco } from '@app/leads/lead-filter/endereco-filtro.helper';
import { ChipsFiltroComponent } from '@app/leads/lead-filter/chips-filtro.component';
import type { ChipFiltro } from '@app/leads/lead-filter/filter-chips';
import { parseLeadQuery, queryOfAddress } from '@app/leads/lead-filter/lead-filter-query';
import { AppService } from '@app/services/app.service';
import { ListaVirtualComponent } from '@app/shared/lista-virtual/lista-virtual.component';
import { addIcons } from 'ionicons';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { Subject, type Observable } from 'rxjs';
import { debounceTime, distinctUntilChanged, tap } from 'rxjs/operators';
import {
  ABAS_ETAPA,
  abaInicial,
  contadoresDe,
  linhasDaAba,
  linhasDe,
  modoDaEtapa,
  valorDaAba,
  type ChaveAba,
  type EtapaLista,
  type ModoEtapa,
  type RespostaEtapa,
} from './etapas';
import { LinhaLeadPipe } from './linha-lead.pipe';

/** A pull-to-refresh, as the page receives it: the refresher to close once the load has ended. */
export interface PuxarParaAtualizar {
  target: { complete(): Promise<void> | void };
}

/** The step mode: which step list shows, and the status its "Reprovados" tab selects. */
export interface EtapaDaLista {
  etapa: EtapaLista | '';
  reprovado?: ModoEtapa['reprovado'];
}

/** What the next load reads: the lead stream, or a step list (from the server only, when `semCache`). */
interface Pedido {
  modo: ModoEtapa | undefined;
  semCache: boolean;
}

/** Every row has this height, in pixels: the virtual list places the rows by it. */
export const ALTURA_LINHA = 152;

/** Pause after the last key before the search runs. */
const ESPERA_BUSCA_MS = 400;

/**
 * The consultant's funnel: the whole lead set, read in one streamed request (the cached copy first) and kept in
 * `leads` of `FilterLeadsService`, filtered by the page address, searched and split on the device. With `etapa`
 * "vistoria" or "termo" in the address it shows instead the leads waiting at the inspection or the membership-term
 * step, in four tabs with the server's counters; those rows stay in the page, never in the shared lead array.
 *
 * A newer load replaces one still running (its request is aborted, its late answers dropped). A failed load keeps
 * the rows shown, stops the spinner and the pull-to-refresh, and is reported once by the error handling. The page
 * reloads on entry after another page changed a lead, and on pull-to-refresh; it lives on while the consultant moves
 * between the area's tabs.
 */
@Component({
  selector: 'app-lead-list',
  templateUrl: './lead-list.page.html',
  styleUrl: './lead-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonIcon,
    IonSpinner,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListaVirtualComponent,
    LinhaLeadPipe,
    ChipsFiltroComponent,
  ],
})
export class LeadListConsultorPage {
  private readonly appService = inject(AppService);
  private readonly filterLeadsService = inject(FilterLeadsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  protected readonly cores = inject(CoresService);
  private readonly escreverFiltro = filtroNoEndereco();

  /** The rows shown, in the order of the array they were taken from; the page never sorts. */
  readonly data = signal<Lead[]>([]);
  readonly etapa = signal<EtapaDaLista>({ etapa: '' });
  readonly pendentes = signal(0);
  readonly reanalises = signal(0);
  readonly aprovados = signal(0);
  readonly reprovados = signal(0);
  readonly search_open = signal(false);
  readonly termSearch = signal('');
  /** The texts typed into the search box, searched 400 ms after the last one. */
  readonly searchTermStream = new Subject<string>();
  /** A load not started by pull-to-refresh runs: the spinner shows and pull-to-refresh is off. */
  readonly loading = signal(false);
  /** The list is stale and reloads on its next entry. */
  atualizaLista = false;

  protected readonly abas = ABAS_ETAPA;
  protected readonly alturaLinha = ALTURA_LINHA;

  /** The rows of the step list in step mode; nothing in lead mode. */
  private readonly linhasEtapa = signal<Lead[] | undefined>(undefined);
  protected readonly abaMarcada = signal<ChaveAba>('pendentes');
  /** The step list shown, or nothing in lead mode. */
  protected readonly modo = computed(() => modoDaEtapa(this.etapa().etapa));
  /** Every loaded row: the step list's in step mode, else the lead stream's. */
  protected readonly carregadas = computed(() => this.linhasEtapa() ?? this.filterLeadsService.leads() ?? []);
  protected readonly mostraLimpar = computed(() => this.data().length !== this.carregadas().length);
  protected readonly contadores = computed(() => ({
    pendentes: this.pendentes(),
    reanalises: this.reanalises(),
    aprovados: this.aprovados(),
    reprovados: this.reprovados(),
  }));

  private readonly barraDeChips = viewChild('barraDeChips', { read: ElementRef<HTMLElement> });
  private readonly caixaDeBusca = viewChild<ElementRef<HTMLInputElement>>('caixaDeBusca');
  private readonly lista = viewChild(ListaVirtualComponent);

  private pedido: Pedido = { modo: undefined, semCache: false };
  private readonly carga = cargaOffline<unknown>(() => this.leitura());
  /** Counts the loads, so that only the newest one clears the spinner. */
  private cargas = 0;
  /** The lead array this page stored in the shared service; it clears only that one when it goes. */
  private armazenadas: Lead[] | undefined;
  private focoDaBusca: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ closeOutline, searchOutline });
    const events = this.appService.events;
    this.close_search();
    events.clickTabLeadList.pipe(takeUntilDestroyed()).subscribe(() => this.scrollList2Top());
    events.filtraListaLeads.pipe(takeUntilDestroyed()).subscribe((acao) => {
      if (acao === undefined) this.filter();
      else if (acao === 'limpar') this.limparFiltros();
    });
    this.searchTermStream
      .pipe(debounceTime(ESPERA_BUSCA_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((texto) => this.data.set(this.buscar(texto)));
    events.upLeadList.pipe(takeUntilDestroyed()).subscribe((evento) => {
      if (evento?.action === 'back_by_lead_interna') this.ionViewWillEnter();
      else this.atualizaLista = true;
    });
    events.upDetailLead.pipe(takeUntilDestroyed()).subscribe(() => (this.atualizaLista = true));
    void this.getLeads();
    this.filterLeadsService.getLocalStorageLabel();

    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.focoDaBusca);
      this.searchTermStream.complete();
      // The lead reports may have stored their own load since: that array stays theirs.
      if (this.armazenadas && this.filterLeadsService.leads() === this.armazenadas) {
        this.filterLeadsService.leads.set(undefined);
      }
    });
  }

  /** Each time the page shows: a stale list reloads, from the server only for a step list. */
  ionViewWillEnter(): void {
    if (this.atualizaLista) void this.getLeads(true);
    this.atualizaLista = false;
  }

  /**
   * Loads the list the page address asks for: the lead stream, or with `etapa` "vistoria" or "termo" a step list.
   * `origem` is the pull-to-refresh (no spinner; its refresher closes at the end) or the entry's refresh flag; with
   * either, a step list skips its cached copy. Resolves when the load has ended, whichever way.
   */
  async getLeads(origem?: PuxarParaAtualizar | boolean): Promise<void> {
    const refresher = typeof origem === 'object' ? origem : undefined;
    const numero = ++this.cargas;
    if (!refresher) this.loading.set(true);
    const modo = modoDaEtapa(parseLeadQuery(queryOfAddress(this.document.location.href))['etapa']);
    if (modo && !this.modo()) this.abaMarcada.set('pendentes');
    if (!modo) this.linhasEtapa.set(undefined);
    this.etapa.update((atual) => ({ ...atual, etapa: modo?.etapa ?? '' }));
    this.pedido = { modo, semCache: origem !== undefined && origem !== false };
    await this.carga.recarregar();
    if (numero === this.cargas) this.loading.set(false);
    await refresher?.target.complete();
  }

  /** The page-address filter over the loaded rows; every loaded row when the address sets no condition. */
  filter(): void {
    const linhas = this.linhasEtapa();
    const filtradas = linhas ? this.filterLeadsService.filter(linhas) : this.filterLeadsService.filter();
    this.data.set(filtradas ?? [...this.carregadas()]);
  }

  /** Marks a step tab and shows the loaded rows of its status. */
  clickItemFiltro(aba: ChaveAba): void {
    this.abaMarcada.set(aba);
    const modo = this.modo();
    if (modo) this.data.set(linhasDaAba(this.linhasEtapa() ?? [], valorDaAba(aba, modo)));
  }

  /** A key was released in the search box: its text is searched once the typing pauses. */
  searchTerm(texto: string): void {
    this.searchTermStream.next(texto);
  }

  open_search(): void {
    this.search_open.set(true);
    clearTimeout(this.focoDaBusca);
    // Once the box has slid in.
    this.focoDaBusca = setTimeout(() => {
      this.caixaDeBusca()?.nativeElement.focus();
      void this.appService.keyboard.show();
    }, 200);
  }

  /** Hides the search bar and shows every loaded row; the text stays in the box. */
  close_search(): void {
    this.search_open.set(false);
    this.data.set(this.buscar(''));
  }

  /**
   * "Limpar filtro": the address's query becomes "limpar=1" in place; a step list gives way to the lead stream,
   * which loads again; every chip returns to its default label, unmarked.
   */
  limparFiltros(): void {
    this.escreverFiltro('limpar=1');
    if (this.modo()) void this.getLeads();
    this.etapa.set({ etapa: '' });
    this.linhasEtapa.set(undefined);
    this.data.set([...this.carregadas()]);
    this.filterLeadsService.clearIndFilter(true);
  }

  /** Opens the lead, which counts as read and no longer as transferred in the loaded rows; nothing is sent. */
  clickItem(lead: Lead): void {
    const lido: Lead = { ...lead, lida: 1 };
    delete lido.flag_transfer;
    const trocar = (linhas: Lead[]) => linhas.map((linha) => (linha === lead ? lido : linha));
    const etapa = this.linhasEtapa();
    const leads = this.filterLeadsService.leads();
    if (etapa) {
      this.linhasEtapa.set(trocar(etapa));
    } else if (leads) {
      const novas = trocar(leads);
      if (leads === this.armazenadas) this.armazenadas = novas;
      this.filterLeadsService.leads.set(novas);
    }
    this.data.update(trocar);
    void this.appService.navigateUrl(`/consultor/lead/${encodeURIComponent(String(lead.id ?? ''))}`);
  }

  /** A chip opens the filter dialog for its key; the dialog tells the list its outcome through the event bus. */
  open_modal_filtrar(chip: ChipFiltro): void {
    void abrirFiltrarBusca(this.modalCtrl, { filtro: chip.filtro, titulo: chip.titulo });
    if (chip.filtro === 'beneficios') this.filterLeadsService.getBeneficios();
  }

  doRefresh(evento: PuxarParaAtualizar): Promise<void> {
    return this.getLeads(evento);
  }

  /** Back to the top: the chip bar into view, the list at its first row. */
  scrollList2Top(): void {
    this.barraDeChips()?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    this.lista()?.rolarParaOTopo();
  }

  /** The search over every loaded row, whatever filter or tab is set. */
  private buscar(texto: string): Lead[] {
    const linhas = this.linhasEtapa();
    return linhas ? this.filterLeadsService.searchTerm(texto, linhas) : this.filterLeadsService.searchTerm(texto);
  }

  private leitura(): Observable<unknown> {
    const { modo, semCache } = this.pedido;
    if (!modo) {
      return this.appService
        .httpGetOffFirst3<Lead>('consultant/getLeadsNewAppStreams')
        .pipe(tap((linhas) => this.guardarLeads(linhas)));
    }
    return this.appService
      .httpGetOffFirst2<RespostaEtapa | null>(modo.caminho, { notOffline: semCache })
      .pipe(tap((resposta) => this.mostrarEtapa(modo, resposta)));
  }

  /** Each array of the lead stream (the cached one, then the server's) is stored whole, then filtered. */
  private guardarLeads(linhas: Lead[]): void {
    const copia = Array.isArray(linhas) ? [...linhas] : [];
    this.armazenadas = copia;
    this.filterLeadsService.leads.set(copia);
    this.linhasEtapa.set(undefined);
    this.filter();
  }

  /** Each step answer: its rows and counters, and the first tab with rows marked (a tab chosen meanwhile too). */
  private mostrarEtapa(modo: ModoEtapa, resposta: RespostaEtapa | null): void {
    const contadores = contadoresDe(resposta);
    this.linhasEtapa.set(linhasDe(resposta, modo));
    this.pendentes.set(contadores.pendentes);
    this.reanalises.set(contadores.reanalises);
    this.aprovados.set(contadores.aprovados);
    this.reprovados.set(contadores.reprovados);
    this.etapa.set({ etapa: modo.etapa, reprovado: modo.reprovado });
    this.clickItemFiltro(abaInicial(contadores));
  }
}
