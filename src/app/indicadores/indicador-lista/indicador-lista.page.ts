import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, cashOutline, closeOutline, searchOutline } from 'ionicons/icons';
import { Subject, type Subscription } from 'rxjs';
import { debounceTime } from 'rxjs/operators';
import { cargaOffline } from '@app/core/api/carga.helper';
import type { IndicadorEvento } from '@app/core/events.service';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { ListaVirtualComponent } from '@app/shared/lista-virtual/lista-virtual.component';
import { segmento } from '../saque';
import { buscarIndicadores, emSelecao, enderecoDaCriacao, temSaldo, type IndicadorDaLista } from '../indicadores';

export type { IndicadorDaLista } from '../indicadores';

/** Pause after the last key before the search runs. */
const ESPERA_BUSCA_MS = 400;
/** Height of one row, in pixels. */
const ALTURA_LINHA = 96;

/**
 * The consultant's referrers, with their lead counts and whether they have money to withdraw; a search by name or
 * e-mail; a tap opens the referrer, the add button creates one.
 *
 * Opened under a page that wants a referrer (an address with "sel-indicador") it is the picker: a tap goes back
 * one step and hands the referrer tapped to that page. Each time the list is left, whichever way, it hands on its
 * pick as `selecionarIndicador`: the row tapped, or the empty record every entry puts there. Ionic fires the leave
 * once the transition has ended, after the page returned to has run its own entry.
 */
@Component({
  selector: 'app-indicador-lista',
  templateUrl: './indicador-lista.page.html',
  styleUrl: './indicador-lista.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    BackButtonComponent,
    ListaVirtualComponent,
  ],
})
export class IndicadorListaPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  /** Picker mode, decided once from the address the page opened at: it shows the back control. */
  readonly proposta =
    inject(ActivatedRoute).snapshot.pathFromRoot.some((rota) => rota.url.some((s) => s.path === 'sel-indicador')) ||
    emSelecao(this.location.path());
  protected readonly alturaLinha = ALTURA_LINHA;
  protected readonly temSaldo = temSaldo;

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<IndicadorDaLista[] | null>('consultant/indicators'),
  );
  /** The referrers as last loaded. */
  readonly origindata = computed<IndicadorDaLista[] | undefined>(() => {
    const lidos = this.leitura.dados();
    return Array.isArray(lidos) ? [...lidos] : undefined;
  });
  /** The referrers shown: every loaded one, or the result of the last search. */
  readonly data = linkedSignal<IndicadorDaLista[]>(() => [...(this.origindata() ?? [])]);
  /** The empty state, once a read has ended without referrers. */
  readonly empty = computed(
    () => this.leitura.estado().estado !== 'carregando' && (this.origindata()?.length ?? 0) === 0,
  );
  protected readonly carregando = computed(() => this.leitura.estado().estado === 'carregando');

  readonly search_open = signal(false);
  readonly termSearch = signal('');
  private readonly buscas = new Subject<string>();
  private ultimaBusca: string | undefined;
  private readonly caixaDeBusca = viewChild<ElementRef<HTMLInputElement>>('caixaDeBusca');
  private focoDaBusca: ReturnType<typeof setTimeout> | undefined;

  /** The pick handed on when the list is left. */
  private selecionado: IndicadorEvento = {};
  /** A row was tapped in picker mode: further taps wait for the next entry. */
  private escolhendo = false;
  private atualizacoes: Subscription | undefined;

  constructor() {
    addIcons({ add, cashOutline, closeOutline, searchOutline });
    this.atualizacoes = this.appService.events.upListInd.subscribe(() => this.carregar());
    this.buscas.pipe(debounceTime(ESPERA_BUSCA_MS), takeUntilDestroyed()).subscribe((texto) => this.buscar(texto));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.focoDaBusca);
      this.atualizacoes?.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    this.carregar();
  }

  ionViewDidLeave(): void {
    this.atualizacoes?.unsubscribe();
    this.atualizacoes = undefined;
    this.appService.events.selecionarIndicador.emit(this.selecionado);
  }

  /** Closes the search, forgets the pick and reads the referrers again. */
  private carregar(): void {
    this.search_open.set(false);
    this.termSearch.set('');
    this.selecionado = {};
    this.escolhendo = false;
    this.data.set([...(this.origindata() ?? [])]);
    this.ultimaBusca = undefined;
    void this.leitura.recarregar();
  }

  /** A tap on a row: in a picker, back to the page that asked with this referrer; else the referrer's detail. */
  clickItem(indicador: IndicadorDaLista): void {
    if (!emSelecao(this.location.path())) {
      void this.appService.navigateUrl(`/consultor/indicador/${segmento(indicador.id)}`);
      return;
    }
    if (this.escolhendo) return;
    this.escolhendo = true;
    this.location.back();
    this.selecionado = indicador;
  }

  adicionarIndicador(): Promise<boolean> {
    return this.appService.navigateUrl(enderecoDaCriacao(this.location.path()));
  }

  /** A key was released in the search box: its text is searched once the typing pauses. */
  searchTerm(texto: string): void {
    this.buscas.next(texto);
  }

  /** A text is not searched again right after itself; each entry forgets it, as it empties the box. */
  private buscar(texto: string): void {
    if (texto === this.ultimaBusca) return;
    this.ultimaBusca = texto;
    const carregados = this.origindata();
    if (texto === '') this.data.set([...(carregados ?? [])]);
    else if (carregados?.length) this.data.set(buscarIndicadores(carregados, texto));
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

  /** Hides the search bar and shows every loaded referrer; the text stays in the box until the next entry. */
  close_search(): void {
    this.search_open.set(false);
    this.data.set([...(this.origindata() ?? [])]);
  }
}
