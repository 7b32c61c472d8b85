import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppService } from '@app/services/app.service';

/**
 * A picture that opens full screen with zoom when tapped, captioned `legenda` and titled `titulo`. The viewer and
 * its zoom library are loaded on the first tap, so the screens that show a picture do not carry them.
 */
@Component({
  selector: 'app-imagem-zoom',
  template: `
    <button
      type="button"
      class="miniatura"
      [attr.aria-label]="'Ampliar ' + (legenda() ?? 'imagem')"
      [attr.data-load]="abrindo() ? 'on' : null"
      (click)="ampliar()"
    >
      <img [src]="src()" [alt]="legenda() ?? ''" />
    </button>
  `,
  styles: `
    .miniatura {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: zoom-in;
    }
    img {
      display: block;
      max-width: 100%;
      max-height: 320px;
      margin: 0 auto;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImagemZoomComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly appService = inject(AppService);

  /** A picture address already checked by the page. */
  readonly src = input.required<string>();
  readonly titulo = input<string | null | undefined>();
  readonly legenda = input<string | null | undefined>();

  protected readonly abrindo = signal(false);

  /** Opens the full-screen viewer; taps while it is being opened do nothing. */
  async ampliar(): Promise<void> {
    if (this.abrindo()) return;
    this.abrindo.set(true);
    try {
      const { VisualizadorZoomComponent } = await import('./visualizador-zoom.component');
      const modal = await this.modalCtrl.create({
        component: VisualizadorZoomComponent,
        cssClass: 'visualizador-zoom',
        componentProps: { src: this.src(), titulo: this.titulo(), legenda: this.legenda() },
      });
      await modal.present();
    } catch (erro) {
      // The viewer's code could not be fetched (offline before it was ever loaded): the error rules decide.
      this.appService.errorHandler(erro);
    } finally {
      this.abrindo.set(false);
    }
  }
}
