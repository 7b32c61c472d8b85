import { ChangeDetectionStrategy, Component, inject, input, output, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The frame every lead dialog shares: a header in the tenant's main colour with the close cross and the title,
 * then the dialog's own content (its one form, kept under the web view's own required-field check with
 * `ngNativeValidate`, and its submit button with the class `enviar`). What the cross hands back is the dialog's
 * choice: it only announces the press.
 *
 * Its styles are global (scoped to the frame's tag) so that they reach the content each dialog projects.
 */
@Component({
  selector: 'app-dialogo-do-lead',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="corpo-do-dialogo">
      <ng-content />
    </div>
  `,
  styles: `
    app-dialogo-do-lead {
      display: block;

      ion-toolbar,
      ion-toolbar ion-button {
        --color: #fff;
      }

      .corpo-do-dialogo {
        padding: 16px 20px 24px;
        max-height: calc(100vh - 120px);
        overflow-y: auto;
      }

      form {
        display: grid;
        gap: 4px;
      }

      ion-button.enviar {
        margin: 16px 0 0;
        text-transform: none;
        --color: #fff;
      }

      ion-button.enviar[data-load='on'] {
        opacity: 0.6;
        pointer-events: none;
      }

      textarea {
        box-sizing: border-box;
        width: 100%;
        padding: 10px 12px;
        border: 1px solid var(--cor-do-dialogo, #ccc);
        border-radius: 8px;
        font: inherit;
        resize: vertical;
      }

      .rotulo {
        margin: 8px 0 2px;
        font-weight: 600;
      }

      .aviso {
        margin: 8px 0;
        line-height: 1.4;
      }
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class DialogoDoLeadComponent {
  protected readonly cores = inject(CoresService);

  readonly titulo = input('');
  /** The close cross was pressed. */
  readonly fechar = output<void>();

  constructor() {
    addIcons({ close });
  }
}
