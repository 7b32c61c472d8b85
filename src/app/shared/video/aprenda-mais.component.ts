import { ChangeDetectionStrategy, Component, inject, input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { VideoComponent } from './video.component';

/**
 * The video dialog: a close button and below it the player of the video `id_url`. Opened by `open_modal_video`
 * with the class "modal-video" (transparent, no shadow); closing it removes the player, which stops the video.
 *
 * Its styles are not encapsulated because they dress the dialog element itself and the player's frame, which are
 * outside this component's own markup; every rule is scoped to the "modal-video" dialog.
 */
@Component({
  selector: 'app-aprenda-mais',
  template: `
    <ion-content class="ion-padding">
      <div class="fechar">
        <ion-button class="fechar" fill="clear" color="light" aria-label="Fechar" (click)="fechar()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </div>
      <app-video [id_video]="id_url()" />
    </ion-content>
  `,
  styles: `
    ion-modal.modal-video {
      --background: transparent;
      --box-shadow: none;
    }
    ion-modal.modal-video app-aprenda-mais ion-content {
      --background: transparent;
    }
    ion-modal.modal-video app-aprenda-mais .fechar {
      display: flex;
      justify-content: flex-end;
    }
    ion-modal.modal-video app-aprenda-mais app-video,
    ion-modal.modal-video app-aprenda-mais app-video iframe {
      display: block;
      width: 100%;
      height: 280px;
    }
    @media (min-width: 400px) {
      ion-modal.modal-video app-aprenda-mais app-video,
      ion-modal.modal-video app-aprenda-mais app-video iframe {
        height: 320px;
      }
    }
    @media (min-width: 576px) {
      ion-modal.modal-video app-aprenda-mais app-video,
      ion-modal.modal-video app-aprenda-mais app-video iframe {
        height: 400px;
      }
    }
    @media (min-width: 768px) {
      ion-modal.modal-video app-aprenda-mais app-video,
      ion-modal.modal-video app-aprenda-mais app-video iframe {
        height: 450px;
      }
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, VideoComponent],
})
export class AprendaMaisComponent {
  private readonly modalCtrl = inject(ModalController);

  /** The video id given by the opener (false when its link held none). */
  readonly id_url = input<string | false | null>();

  constructor() {
    addIcons({ close });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
