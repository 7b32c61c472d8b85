import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { corpoDoFormulario, formatObj, textoDoCampo } from '@app/core/format/registros';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import type { Indicador } from '@app/core/session/records';
import { mesclarRegistro } from '@app/perfil/mesclar-registro';
import { DURACAO_AVISO_PERFIL } from '@app/perfil/troca-de-senha';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { CamposPixComponent } from '../campos-pix.component';
import {
  CAMPOS_DADOS_BANCARIOS,
  ehPix,
  TIPOS_TRANSFERENCIA,
  type CampoDadosBancarios,
  type DadosBancarios,
} from '../dados-bancarios';

/**
 * The referrer's payout data: the transfer type, then the bank account (any type but PIX, or none chosen yet) or
 * the PIX key, none required. A save sends the fields the record held and those the referrer changed, hidden ones
 * included (an emptied one as empty text); then the answer and the form go into the signed-in record and its
 * stored copy, from which the next withdrawal request starts, and the page goes back to the profile.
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
    SelectComponent,
    CamposPixComponent,
  ],
})
export class EditarContaBancariaIndicadorPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  protected readonly tipo_transferencia = TIPOS_TRANSFERENCIA;

  protected readonly formulario = inject(NonNullableFormBuilder).group({
    tipo_transferencia: '',
    banco: '',
    agencia: '',
    conta: '',
    operacao: '',
    tipo_chave_pix: '',
    chave_pix: '',
  });
  /** The record's set payout fields at the last entry. */
  private guardados: DadosBancarios = {};
  /** The busy mark of "Salvar alterações", from the tap to the end of the save. */
  protected readonly load = botaoOcupado();
  /**
   * The address this page was entered at, while it is the page shown (nothing once left): a save that ends after
   * the referrer has gone elsewhere, in the frame or to a page shown alone, takes no step back from there.
   */
  private mostradaEm: string | undefined;

  protected readonly valores = toSignal(this.formulario.valueChanges, { initialValue: this.formulario.getRawValue() });
  protected readonly pix = computed(() => ehPix(this.valores().tipo_transferencia));

  /** The payout data the save sends: what the record held, then what the referrer changed. */
  get data(): DadosBancarios {
    return corpoDoFormulario(this.guardados, this.formulario.controls);
  }

  ionViewWillEnter(): void {
    this.mostradaEm = this.location.path();
    this.guardados = formatObj<DadosBancarios>(this.appService.indicator, CAMPOS_DADOS_BANCARIOS);
    const campos = Object.fromEntries(CAMPOS_DADOS_BANCARIOS.map((c) => [c, textoDoCampo(this.guardados[c])]));
    this.formulario.reset(campos as Record<CampoDadosBancarios, string>);
  }

  ionViewWillLeave(): void {
    this.mostradaEm = undefined;
  }

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const corpo = this.data;
      let resposta: unknown;
      try {
        resposta = await this.appService.httpPost('indicator/update', corpo);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      const registro = mesclarRegistro<Indicador>(this.appService.indicator, resposta, corpo);
      this.appService.indicator = registro;
      void this.appService.storage.set('indicator', registro).catch(() => undefined);
      void this.appService.showToast('Dados bancários alterado com sucesso', DURACAO_AVISO_PERFIL);
      if (this.mostradaEm !== undefined && this.mostradaEm === this.location.path()) this.location.back();
    });
  }
}
