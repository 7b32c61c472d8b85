/*
 * Draws a toolbar in the session's main colour and turns a click on its button into the `fechar`
 * event. It does not navigate by itself, so the page that hosts it has to listen and decide how to
 * leave.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The header bar of a protected-value change page: the white cross that leaves it, and its title. */
@Component({
  selector: 'app-barra-depreciacao',
  template: `
    <ion-toolbar class="barra" [style.--background]="cores.cor_principal">
      <ion-buttons slot="start">
        <ion-button aria-label="Fechar" (click)="fechar.emit()">
          <ion-icon slot="icon-only" name="close" color="light" />
        </ion-button>
      </ion-buttons>
      <ion-title>Alteração de Valor Protegido</ion-title>
    </ion-toolbar>
  `,
  styles: `
    .barra {
      --color: #ffffff;
      --min-height: 56px;
    }
    ion-title {
      color: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class BarraDepreciacaoComponent {
  protected readonly cores = inject(CoresService);

  /**
   * Carries no value: the click itself is the whole message.
   */
  readonly fechar = output();

  constructor() {
    // `ion-icon` looks `close` up by name among the registered icons, so it is registered before
    // the template renders; without this the button would show no cross.
    addIcons({ close });
  }
}
