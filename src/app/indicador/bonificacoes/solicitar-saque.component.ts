import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import { corpoDoFormulario, formatObj, textoDoCampo } from '@app/core/format/registros';
import { emReais } from '@app/core/format/moeda';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { CampoSenhaComponent } from '@app/shared/campo-senha/campo-senha.component';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { CamposPixComponent } from '../campos-pix.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  CAMPOS_SAQUE,
  ehPix,
  TIPOS_TRANSFERENCIA,
  type CampoSaque,
  type Comissao,
  type Saque,
} from '../dados-bancarios';

/** What the balances page hands the withdrawal dialog. */
export interface ParametrosSaque {
  /** The balances shown on the page; the request asks for the whole `saldo_disponivel`. */
  comissao: Comissao;
}

/** How the dialog closes itself once its request went through; nothing else closes it while a request runs. */
const ENVIADO = 'enviado';

/** What the withdrawal dialog tells its page when it closes after a request went through. */
export interface ResultadoSaque {
  enviado: true;
}

/**
 * The withdrawal request: the whole available balance, to the bank account (with the holder's CPF) or the PIX key
 * the referrer keeps, which the form starts from and the referrer may change for this request only, confirmed by
 * the app password. A bank transfer needs every bank field; a PIX key is optional. Fields hidden by the chosen type
 * travel as they are. The password is only sent: never kept past the dialog, logged or stored.
 *
 * A refusal is shown by the error rules and leaves everything typed; a request that went through says so, then
 * the dialog closes. While the request runs the dialog stays open whatever the referrer does (the close button,
 * Escape, the device's back button), so that its answer always lands on the form that sent it.
 */
@Component({
  selector: 'app-solicitar-saque',
  templateUrl: './solicitar-saque.component.html',
  styleUrl: './solicitar-saque.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    InputComponent,
    SelectComponent,
    CamposPixComponent,
    CampoSenhaComponent,
    MaskDirective,
  ],
})
export class SolicitarSaqueComponent {
  private readonly appService = inject(AppService);
  /** The dialog's own modal: the one it closes, whichever else may be open on top of it. */
  private readonly modal = inject<HTMLIonModalElement>(IonModalToken);
  protected readonly cores = inject(CoresService);

  readonly comissao = input<Comissao>();

  protected readonly tipo_transferencia = TIPOS_TRANSFERENCIA;

  /** The record's set fields when the dialog opened; the record itself is never changed here. */
  private readonly guardados = formatObj<Partial<Record<CampoSaque, unknown>>>(this.appService.indicator, CAMPOS_SAQUE);
  protected readonly formulario = inject(NonNullableFormBuilder).group({
    tipo_transferencia: textoDoCampo(this.guardados.tipo_transferencia),
    banco: textoDoCampo(this.guardados.banco),
    agencia: textoDoCampo(this.guardados.agencia),
    conta: textoDoCampo(this.guardados.conta),
    cpf: textoDoCampo(this.guardados.cpf),
    tipo_chave_pix: textoDoCampo(this.guardados.tipo_chave_pix),
    chave_pix: textoDoCampo(this.guardados.chave_pix),
  });
  protected readonly senha = inject(NonNullableFormBuilder).control('');
  /** The busy mark of "Solicitar", from the tap to the end of the request. */
  protected readonly load = botaoOcupado();

  protected readonly valores = toSignal(this.formulario.valueChanges, { initialValue: this.formulario.getRawValue() });
  protected readonly pix = computed(() => ehPix(this.valores().tipo_transferencia));
  protected readonly valor = computed(() => emReais(this.comissao()?.saldo_disponivel ?? 0));

  constructor() {
    addIcons({ close });
    this.modal.canDismiss = async (_dados, papel) => papel === ENVIADO || !this.load.ocupado();
  }

  /** The request being built: the whole available balance, the payout fields and the password. */
  get data(): Saque {
    return {
      saldo_disponivel: this.comissao()?.saldo_disponivel ?? 0,
      ...corpoDoFormulario(this.guardados, this.formulario.controls),
      senha: this.senha.value,
    };
  }

  /** The close button: closes without a result, unless the request is still running. */
  dismiss(): Promise<boolean> {
    return this.modal.dismiss();
  }

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      try {
        await this.appService.httpPost('indicator/saque', this.data);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      await this.appService.showAlert('Tudo certo', 'Solicitação enviada com sucesso');
      const resultado: ResultadoSaque = { enviado: true };
      await this.modal.dismiss(resultado, ENVIADO);
    });
  }
}

/**
 * Opens the withdrawal dialog over the balances shown and resolves once it has closed: with the result when the
 * request went through, with nothing when the referrer closed it.
 */
export async function abrirSolicitarSaque(
  modalCtrl: ModalController,
  parametros: ParametrosSaque,
): Promise<ResultadoSaque | undefined> {
  const modal = await modalCtrl.create({ component: SolicitarSaqueComponent, componentProps: { ...parametros } });
  await modal.present();
  const { data } = await modal.onWillDismiss<ResultadoSaque>();
  return data;
}
