/*
 * Draws two full-width buttons in a column, the first filled with `cor_principal` from the shared
 * `CoresService`, the second white with a grey border. The template binds no click, and the
 * component has no inputs or outputs, so a parent only places it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { calculatorOutline, qrCodeOutline } from 'ionicons/icons';

/** The station's action pair, "Gerar Código" over "Simular"; neither has an action yet. */
@Component({
  selector: 'app-acoes-posto',
  template: `
    <button type="button" class="gerar-codigo" [style.background]="cores.cor_principal">
      <ion-icon name="qr-code-outline" aria-hidden="true" />
      Gerar Código
    </button>
    <button type="button" class="simular">
      <ion-icon name="calculator-outline" aria-hidden="true" />
      Simular
    </button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin-top: 16px;
    }
    button {
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: center;
      width: 100%;
      min-height: 44px;
      border-radius: 10px;
      font-size: 15px;
      font-weight: 600;
    }
    ion-icon {
      font-size: 20px;
    }
    .gerar-codigo {
      border: 0;
      color: #fff;
    }
    .simular {
      border: 1px solid #dcdcdc;
      background: #fff;
      color: #222;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class AcoesPostoComponent {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly cores = inject(CoresService);

  constructor() {
    // Registers the icons under the dashed names the template uses: `qrCodeOutline` becomes
    // `qr-code-outline`. An icon that is not registered has no drawing to show under its name.
    addIcons({ calculatorOutline, qrCodeOutline });
  }
}
