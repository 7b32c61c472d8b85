import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { CHIPS_FILTRO, type ChipFiltro } from './filter-chips';

/**
 * The chip bar of the lead list and the lead reports, which scrolls sideways: one chip per filter of the lead
 * filter dialog, showing its current label and marked while its filter is set. A tap hands the page the chip, and
 * the page opens the dialog.
 */
@Component({
  selector: 'app-chips-filtro',
  template: `
    @for (chip of chips; track chip.filtro; let primeiro = $first) {
      <button
        type="button"
        class="chip"
        [class.primeiro]="primeiro"
        [class.marcado]="filterClass()[chip.filtro]"
        [style.background]="primeiro ? cores.cor_principal : null"
        (click)="abrir.emit(chip)"
      >
        <span class="rotulo">{{ filtros()[chip.filtro] }}</span>
        @if (primeiro) {
          <ion-icon name="chevron-down" aria-hidden="true" />
        } @else {
          <img src="assets/icon/arrow-bottom.svg" alt="" />
        }
      </button>
    }
  `,
  styleUrl: './chips-filtro.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'chips' },
})
export class ChipsFiltroComponent {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  readonly abrir = output<ChipFiltro>();

  protected readonly chips = CHIPS_FILTRO;
  protected readonly filtros = this.appService.filtros;
  protected readonly filterClass = this.appService.filterClass;

  constructor() {
    addIcons({ chevronDown });
  }
}
