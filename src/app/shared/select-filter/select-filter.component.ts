import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { CoresService } from '@app/services/cores.service';
import { SortPipe } from '@app/shared/pipes/sort.pipe';
import { chaveDeOrdem, filtrarPorPalavras, type ItemSelectFilter } from './word-search';

/** The closing role of a row tap; every other way of closing the picker gives the opener nothing. */
export const ESCOLHA_SELECT_FILTER = 'escolha';

/**
 * A dialog that lists records by name, optionally with a word search, and closes with the record the user taps.
 * Opened through `abrirSelectFilter`, which hands it `data`, `titulo` and `showFilter`.
 */
@Component({
  selector: 'app-select-filter',
  templateUrl: './select-filter.component.html',
  styleUrl: './select-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    SortPipe,
  ],
})
export class SelectFilterComponent {
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  private readonly dados = signal<ItemSelectFilter[] | null>(null);
  protected readonly tituloAtual = signal('');
  protected readonly mostraFiltro = signal(false);

  readonly search = signal('');
  readonly data_filtered = signal<ItemSelectFilter[]>([]);
  /** The property the rows are ordered by. */
  readonly ordem = computed(() => chaveDeOrdem(this.dados()));

  constructor() {
    addIcons({ close, search });
  }

  // The dialog's parameters arrive as plain properties set by the modal controller.
  get data(): ItemSelectFilter[] | null {
    return this.dados();
  }
  set data(lista: ItemSelectFilter[] | null | undefined) {
    this.dados.set(lista ?? null);
    this.data_filtered.set(lista ? [...lista] : []);
  }

  get titulo(): string {
    return this.tituloAtual();
  }
  set titulo(titulo: string | null | undefined) {
    this.tituloAtual.set(titulo ?? '');
  }

  get showFilter(): boolean {
    return this.mostraFiltro();
  }
  set showFilter(mostra: boolean | null | undefined) {
    this.mostraFiltro.set(!!mostra);
  }

  /** Closes the dialog with the record itself as its result. */
  select(item: ItemSelectFilter): Promise<boolean> {
    return this.modalCtrl.dismiss(item, ESCOLHA_SELECT_FILTER);
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  filter(texto: string): void {
    const lista = this.dados();
    if (!lista) return;
    this.data_filtered.set(filtrarPorPalavras(lista, texto));
  }

  clean(): void {
    this.search.set('');
    this.filter('');
  }

  protected digitarBusca(evento: Event): void {
    this.search.set((evento.target as HTMLInputElement).value);
  }
}

/** What the opener gives the picker. */
export interface ParametrosSelectFilter<T extends ItemSelectFilter> {
  data: T[];
  titulo: string;
  showFilter: boolean;
}

/**
 * Opens the list picker and waits until it closes: the record the user tapped, or undefined when the picker was
 * closed any other way (the cross, a tap outside, the back gesture).
 */
export async function abrirSelectFilter<T extends ItemSelectFilter>(
  modalCtrl: ModalController,
  parametros: ParametrosSelectFilter<T>,
): Promise<T | undefined> {
  const modal = await modalCtrl.create({
    component: SelectFilterComponent,
    componentProps: { ...parametros },
    cssClass: 'modal-height-auto',
  });
  await modal.present();
  const { data, role } = await modal.onWillDismiss<T>();
  return role === ESCOLHA_SELECT_FILTER ? data : undefined;
}
