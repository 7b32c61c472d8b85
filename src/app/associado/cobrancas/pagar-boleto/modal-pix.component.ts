import { ChangeDetectionStrategy, Component, inject, input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BoletoDownloadService } from '../boleto-download.service';
import { idDaCobranca, type Cobranca } from '../cobranca';
import { MarcaPixComponent } from '../marca-pix/marca-pix.component';

/**
 * The pix suggestion of the boleto page, a sheet at the bottom as high as its content: pix settles at once, a
 * boleto may take three working days. "Pagar com pix" leads to the charge's pix page; "Pagar via boleto" starts the
 * boleto's download and closes the sheet at once, the download carrying on over the page. Closes with nothing.
 *
 * Its styles are not encapsulated because the sheet's placement dresses the dialog element itself; the other
 * rules are scoped to this component.
 */
@Component({
  selector: 'app-modal-pix',
  template: `
    <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">
      <ion-icon name="close" aria-hidden="true" />
    </button>
    <h2>Pague com Pix e confira o status atualizado imediatamente!</h2>
    <p>
      Pague com Pix, a compensação do pagamento é imediata e o status da fatura é atualizado imediatamente.<br />
      Os pagamentos via boleto podem demorar até 3 dias úteis para serem processados.
    </p>
    <ion-button class="pix" expand="block" [style.--background]="cores.cor_principal_escuro" (click)="navigate()">
      <app-marca-pix class="simbolo" branca aria-hidden="true" />
      Pagar com pix
    </ion-button>
    <ion-button
      class="boleto"
      fill="clear"
      expand="block"
      [style.--color]="cores.cor_principal_escuro"
      [attr.data-load]="download.dataLoad()"
      (click)="downloadBoleto(boleto())"
    >
      Pagar via boleto
    </ion-button>
  `,
  styles: `
    ion-modal.modal-height-auto-bottom {
      --height: auto;
      align-items: flex-end;
    }
    ion-modal.modal-height-auto-bottom .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    ion-modal.modal-height-auto-bottom::part(content) {
      border-radius: 16px 16px 0 0;
    }
    app-modal-pix {
      display: block;
      padding: 16px 24px 24px;
      background: #fff;
      text-align: center;
    }
    app-modal-pix .fechar {
      display: block;
      margin-left: auto;
      padding: 8px;
      border: 0;
      background: transparent;
      color: #555;
      font-size: 24px;
      line-height: 0;
      cursor: pointer;
    }
    app-modal-pix h2 {
      margin: 0 0 12px;
      font-size: 1.15rem;
      font-weight: 700;
    }
    app-modal-pix p {
      margin: 0 0 20px;
      color: #555;
      line-height: 1.5;
    }
    app-modal-pix ion-button {
      text-transform: none;
    }
    app-modal-pix .pix {
      --color: #fff;
    }
    app-modal-pix .simbolo {
      width: 18px;
      height: 18px;
      margin-right: 8px;
    }
    app-modal-pix .boleto {
      font-weight: 700;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, MarcaPixComponent],
})
export class ModalPixComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  protected readonly download = inject(BoletoDownloadService);

  /** The charge the boleto page shows. */
  readonly boleto = input<Cobranca | null>(null);

  constructor() {
    addIcons({ close });
  }

  /** Closes the sheet and opens the charge's pix page, above the boleto page. */
  async navigate(): Promise<void> {
    await this.modalCtrl.dismiss();
    const id = idDaCobranca(this.boleto()?.id);
    if (id !== undefined) await this.appService.navigateUrl(`/associado/cobrancas/pagar-pix/${encodeURIComponent(id)}`);
  }

  /** Starts the boleto's download (unless one runs) and closes the sheet at once; the download goes on. */
  downloadBoleto(cobranca: Cobranca | null): void {
    if (!cobranca || this.download.ocupado()) return;
    void this.download.downloadBoleto(cobranca);
    void this.modalCtrl.dismiss();
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/** What the boleto page gives the pix suggestion. */
export interface ParametrosModalPix {
  boleto: Cobranca;
}

/** Opens the pix suggestion over the boleto page; resolves once it has closed, whichever way. */
export async function abrirModalPix(modalCtrl: ModalController, parametros: ParametrosModalPix): Promise<undefined> {
  const modal = await modalCtrl.create({
    component: ModalPixComponent,
    componentProps: { ...parametros },
    cssClass: 'modal-height-auto-bottom',
  });
  await modal.present();
  await modal.onWillDismiss();
  return undefined;
}
