import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { temPagamento, type RespostaPagamento } from '../saque';
import { enviarComprovante } from './comprovante';

/** What the payment dialog tells its page when it closes. */
export interface ResultadoPagamento {
  /** True when the payment went through, proof included: the app has gone back to the list. */
  pago: boolean;
}

/** What the page hands the payment dialog. */
export interface ParametrosPagamento {
  /** The request's id, as the page's address gives it. */
  id_saque: string;
  /** The proof chosen on the page and not yet uploaded, if any. */
  comprovante_pagamento_upload?: Blob | null;
  /** The payment record of an earlier confirmation of this request on the page, if any. */
  id_payment?: number | string | null;
  /** Told the payment record as soon as the server has accepted the payment, however the dialog ends. */
  aoPagar?: (id_payment: number | string) => void;
}

/**
 * The confirmation of a withdrawal payment, which can be made only once. "Confirmar" asks the server to pay the
 * request, then uploads the proof chosen on the page to the new payment record; once both went, "Tudo certo" says
 * so, the lists are told to reload and the app goes back to the list.
 *
 * A payment is validated once: after the server has answered with its payment record, a further "Confirmar" (after
 * a failed upload) only uploads the proof again, and the page, told the record at once, hands it to the dialog it
 * opens next. A failure is shown by the error rules and leaves the dialog open and usable; the close button sends
 * nothing.
 */
@Component({
  selector: 'app-realizar-pagamento',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button class="fechar" aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Deseja Realizar esse pagamento?</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="corpo">
      <p>Essa ação poderá ser feita apenas uma vez.</p>
      <ion-button
        expand="block"
        [style.--background]="cores.cor_principal"
        [attr.data-load]="confirmar.dataLoad()"
        (click)="validar()"
        >Confirmar</ion-button
      >
    </div>
  `,
  styles: `
    ion-toolbar {
      --color: #fff;
    }
    ion-title {
      font-size: 16px;
      white-space: normal;
    }
    .corpo {
      padding: 16px 24px 24px;
      text-align: center;
    }
    .corpo ion-button {
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class RealizarPagamentoComponent {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  protected readonly cores = inject(CoresService);

  readonly id_saque = input<string>('');
  readonly comprovante_pagamento_upload = input<Blob | null | undefined>(null);
  readonly id_payment = input<number | string | null | undefined>(null);
  readonly aoPagar = input<((id_payment: number | string) => void) | undefined>();

  /** The payment record, once the server has accepted this request's payment. */
  private readonly pagamento = linkedSignal(() => this.id_payment() ?? null);
  protected readonly confirmar = botaoOcupado();

  constructor() {
    addIcons({ close });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** "Confirmar": the payment (only while none was accepted), then the pending proof's upload, each once. */
  validar(): Promise<void | undefined> {
    return this.confirmar.executar(async () => {
      const overlay = await this.dialogs.loading('Carregando...');
      try {
        if (!temPagamento(this.pagamento())) {
          const resposta = await this.appService.httpPost<RespostaPagamento | null>('consultant/validarSaque', {
            id_saque: this.id_saque(),
          });
          const idPagamento = resposta?.id_payment ?? null;
          this.pagamento.set(idPagamento);
          if (temPagamento(idPagamento)) this.aoPagar()?.(idPagamento);
        }
        const idPagamento = this.pagamento();
        const arquivo = this.comprovante_pagamento_upload();
        if (arquivo && temPagamento(idPagamento)) await enviarComprovante(this.appService, idPagamento, arquivo);
      } catch {
        // The error rules have shown the failure; the dialog stays for another try.
        return;
      } finally {
        await overlay.dismiss();
      }
      await this.appService.showAlert('Tudo certo', 'Solicitação enviada com sucesso');
      const resultado: ResultadoPagamento = { pago: true };
      await this.modalCtrl.dismiss(resultado);
      this.appService.events.atualizaSaqueList.emit();
      this.navCtrl.back();
    });
  }
}

/**
 * Opens the payment dialog of a withdrawal request and resolves once it has closed, with what became of the
 * payment (nothing when the dialog was dismissed otherwise).
 */
export async function abrirRealizarPagamento(
  modalCtrl: ModalController,
  parametros: ParametrosPagamento,
): Promise<ResultadoPagamento | undefined> {
  const modal = await modalCtrl.create({
    component: RealizarPagamentoComponent,
    cssClass: 'modal-height-auto',
    componentProps: { ...parametros },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<ResultadoPagamento>();
  return data;
}
