import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** What the attachment dialog hands back: the file the user picked. */
export interface ResultadoAdicionarArquivo {
  anexo: Blob;
}

/**
 * The dialog in which the consultant picks the signed file of a hybrid term: the file button shows the picked
 * file's name ("Arquivo" before a pick; a cancelled pick keeps what it showed), and "Enviar Comprovante" closes the
 * dialog with the file, or says to pick one first. The cross closes it without a file.
 */
@Component({
  selector: 'app-adicionar-arquivo',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button class="fechar" aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Adicionar anexo</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="corpo">
      <p>
        Adicione arquivo em anexo contendo a assinatura do Termo de Filiação. O mesmo pode ser baixado na opção
        <strong>BAIXAR TERMO</strong>
      </p>
      <ion-button expand="block" class="arquivo" [style.--background]="cores.cor_secundaria_1" (click)="escolher()">{{
        nomeArquivo()
      }}</ion-button>
      <ion-button
        expand="block"
        [style.--background]="cores.cor_principal"
        [attr.data-load]="enviar.dataLoad()"
        (click)="confirmar()"
        >Enviar Comprovante</ion-button
      >
    </div>
  `,
  styles: `
    ion-toolbar {
      --color: #fff;
    }
    .fechar {
      --color: #fff;
    }
    .corpo {
      padding: 16px 24px 24px;
    }
    .corpo ion-button {
      text-transform: none;
      margin-top: 12px;
    }
    .arquivo {
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class AdicionarArquivoComponent {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  /** The picked file, none before a pick. */
  readonly anexo = signal<Blob | null>(null);
  /** The file button's label. */
  protected readonly nomeArquivo = signal('Arquivo');
  protected readonly enviar = botaoOcupado();

  constructor() {
    addIcons({ close });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** The file chooser; a pick replaces the file and the label, a cancelled one changes nothing. */
  async escolher(): Promise<void> {
    try {
      const { blob, fileName } = await this.appService.getFilePhoneWithName();
      this.anexo.set(blob);
      this.nomeArquivo.set(fileName || 'Arquivo');
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }

  /** "Enviar Comprovante": closes with the file, or says to pick one. */
  confirmar(): Promise<boolean | undefined> {
    return this.enviar.executar(async () => {
      const anexo = this.anexo();
      if (!anexo) {
        this.appService.errorHandler('Selecione um arquivo');
        return false;
      }
      const resultado: ResultadoAdicionarArquivo = { anexo };
      return this.modalCtrl.dismiss(resultado);
    });
  }
}

/** Opens the attachment dialog and resolves once it has closed, with the picked file or nothing. */
export async function abrirAdicionarArquivo(
  modalCtrl: ModalController,
  parametros: Record<string, never> = {},
): Promise<ResultadoAdicionarArquivo | undefined> {
  const modal = await modalCtrl.create({
    component: AdicionarArquivoComponent,
    cssClass: 'modal-height-auto',
    componentProps: { ...parametros },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<ResultadoAdicionarArquivo>();
  return data;
}
