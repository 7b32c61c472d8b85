import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { returnIdYoutube } from './youtube';

/**
 * Opens the video dialog. The dialog, and with it the YouTube player, is loaded only when a first video is
 * opened, so no screen carries the player before the user asks for a video.
 */
@Injectable({ providedIn: 'root' })
export class VideoDialog {
  private readonly modalCtrl = inject(ModalController);
  private abrindo: Promise<void> | null = null;

  /**
   * Opens the dialog for the video of a link; resolves once it shows. A link without an id still opens it. A tap
   * on another cover while a dialog is still being opened gets that same opening, so one tap gives one dialog.
   */
  open_modal_video(link: string | null | undefined): Promise<void> {
    this.abrindo ??= this.abrir(link).finally(() => (this.abrindo = null));
    return this.abrindo;
  }

  private async abrir(link: string | null | undefined): Promise<void> {
    const { AprendaMaisComponent } = await import('./aprenda-mais.component');
    const modal = await this.modalCtrl.create({
      component: AprendaMaisComponent,
      cssClass: 'modal-video',
      componentProps: { id_url: returnIdYoutube(link) },
    });
    await modal.present();
  }
}
