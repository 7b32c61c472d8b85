/*
 * Draws the fixed parts of the page from one `alteracao` object that the parent supplies. The
 * template reads its `resposta()` once into a local and reaches each figure through `?.`, so until
 * an answer arrives the icons stand beside empty text. The parent's own markup lands where
 * `<ng-content />` is, and the button exists only while `simulada()` is true. A click goes
 * straight to `aplicar()` on the same object.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { calendarOutline, carOutline, cogOutline } from 'ionicons/icons';
import type { AlteracaoDeValorProtegido, RespostaDaSimulacao } from './depreciacao.helper';

/**
 * The body of a protected-value change page around the page's own figures: the type of the change and the
 * vehicle's brand, model and year above them, and "Aplicar" below them once the simulation has answered.
 */
@Component({
  selector: 'app-moldura-depreciacao',
  template: `
    @let resposta = alteracao().resposta();
    <p class="tipo">
      <span [style.color]="corDoRotulo()">Tipo de Alteração: </span>
      <strong [style.color]="cores.cor_secundaria_1">{{ resposta?.depreciacao?.nome }}</strong>
    </p>
    <ul class="veiculo">
      <li>
        <ion-icon name="car-outline" aria-label="Marca" [style.color]="cores.cor_principal" />
        {{ resposta?.veiculoFipe?.marca }}
      </li>
      <li>
        <ion-icon name="cog-outline" aria-label="Modelo" [style.color]="cores.cor_principal" />
        {{ resposta?.veiculoFipe?.modelo }}
      </li>
      <li>
        <ion-icon name="calendar-outline" aria-label="Ano" [style.color]="cores.cor_principal" />
        {{ resposta?.veiculoFipe?.ano }}
      </li>
    </ul>

    <ng-content />

    @if (alteracao().simulada()) {
      <ion-button
        class="aplicar"
        expand="block"
        [style.--background]="alteracao().corAplicar()"
        [attr.data-load]="alteracao().botaoAplicar.dataLoad()"
        (click)="alteracao().aplicar()"
      >
        Aplicar
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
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
    .aplicar {
      margin-top: 24px;
      --color: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class MolduraDepreciacaoComponent {
  /**
   * Protected, not private, because the template reads its colours and Angular templates cannot
   * reach private members.
   */
  protected readonly cores = inject(CoresService);

  /**
   * Required and without a default: reading it before the parent has bound it throws, so the
   * constructor must not touch it.
   */
  readonly alteracao = input.required<AlteracaoDeValorProtegido<RespostaDaSimulacao>>();
  /** Colour of "Tipo de Alteração: "; the text's own colour without one. */
  readonly corDoRotulo = input<string | null>(null);

  /**
   * Registers the icons by name, so that `carOutline` answers to `car-outline` in the template. An
   * icon added to the template needs its import and an entry here as well.
   */
  constructor() {
    addIcons({ carOutline, cogOutline, calendarOutline });
  }
}
