import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

/**
 * One picture full screen on a dark backdrop, with its title above and its caption below; pinching or a double
 * tap zooms it. Opened by `app-imagem-zoom` as a dialog of the class "visualizador-zoom".
 *
 * Its styles are not encapsulated: they dress the dialog element and the zoom library's markup, both outside
 * this component's own view; every rule is scoped to the "visualizador-zoom" dialog.
 */
@Component({
  selector: 'app-visualizador-zoom',
  template: `
    <div class="topo">
      <h2 class="titulo">{{ titulo() }}</h2>
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">
        <ion-icon name="close" aria-hidden="true" />
      </button>
    </div>
    <div #zoom class="swiper">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div class="swiper-zoom-container">
            <img [src]="src()" [alt]="legenda()" />
          </div>
        </div>
      </div>
    </div>
    <p class="legenda">{{ legenda() }}</p>
  `,
  styleUrl: './visualizador-zoom.component.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class VisualizadorZoomComponent {
  private readonly modalCtrl = inject(ModalController);

  /** A picture address already checked by the opener. */
  readonly src = input.required<string>();
  readonly titulo = input<string | null | undefined>();
  readonly legenda = input<string | null | undefined>();

  private readonly zoom = viewChild.required<ElementRef<HTMLElement>>('zoom');

  constructor() {
    addIcons({ close });
    let swiper: Swiper | undefined;
    afterNextRender(() => {
      swiper = new Swiper(this.zoom().nativeElement, { modules: [Zoom], zoom: { maxRatio: 4 } });
    });
    inject(DestroyRef).onDestroy(() => swiper?.destroy(true, false));
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
