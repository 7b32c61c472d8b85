import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { diaEMes, reais, type Cobranca } from '../cobranca';

/**
 * The screen of paying one charge with a code, shared by the pix and the boleto pages: the header with the back
 * arrow, the amount and the due day, the page's picture (projected as `figura`), the code in a field that takes no
 * touches, its copy button (whose icon is projected as `iconeCopiar`), the page's further actions (`acoes`) and the
 * steps of paying in an outside app. Until the charge arrives its values are blank and the copy button is off.
 */
@Component({
  selector: 'app-tela-de-pagamento',
  templateUrl: './tela-de-pagamento.component.html',
  styleUrl: './tela-de-pagamento.component.scss',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, BackButtonComponent],
})
export class TelaDePagamentoComponent {
  protected readonly cores = inject(CoresService);

  readonly titulo = input.required<string>();
  readonly boleto = input<Cobranca | null>(null);
  /** The code shown and copied; empty while there is none. */
  readonly codigo = input('');
  /** The code field's element id. */
  readonly idDoCodigo = input<string>();
  readonly rotuloDoCodigo = input.required<string>();
  readonly instrucao = input.required<string>();
  readonly textoCopiar = input.required<string>();
  readonly passos = input.required<readonly string[]>();
  readonly copiar = output<void>();

  protected readonly valor = computed(() => reais(this.boleto()?.valor_total));
  protected readonly pagueAte = computed(() => diaEMes(this.boleto()?.dt_vencimento));

  constructor() {
    addIcons({ informationCircle });
  }
}
