import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { pictureAddress } from '@app/core/files/picture-trust';
import type { ImagemDocumento } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { SafeHtmlPipe } from '@app/shared/pipes/safe-html.pipe';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ImagemZoomComponent } from './imagem-zoom.component';

/**
 * The page that opens the document photo dialog. `clickfile` takes or picks a new picture for the slot and puts
 * it into the slot's `image`; it returns a promise that settles once the pick has ended, whichever way.
 */
export interface PaginaReferenciaFoto {
  clickfile(item: ImagemDocumento): unknown;
}

/**
 * One document photo slot: what it asks for, the picture sent for it and an example picture, both zoomable, and a
 * camera button through which the opening page takes a new picture without the dialog closing. The dialog shows
 * the very record the page holds and reads it again when the page's pick has ended. Closes with no result.
 */
@Component({
  selector: 'app-referencia-foto',
  templateUrl: './referencia-foto.component.html',
  styleUrl: './referencia-foto.component.scss',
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
    SafeHtmlPipe,
  ],
})
export class ReferenciaFotoComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The opening page. */
  readonly page = input.required<PaginaReferenciaFoto>();
  /** The slot record, shared with the page. */
  readonly item = input.required<ImagemDocumento>();

  /** Bumped whenever the page may have changed the shared record. */
  private readonly leitura = signal(0);
  protected readonly escolhendo = signal(false);

  protected readonly slot = computed(() => {
    this.leitura();
    const item = this.item();
    return {
      titulo: item.titulo ?? '',
      descricao: item.descricao || null,
      image: pictureAddress(item.image),
      exemplo: pictureAddress(item.imagem_exemplo),
    };
  });

  constructor() {
    addIcons({ camera });
  }

  /** The opening page, under the name the sign-up and profile pages know it by. */
  get pageCriarConsultor(): PaginaReferenciaFoto {
    return this.page();
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /**
   * Asks the page for a new picture; the dialog stays open and usable meanwhile, and shows the slot again when the
   * pick has ended. A second tap while a pick runs does nothing. A failure the page left unhandled goes to the
   * error rules ("cancel" shows nothing).
   */
  clickfile(): void {
    if (this.escolhendo()) return;
    let pedido: unknown;
    try {
      pedido = this.pageCriarConsultor.clickfile(this.item());
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
    this.releitura();
    if (!isThenable(pedido)) return;
    this.escolhendo.set(true);
    Promise.resolve(pedido)
      .catch((erro: unknown) => this.appService.errorHandler(erro))
      .finally(() => {
        this.escolhendo.set(false);
        this.releitura();
      });
  }

  private releitura(): void {
    this.leitura.update((n) => n + 1);
  }
}

function isThenable(valor: unknown): valor is PromiseLike<unknown> {
  return typeof (valor as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Opens the document photo dialog of one slot for the page that holds it (the dialog asks that page for new
 * pictures) and resolves once it has closed; it gives nothing back, the slot record itself holds the picture.
 */
export async function abrirReferenciaFoto(
  modalCtrl: ModalController,
  parametros: { page: PaginaReferenciaFoto; item: ImagemDocumento },
): Promise<undefined> {
  const modal = await modalCtrl.create({ component: ReferenciaFotoComponent, componentProps: { ...parametros } });
  await modal.present();
  await modal.onWillDismiss();
  return undefined;
}
