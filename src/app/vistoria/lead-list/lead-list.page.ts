import { NavController } from '@ionic/angular/nav-controller';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  signal,
  viewChild,
  type ElementRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import type { Company } from '@app/core/session/records';
import { CoresService } from '@app/core/session/cores.service';
import { parseLeadQuery, queryOfAddress } from '@app/leads/lead-filter/lead-filter-query';
import { searchLeads } from '@app/leads/lead-filter/lead-search';
import { AppService } from '@app/services/app.service';
import { ListaVirtualComponent } from '@app/shared/lista-virtual/lista-virtual.component';
import { abrirFiltrarBusca } from '@app/vistoria/filtrar-busca/filtrar-busca.component';
import { testeDoFiltro, type TesteDeLinha } from '@app/vistoria/filtrar-busca/filtro-lista';
import { abrirOrdenacao } from '@app/vistoria/ordenacao/ordenacao.component';
import { addIcons } from 'ionicons';
import { closeOutline, exitOutline, searchOutline } from 'ionicons/icons';
import { EMPTY, Subject, type Observable } from 'rxjs';
import { catchError, debounceTime, distinctUntilChanged, tap } from 'rxjs/operators';
import {
  ORDEM_INICIAL,
  ordemEscolhida,
  ordenarLinhas,
  papelDaLista,
  vistaDaLinha,
  type LinhaLista,
  type Ordem,
  type Situacao,
} from './lista';

/** A pull-to-refresh, as the page receives it: the refresher to close once the load has ended. */
export interface PuxarParaAtualizar {
  target: { complete(): Promise<void> | void };
}

/** Every row has this height, in pixels: the virtual list places the rows by it. */
export const ALTURA_LINHA = 128;

/** Pause after the last keystroke before the search runs. */
const ESPERA_BUSCA_MS = 400;

/** Time for the search bar to slide in before its field takes the focus. */
const ESPERA_FOCO_MS = 200;

