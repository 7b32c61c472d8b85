import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { corpoDoFormulario, textoDoCampo } from '@app/core/format/registros';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { InputComponent } from '@app/shared/input/input.component';
import { mesclarRegistro } from '../../mesclar-registro';
import { DURACAO_AVISO_PERFIL } from '../../troca-de-senha';

const CAMPOS = ['banco', 'agencia', 'conta', 'operacao'] as const;
type CampoBancario = (typeof CAMPOS)[number];

/**
 * The consultant's bank account: bank, branch, account and operation, none required. A save sends the fields the
 * record held and those the user changed (an emptied one as empty text), then the answer and the form go into the
 * stored record and the page goes back to the profile.
 */
@Component({
  selector: 'app-editar-conta-bancaria',
  templateUrl: './editar-conta-bancaria.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    BackButtonComponent,
    InputComponent,
  ],
})
export class EditarContaBancariaConsultorPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  protected readonly data = inject(NonNullableFormBuilder).group({ banco: '', agencia: '', conta: '', operacao: '' });
  /** The record's set bank fields at the last entry. */
  private inicial: Partial<Record<CampoBancario, unknown>> = {};
  /** The busy mark of "Salvar alterações", from the tap to the end of the save. */
  protected readonly load = botaoOcupado();

  ionViewWillEnter(): void {
    this.inicial = this.appService.formatObj(this.appService.consultant, CAMPOS);
    this.data.reset({
      banco: textoDoCampo(this.inicial.banco),
      agencia: textoDoCampo(this.inicial.agencia),
      conta: textoDoCampo(this.inicial.conta),
      operacao: textoDoCampo(this.inicial.operacao),
    });
  }

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const corpo = corpoDoFormulario(this.inicial, this.data.controls);
      let resposta: unknown;
      try {
        resposta = await this.appService.httpPost('consultant/update', corpo);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      const registro = mesclarRegistro(this.appService.consultant, resposta, corpo);
      this.appService.consultant = registro;
      void this.appService.storage.set('consultant', registro).catch(() => undefined);
      void this.appService.showToast('Dados bancários alterado com sucesso', DURACAO_AVISO_PERFIL);
      this.location.back();
    });
  }
}
