import { ChangeDetectionStrategy, Component, computed, inject, input, ViewEncapsulation } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * Tells the user that a new communication has arrived and leads to the role's communications list: the member's
 * when opened with `ambiente` "associado", the consultant's otherwise. Closes with `{ dismissed: true }`.
 *
 * Openers give it the class "modal-height-auto". Its styles are not encapsulated because the rule that lets the
 * dialog take its content's height dresses the dialog element itself; the other rules are scoped to this component.
 */
@Component({
  selector: 'app-notificacoes',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="fechar" aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Alerta</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="corpo">
      <h2>Você tem uma nova notificação</h2>
      <p>Acesse sua central de notificações para ver todas as novidades</p>
      <ion-button expand="block" [style.--background]="cores.cor_principal" (click)="irParaNotificacoes()">
        Ir para notificações
      </ion-button>
    </div>
  `,
  styles: `
    app-notificacoes {
      color: #fff;
    }
    app-notificacoes ion-toolbar {
      --background: transparent;
      --color: #fff;
    }
    app-notificacoes .corpo {
      padding: 8px 24px 24px;
      text-align: center;
    }
    app-notificacoes .corpo ion-button {
      --color: #fff;
      margin-top: 16px;
    }
  `,
  host: { '[style.background]': 'cores.gradiente_bg' },
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class NotificacoesComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  protected readonly cores = inject(CoresService);

  /** The role whose communications the dialog leads to; only "associado" changes the default. */
  readonly ambiente = input<string | null>();

  readonly redirectLink = computed(() =>
    this.ambiente() === 'associado' ? '/associado/notificacoes' : '/consultor/notificacoes',
  );

  constructor() {
    addIcons({ close });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }

  async irParaNotificacoes(): Promise<void> {
    void this.router.navigateByUrl(this.redirectLink());
    await this.fechar();
  }
}

/**
 * Opens the new-communication dialog for the role's list (the member's for "associado", the consultant's
 * otherwise), taking its content's height, and resolves once it has closed; it gives nothing back.
 */
export async function abrirNotificacoes(
  modalCtrl: ModalController,
  parametros: { ambiente?: string | null } = {},
): Promise<undefined> {
  const modal = await modalCtrl.create({
    component: NotificacoesComponent,
    cssClass: 'modal-height-auto',
    componentProps: { ...parametros },
  });
  await modal.present();
  await modal.onWillDismiss();
  return undefined;
}