/**
 * One list for two roles: the inspector's inspections (the whole inspector area, at `/vistoriador`) and the
 * referrer's leads (`/indicador/leads`). The role in force picks the read, the title, the start of the bar, the row
 * fields and where a tap leads. Rows come through the offline-first read (the cached copy, then the server's); the
 * search, the filter of the page address and the order narrow and sort them on the device.
 *
 * The rows change only on `upLeadList`, on pull-to-refresh and on the answers of those loads, never on re-entry.
 * A failed read keeps the rows shown and stops the pull-to-refresh; the error handling reports it.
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
    IonButton,
    IonMenuButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListaVirtualComponent,
  ],
})
export class LeadListPage {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cores = inject(CoresService);

  protected readonly papel = papelDaLista(this.appService.ambiente);
  protected readonly alturaLinha = ALTURA_LINHA;

  /** The rows of the latest answer, as received; nothing until the first answer. */
  readonly origindata = signal<LinhaLista[] | undefined>(undefined);
  /** The rows on screen; nothing until the first answer, so the count stays blank. */
  readonly data = signal<LinhaLista[] | undefined>(undefined);
  /** The filter read last from the page address; it holds while the address carries none. */
  params: Readonly<Record<string, string>> | undefined;
  readonly termSearch = signal('');
  readonly search_open = signal(false);
  readonly ordem = signal<Ordem>(ORDEM_INICIAL);
  readonly situacoes = signal<Situacao[]>([]);

  protected readonly linhas = computed(() =>
    (this.data() ?? []).map((linha) => ({ linha, vista: vistaDaLinha(linha, this.papel.papel) })),
  );
  protected readonly sair = botaoOcupado();

  private readonly searchTermStream = new Subject<string>();
  private readonly caixaDeBusca = viewChild<ElementRef<HTMLInputElement>>('caixaDeBusca');
  private readonly carga = cargaOffline<LinhaLista[] | null>(() => this.leituraDasLinhas());
  /** The filter's test, built once per query text. */
  private teste: { query: string; teste: TesteDeLinha | undefined } | undefined;
  private focoDaBusca: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ closeOutline, exitOutline, searchOutline });
    const events = this.appService.events;
    events.filtraListaLeads.pipe(takeUntilDestroyed()).subscribe(() => this.filter());
    events.upLeadList.pipe(takeUntilDestroyed()).subscribe(() => void this.getLeads());
    this.searchTermStream
      .pipe(debounceTime(ESPERA_BUSCA_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((texto) => this.searchTerm(texto));
    if (this.papel.leSituacoes) this.lerSituacoes();
    void this.getLeads();
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.focoDaBusca);
      this.searchTermStream.complete();
    });
  }

  /**
   * Loads the rows (the inspector's company record beside them); resolves once the row read has ended, whichever
   * way, and then closes the pull-to-refresh that started it.
   */
  async getLeads(refresher?: PuxarParaAtualizar): Promise<void> {
    if (this.papel.leCompany) this.lerCompany();
    await this.carga.recarregar();
    await refresher?.target.complete();
  }

  doRefresh(evento: PuxarParaAtualizar): Promise<void> {
    return this.getLeads(evento);
  }

  /** The rows on screen again from the loaded ones: the search while it has a text, else the address's filter. */
  filter(): void {
    const carregadas = this.origindata();
    if (!carregadas) return;
    const termo = this.termSearch();
    if (termo !== '') {
      this.searchTerm(termo);
      return;
    }
    const teste = this.testeDoEndereco();
    this.data.set(teste ? carregadas.filter(teste) : [...carregadas]);
  }

  /** The empty text shows every loaded row; a text the rows holding it, in their order, ignoring letter case. */
  searchTerm(texto: string): void {
    const carregadas = this.origindata();
    if (!carregadas) return;
    this.data.set(searchLeads(carregadas, texto));
  }

  /** The search field's text, searched once typing pauses; the same text twice in a row is searched once. */
  protected digitarBusca(texto: string): void {
    this.termSearch.set(texto);
    this.searchTermStream.next(texto);
  }

  open_search(): void {
    this.search_open.set(true);
    clearTimeout(this.focoDaBusca);
    this.focoDaBusca = setTimeout(() => {
      this.caixaDeBusca()?.nativeElement.focus();
      void this.appService.keyboard.show();
    }, ESPERA_FOCO_MS);
  }

  /** Hides the bar and shows every loaded row; the field keeps its text, which later refilters still search. */
  close_search(): void {
    this.search_open.set(false);
    const carregadas = this.origindata();
    if (carregadas) this.data.set([...carregadas]);
  }

  /** Sorts the rows on screen by the field: the same field again turns the order round. */
  ordenar(prop: string): void {
    const ordem = ordemEscolhida(this.ordem(), prop);
    const linhas = this.data();
    if (linhas) this.data.set(ordenarLinhas(linhas, ordem));
    this.ordem.set(ordem);
  }

  async open_modal_ordenacao(): Promise<void> {
    const escolha = await abrirOrdenacao(this.modalCtrl, this.ordem());
    if (escolha) this.ordenar(escolha.prop);
  }

  /** The dialog writes the filter into the address and tells the page through `filtraListaLeads`. */
  open_modal_filtrar(): Promise<void> {
    return abrirFiltrarBusca(this.modalCtrl, { situacoes: this.situacoes(), indicadores: [], origens: [] });
  }

  /** Opens the row, which counts as read and no longer as transferred until the next load; nothing is sent. */
  clickItem(linha: LinhaLista): void {
    const lida: LinhaLista = { ...linha, lida: 1, flag_transfer: null };
    const trocar = (linhas: LinhaLista[] | undefined) => linhas?.map((l) => (l === linha ? lida : l));
    this.origindata.update(trocar);
    this.data.update(trocar);
    void this.appService.navigateUrl(this.papel.destino(linha.id));
  }

  /**
   * The inspector leaves: the server is told (not waited for; a failure has its usual handling), the stored
   * inspector is removed and the session's emptied, and the login opens. The role, the company key, the last login
   * form and the cache stay. A second tap while it runs does nothing.
   */
  logoutVistoriador(): Promise<void> {
    return this.sair.executar(async () => {
      this.appService.httpGet('inspection/logout').catch(() => undefined);
      try {
        await this.appService.storage.remove('inspector');
      } catch (erro) {
        this.appService.errorHandler(erro);
      }
      this.appService.inspector = {};
      // As the new root, so that no list of this inspector stays alive beneath the login for the next one.
      await this.navCtrl.navigateRoot('/login');
    });
  }

  /** The test of the address's filter; an address without a query keeps the filter read last. */
  private testeDoEndereco(): TesteDeLinha | undefined {
    const query = queryOfAddress(this.document.location.href);
    if (query !== '' && this.teste?.query !== query) {
      this.params = parseLeadQuery(query);
      this.teste = { query, teste: testeDoFiltro(this.params) };
    }
    return this.teste?.teste;
  }

  private leituraDasLinhas(): Observable<LinhaLista[] | null> {
    return this.appService.httpGetOffFirst<LinhaLista[] | null>(this.papel.caminho).pipe(
      tap((linhas) => {
        this.origindata.set(Array.isArray(linhas) ? [...linhas] : []);
        this.filter();
      }),
    );
  }

  /** Each answer of the company record (the cached one, then the server's) becomes the session's. */
  private lerCompany(): void {
    this.appService
      .httpGetOffFirst<Company | null>('company')
      .pipe(
        catchError((falha: unknown) => {
          this.appService.errorHandler(falha);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((company) => (this.appService.company = company));
  }

  private lerSituacoes(): void {
    this.appService
      .httpGetOffFirst<Situacao[] | null>('getSituacoes')
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (situacoes) => this.situacoes.set(Array.isArray(situacoes) ? situacoes : []),
        error: (falha: unknown) => this.appService.errorHandler(falha),
      });
  }
}
