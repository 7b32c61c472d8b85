import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoresService } from '@app/core/session/cores.service';
import { ORDEM_INICIAL, type Ordem } from '@app/vistoria/lead-list/lista';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The fields the list can be ordered by, as the dialog offers them. */
export const CAMPOS_ORDEM = [
  { prop: 'last_update', nome: 'Última atualização' },
  { prop: 'nome', nome: 'Nome' },
  { prop: 'create_at', nome: 'Criação' },
] as const;

/**
 * Chooses the field the list is ordered by: the current one is marked, and a tap on any option (the marked one
 * too) closes with a copy of the order given, its field set to the choice; the list works out the direction. The
 * close button gives nothing back.
 */
@Component({
  selector: 'app-ordenacao',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Escolha a ordenação</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="opcoes" role="radiogroup" aria-label="Escolha a ordenação">
      @for (campo of campos; track campo.prop) {
        <label class="opcao" [style.--cor]="cores.cor_principal">
          <input
            type="radio"
            name="ordem"
            [value]="campo.prop"
            [checked]="campo.prop === ordem().prop"
            (click)="ordenar(campo.prop)"
          />
          <span>{{ campo.nome }}</span>
        </label>
      }
    </div>
  `,
  styleUrl: '../../shared/dialogos/dialogo-opcoes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class OrdenacaoComponent {
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  readonly ordem = input<Ordem>(ORDEM_INICIAL);
  protected readonly campos = CAMPOS_ORDEM;

  constructor() {
    addIcons({ close });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  ordenar(prop: string): Promise<boolean> {
    const escolha: Ordem = { ...this.ordem(), prop };
    return this.modalCtrl.dismiss(escolha);
  }
}

/** Opens the ordering dialog on the list's order; resolves with the choice, or nothing when closed. */
export async function abrirOrdenacao(modalCtrl: ModalController, ordem: Ordem): Promise<Ordem | undefined> {
  const modal = await modalCtrl.create({
    component: OrdenacaoComponent,
    componentProps: { ordem: { ...ordem } },
    cssClass: 'modal-height-auto',
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<Ordem>();
  return data;
}
