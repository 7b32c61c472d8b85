import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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

/** The bank fields a save sends: those the record held at entry, as they were unless edited, and those edited. */
export function corpoBancario(
  inicial: Partial<Record<CampoBancario, unknown>>,
  editados: Partial<Record<CampoBancario, string>>,
): Partial<Record<CampoBancario, unknown>> {
  const corpo: Partial<Record<CampoBancario, unknown>> = {};
  for (const campo of CAMPOS) {
    if (campo in editados) corpo[campo] = editados[campo];
    else if (campo in inicial) corpo[campo] = inicial[campo];
  }
  return corpo;
}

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
    const texto = (valor: unknown) => (valor === undefined ? '' : String(valor));
    this.data.reset({
      banco: texto(this.inicial.banco),
      agencia: texto(this.inicial.agencia),
      conta: texto(this.inicial.conta),
      operacao: texto(this.inicial.operacao),
    });
  }

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const editados: Partial<Record<CampoBancario, string>> = {};
      for (const campo of CAMPOS) {
        const controle = this.data.controls[campo];
        if (controle.dirty) editados[campo] = controle.value;
      }
      const corpo = corpoBancario(this.inicial, editados);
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
