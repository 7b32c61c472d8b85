/*
 * Lets the user choose how the report is drawn and passes the choice on in two ways: through the
 * `tipo_grafico` signal of `RelatorioService` and as the data the modal is dismissed with.
 * `abrirEscolhaGrafico` creates and presents the modal, then waits for the dismissal, which the
 * component inside it brings about through `change_grafico` or `fechar`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoresService } from '@app/core/session/cores.service';
import { RelatorioService } from '@app/services/relatorio.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TIPOS_GRAFICO, type TipoGrafico } from './relatorio';

/**
 * The report's chart-type picker, full screen: the current type is checked, and a tap on a row (the checked one
 * too) makes it the shared chart type and closes with it. The close control changes nothing.
 */
@Component({
  selector: 'app-escolha-grafico',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title> Escolha o tipo de gráfico </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="opcoes" role="radiogroup" aria-label="Escolha o tipo de gráfico">
        @for (opcao of tipos; track opcao.tipo) {
          <label class="opcao" [style.--cor]="cores.cor_principal">
            <input
              type="radio"
              name="tipo_grafico"
              [value]="opcao.tipo"
              [checked]="opcao.tipo === tipo_grafico()"
              (click)="change_grafico(opcao.tipo)"
            />
            <span>{{ opcao.nome }}</span>
          </label>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../shared/dialogos/dialogo-opcoes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class EscolhaGraficoComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly relatorioService = inject(RelatorioService);
  protected readonly cores = inject(CoresService);
  protected readonly tipos = TIPOS_GRAFICO;
  /**
   * A read-only view of the shared signal: the checked row follows it, while writing is left to
   * `change_grafico`.
   */
  protected readonly tipo_grafico = this.relatorioService.tipo_grafico.asReadonly();

  constructor() {
    // Registers the icon under the name the template's `ion-icon` asks for.
    addIcons({ close });
  }

  /**
   * The signal is set before the dismissal, so whoever waits for the modal already finds the new
   * type in the service. The template calls this on `click` because a radio that is already
   * checked fires no `change`, and a tap on it must close too.
   */
  change_grafico(tipo: TipoGrafico): Promise<boolean> {
    this.relatorioService.tipo_grafico.set(tipo);
    return this.modalCtrl.dismiss(tipo);
  }

  /**
   * Dismisses without data, which `abrirEscolhaGrafico` turns into undefined.
   */
  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/** Opens the chart-type picker on the shared chart type; resolves with the type chosen, or nothing when closed. */
export async function abrirEscolhaGrafico(modalCtrl: ModalController): Promise<TipoGrafico | undefined> {
  const modal = await modalCtrl.create({ component: EscolhaGraficoComponent });
  await modal.present();
  // Resolves when the closing begins, not after its animation, so the caller can go on at once. A
  // dismissal without data leaves `data` undefined.
  const { data } = await modal.onWillDismiss<TipoGrafico>();
  return data;
}
