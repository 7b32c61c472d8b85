import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { AppService } from '@app/services/app.service';
import { CoresService } from '@app/core/session/cores.service';
import { FORMULARIO_LOGIN_IMPORTS } from '../formulario-login.imports';
import { usarEmpresaDoBuild } from '../sessao-login';
import type { TabelaUsuario } from '../staff-login/staff-logins';

/** What the opener of the forgot-password dialog says: which user table, in which colour, with which dialog class. */
export interface ParametrosEsqueceSenha {
  page: TabelaUsuario;
  color?: string | null;
  cssClass?: string;
}

/**
 * Opens the forgot-password dialog and resolves once it has closed; it gives nothing back (its toast tells the user
 * whether the e-mail went).
 */
export async function abrirEsqueceSenha(
  modalCtrl: ModalController,
  { page, color, cssClass }: ParametrosEsqueceSenha,
): Promise<undefined> {
  const modal = await modalCtrl.create({ component: EsqueceSenhaComponent, componentProps: { page, color }, cssClass });
  await modal.present();
  await modal.onWillDismiss();
  return undefined;
}

/**
 * Asks the API to e-mail a new password to a consultant, referrer or inspector; the opener says which user table
 * (`page`) and in which colour the fields show. The form tests its own values, association first.
 */
@Component({
  selector: 'app-esquece-senha',
  templateUrl: './esquece-senha.component.html',
  styleUrl: './esquece-senha.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORMULARIO_LOGIN_IMPORTS, IonButtons, IonIcon],
})
export class EsqueceSenhaComponent {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  /** The user table to search: "consultant", "indicator" or "inspector". */
  readonly page = input<TabelaUsuario>('consultant');
  /** The colour of the fields and of "Enviar": the opener's role colour, else the tenant's main colour. */
  readonly color = input<string | null | undefined>();
  protected readonly cor = computed(() => this.color() || this.cores.cor_principal);

  protected readonly data = inject(NonNullableFormBuilder).group({ access_company: '', email: '' });
  /** The busy mark of "Enviar"; a second tap while the request runs does nothing. */
  protected readonly load = botaoOcupado();
  protected readonly pedeAssociacao = !this.appService.enviroment.empresa;

  constructor() {
    addIcons({ close });
  }

  protected salvar(): Promise<void> {
    return this.load.executar(() => this.enviar());
  }

  private async enviar(): Promise<void> {
    usarEmpresaDoBuild(this.appService, this.data.controls.access_company);
    const { access_company, email } = this.data.getRawValue();
    if (!access_company) {
      void this.appService.showToast('Preencha a empresa', 3000);
      return;
    }
    if (!email) {
      void this.appService.showToast('Preencha o e-mail', 3000);
      return;
    }
    try {
      await this.appService.httpPost('forgotPass', { table: this.page(), access_company, email });
      void this.appService.showToast('E-mail enviado com sucesso', 3000);
      await this.dismiss();
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }

  protected async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss({ dismissed: true });
  }
}
