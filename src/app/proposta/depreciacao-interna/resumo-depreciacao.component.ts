/*
 * Shows a change's name and a vehicle's three details from two separate inputs, and only displays
 * them: it emits nothing and starts no action. Either input may arrive later than the other, since
 * each is read through `?.` and leaves its own text blank meanwhile.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { calendarOutline, carOutline, cogOutline } from 'ionicons/icons';
import type { MudancaSimulada, VeiculoFipe } from './depreciacao';

/** The top of a protected-value change page: the type of the change, then the vehicle's brand, model and year. */
@Component({
  selector: 'app-resumo-depreciacao',
  template: `
    <p class="tipo">
      <span [style.color]="corDoRotulo()">Tipo de Alteração: </span>
      <strong [style.color]="cores.cor_secundaria_1">{{ depreciacao()?.nome }}</strong>
    </p>
    <ul class="veiculo">
      <li>
        <ion-icon name="car-outline" aria-label="Marca" [style.color]="cores.cor_principal" />{{ veiculo()?.marca }}
      </li>
      <li>
        <ion-icon name="cog-outline" aria-label="Modelo" [style.color]="cores.cor_principal" />{{ veiculo()?.modelo }}
      </li>
      <li>
        <ion-icon name="calendar-outline" aria-label="Ano" [style.color]="cores.cor_principal" />{{ veiculo()?.ano }}
      </li>
    </ul>
  `,
  styles: `
    .tipo {
      margin: 0 0 12px;
      font-size: 16px;
    }
    .veiculo {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
      color: #4a4a4a;
    }
    ion-icon {
      flex: none;
      font-size: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class ResumoDepreciacaoComponent {
  /**
   * The template takes its label and icon colours from here, so it cannot be private.
   */
  protected readonly cores = inject(CoresService);

  /**
   * Declared without a default, so it is undefined until bound; null is accepted too, and both
   * show an empty name.
   */
  readonly depreciacao = input<MudancaSimulada | null>();
  /**
   * Independent of `depreciacao`: without a vehicle the three rows keep their icons and lose only
   * their text.
   */
  readonly veiculo = input<VeiculoFipe | null>();
  /** Colour of "Tipo de Alteração: "; the text's own colour without one. */
  readonly corDoRotulo = input<string | null>(null);

  /**
   * The `name` of each `ion-icon` above is looked up among the icons registered here, `cogOutline`
   * serving `cog-outline`.
   */
  constructor() {
    addIcons({ carOutline, cogOutline, calendarOutline });
  }
}
