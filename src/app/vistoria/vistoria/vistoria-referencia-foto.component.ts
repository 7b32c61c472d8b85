import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { pictureAddress } from '@app/core/files/picture-trust';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { ImagemZoomComponent } from '@app/shared/referencia-foto/imagem-zoom.component';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import type { InspectService } from '../fotos-vistoria.service';
import { fotoDoSlot, recusado, type VistoriaItem } from '../vistoria';

/**
 * One photo slot of an inspection beside its example: the photo taken for it, the reviewer's message when it was
 * refused, and a camera button that takes the photo again through the page's capture service, while the dialog
 * stays open; the slot is the page's own, so the new photo shows here and on the page as soon as it is kept.
 * Closes with no result.
 */
@Component({
  selector: 'app-referencia-foto',
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <app-back-button color="#fff" (click)="fechar()" />
        </ion-buttons>
        <ion-title>Referência</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Tirar foto" (click)="tirarFoto()">
            <ion-icon slot="icon-only" name="camera" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      <h2 class="titulo">{{ slot().descricao }}</h2>

      @if (slot().mensagem; as mensagem) {
        <p class="mensagem" [style.color]="cores.cor_principal">Mensagem: {{ mensagem.texto }}</p>
      }

      <h3>Imagem:</h3>
      @if (slot().foto; as foto) {
        <app-imagem-zoom [src]="foto" legenda="Imagem enviada" [titulo]="slot().descricao" />
      } @else {
        <p class="sem-imagem">Sem imagem</p>
      }

      <h3>Imagem exemplo:</h3>
      @if (slot().exemplo; as exemplo) {
        <app-imagem-zoom [src]="exemplo" legenda="Imagem exemplo" [titulo]="slot().descricao" />
      } @else {
        <p class="sem-imagem" [style.color]="cores.cor_principal">Sem imagem</p>
      }
    </ion-content>
  `,
  styles: `
    ion-toolbar,
    ion-toolbar ion-button {
      --color: #fff;
    }
    .titulo {
      margin-top: 0;
    }
    h3 {
      margin: 20px 0 8px;
      font-size: 0.95rem;
      font-weight: 600;
    }
    .mensagem,
    .sem-imagem {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    BackButtonComponent,
    ImagemZoomComponent,
  ],
})
export class VistoriaReferenciaFotoComponent {
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  /** The page's slot itself, changed in place by a new photo. */
  readonly item = input.required<VistoriaItem>();
  /** The page's capture service. */
  readonly inspectService = input.required<InspectService>();

  protected readonly slot = computed(() => {
    this.inspectService().alterado();
    const item = this.item();
    return {
      descricao: item.descricao ?? '',
      mensagem: recusado(item.aproved) ? { texto: item.motive ?? '' } : null,
      foto: pictureAddress(fotoDoSlot(item)),
      exemplo: pictureAddress(item.imagem_cdn_exemplo),
    };
  });

  constructor() {
    addIcons({ camera });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** Takes the slot's photo again; the capture service tells of its own failures. */
  tirarFoto(): Promise<void> {
    return this.inspectService().openCamera(this.item());
  }
}

/** Opens the reference dialog of one slot full screen and resolves once it has closed; it gives nothing back. */
export async function abrirVistoriaReferenciaFoto(
  modalCtrl: ModalController,
  parametros: { item: VistoriaItem; inspectService: InspectService },
): Promise<undefined> {
  const modal = await modalCtrl.create({
    component: VistoriaReferenciaFotoComponent,
    componentProps: { ...parametros },
  });
  await modal.present();
  await modal.onWillDismiss();
  return undefined;
}
