import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { tenantWebHost } from '@app/core/session/tenant-host';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { InputComponent } from '@app/shared/input/input.component';

/** The referral as the member types it, sent as typed: the server judges the values. */
export interface IndicacaoAmigo {
  nomeAssociado: string;
  nomeIndicado: string;
  telefoneIndicado: string;
  emailIndicado: string;
}

/**
 * The referral form: the member's name and the friend's name, phone and e-mail, as free text. "Enviar indicação"
 * delivers the referral to the association and only once it has it opens the confirmation; a failed send says
 * why and keeps everything typed, so a later tap sends it again. "Compartilhar link" shares the association's web
 * address instead.
 */
@Component({
  selector: 'app-indique-cadastro',
  templateUrl: './indique-cadastro.page.html',
  styleUrl: './indique-cadastro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    BackButtonComponent,
    InputComponent,
  ],
})
export class IndiqueCadastroPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  protected readonly form = inject(NonNullableFormBuilder).group<IndicacaoAmigo>({
    nomeAssociado: '',
    nomeIndicado: '',
    telefoneIndicado: '',
    emailIndicado: '',
  });
  /** The busy mark of "Enviar indicação"; a second tap while the send runs does nothing. */
  protected readonly envio = botaoOcupado();

  /** Sends the referral, then opens the confirmation; a failure leaves the form as it is. */
  enviar(): Promise<void> {
    return this.envio.executar(async () => {
      try {
        await this.appService.httpPost('associado/indicarAmigo', { ...this.form.getRawValue() });
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      await this.appService.navigateUrl('/associado/indique-enviado');
    });
  }

  /**
   * Shares the association's web address; a company key that names no web host shares nothing and says that
   * something went wrong. A share sheet the member closes is the member's choice and says nothing.
   */
  async compartilharLink(): Promise<void> {
    const endereco = tenantWebHost(this.appService.enviroment.dominioWeb, this.appService.empresa);
    if (!endereco) {
      void this.appService.showToast();
      return;
    }
    await this.appService.sharedMsg(endereco).catch(() => undefined);
  }
}
