import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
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
import { InputComponent } from '@app/shared/input/input.component';
import { addIcons } from 'ionicons';
import { attachOutline, close } from 'ionicons/icons';

/** What the attachment dialog gives back: the description typed and the chosen file's content. */
export interface NovoAnexo {
  descricao: string;
  anexo: Blob;
}

export const TEXTO_SEM_ARQUIVO = 'Selecione um arquivo';

/**
 * One attachment of an inspection: a mandatory description and one file of any kind (a JPEG picture comes back
 * rescaled, any other file as it is). Without a file "Adicionar" says so and keeps the dialog and what was typed;
 * the close control gives nothing back.
 */
@Component({
  selector: 'app-inserir-anexo',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title> Adicionar anexo </ion-title>
      </ion-toolbar>
    </ion-header>
    <form class="corpo" ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
      <app-input-component formControlName="descricao" name="descricao" placeholder="Descrição" required />
      <ion-button
        class="arquivo"
        expand="block"
        fill="outline"
        [style.--color]="cores.cor_principal"
        [style.--border-color]="cores.cor_principal"
        (click)="escolherArquivo()"
      >
        <ion-icon slot="start" name="attach-outline" aria-hidden="true" />
        {{ fileName() }}
      </ion-button>
      <ion-button
        type="submit"
        expand="block"
        [style.--background]="cores.cor_principal"
        [attr.data-load]="load.dataLoad()"
        >Adicionar</ion-button
      >
    </form>
  `,
  styles: `
    ion-toolbar,
    ion-toolbar ion-button {
      --color: #fff;
    }
    .corpo {
      display: grid;
      gap: 12px;
      padding: 16px 20px 24px;
    }
    ion-button {
      margin: 0;
      text-transform: none;
    }
    .arquivo {
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, InputComponent],
})
export class InserirAnexoComponent {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  protected readonly form = inject(NonNullableFormBuilder).group({ descricao: '' });
  /** The name shown on the file button: the chosen file's own, "Arquivo" until one is chosen. */
  protected readonly fileName = signal('Arquivo');
  private readonly anexo = signal<Blob | null>(null);
  protected readonly load = botaoOcupado();

  constructor() {
    addIcons({ close, attachOutline });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** Picks one file; a closed picker changes nothing, another failure goes to the error rules. */
  async escolherArquivo(): Promise<void> {
    try {
      const { blob, fileName } = await this.appService.getFilePhoneWithName();
      this.anexo.set(blob);
      this.fileName.set(fileName || 'Arquivo');
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }

  /** "Adicionar", once the web view's own check has passed (the description is mandatory). */
  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      const anexo = this.anexo();
      if (!anexo) {
        await this.appService.showAlert('Atenção', TEXTO_SEM_ARQUIVO);
        return;
      }
      const resultado: NovoAnexo = { descricao: this.form.getRawValue().descricao, anexo };
      await this.modalCtrl.dismiss(resultado);
    });
  }
}

/** Opens the attachment dialog sized to its content; resolves with the new attachment, or nothing when closed. */
export async function abrirInserirAnexo(modalCtrl: ModalController): Promise<NovoAnexo | undefined> {
  const modal = await modalCtrl.create({ component: InserirAnexoComponent, cssClass: 'modal-height-auto' });
  await modal.present();
  const { data } = await modal.onWillDismiss<NovoAnexo>();
  return data;
}
