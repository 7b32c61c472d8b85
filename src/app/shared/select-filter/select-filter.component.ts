import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { CoresService } from '@app/core/session/cores.service';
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

  /** The records offered, each shown and searched by `nome`. */
  readonly data = input<ItemSelectFilter[] | null | undefined>();
  /** The text of the dialog's header. */
  readonly titulo = input<string | null | undefined>();
  /** Whether the search box is shown. */
  readonly showFilter = input<boolean | null | undefined>();

  readonly search = signal('');
  /** The records shown: at first a copy of `data`, then the result of each search. */
  readonly data_filtered = linkedSignal<ItemSelectFilter[]>(() => [...(this.data() ?? [])]);
  /** The property the rows are ordered by. */
  readonly ordem = computed(() => chaveDeOrdem(this.data()));

  constructor() {
    addIcons({ close, search });
  }

  /** Closes the dialog with the record itself as its result. */
  select(item: ItemSelectFilter): Promise<boolean> {
    return this.modalCtrl.dismiss(item, ESCOLHA_SELECT_FILTER);
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  filter(texto: string): void {
    const lista = this.data();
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
