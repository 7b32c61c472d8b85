import { Directive, inject, signal } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { briefcase, camera, people } from 'ionicons/icons';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { NotificationService } from '@app/core/push/notification.service';
import { AppService } from '@app/services/app.service';
import { CoresService } from '@app/core/session/cores.service';
import { abrirEsqueceSenha } from '../esquece-senha/esquece-senha.component';
import { entrarComRegistro, entrarComToken, usarEmpresaDoBuild, type Entrada } from '../sessao-login';
import type { StaffLogin } from './staff-logins';

/**
 * The staff login design shared by the consultant, the referrer and the inspector. Each page is one row of the
 * staff login table (`perfil`): the screen, the remembered form, the password toggle, the reveal, the
 * forgot-password link and the sign-in steps are this class's; the row says what differs.
 */
@Directive()
export abstract class StaffLoginPage {
  protected readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  private readonly modalCtrl = inject(ModalController);
  private readonly notServ = inject(NotificationService);

  protected abstract readonly perfil: StaffLogin;

  protected readonly data = inject(NonNullableFormBuilder).group({ access_company: '', email: '', password: '' });
  /** The busy mark of "Entrar"; a second tap while a sign-in runs does nothing. */
  protected readonly load = botaoOcupado();
  protected readonly animate = signal(true);
  /** Without a company key in the build the association is asked for. */
  protected readonly pedeAssociacao = !this.appService.enviroment.empresa;

  constructor() {
    addIcons({ briefcase, people, camera });
  }

  /** Each entry shows the remembered form, not what was typed and left unsent. */
  async ionViewWillEnter(): Promise<void> {
    setTimeout(() => this.animate.set(false), 500);
    const lembrado = await this.appService.storage
      .get<{ access_company?: string; email?: string }>(this.perfil.chaveFormulario)
      .catch(() => null);
    this.data.setValue({ access_company: lembrado?.access_company ?? '', email: lembrado?.email ?? '', password: '' });
  }

  /** The role colour of this login. */
  protected get cor(): string {
    return this.cores[this.perfil.cor];
  }

  /** The forgot-password dialog, searching this role's user table, in this role's colour. */
  protected open_modal_esquece_senha(): Promise<undefined> {
    return abrirEsqueceSenha(this.modalCtrl, { ...this.perfil.esqueceSenha, color: this.cor });
  }

  /** Signs in and enters the role's area; a second tap while a sign-in runs does nothing. */
  protected login(): Promise<void> {
    return this.load.executar(() => this.entrar());
  }

  private async entrar(): Promise<void> {
    usarEmpresaDoBuild(this.appService, this.data.controls.access_company);
    const corpo = this.data.getRawValue();
    const entrada: Entrada = {
      empresa: corpo.access_company,
      formulario: {
        chave: this.perfil.chaveFormulario,
        dados: { access_company: corpo.access_company, email: corpo.email },
      },
    };
    if (this.perfil.esconderTeclado) this.appService.keyboard.esconderTeclado();
    try {
      const resposta = await this.appService.httpPost<{ access_token?: unknown } | null>(this.perfil.pathLogin, corpo);
      const sessao = this.perfil.sessao;
      if (sessao.tipo === 'token') {
        await entrarComToken(this.appService, sessao.campo, resposta?.access_token, entrada);
      } else {
        await entrarComRegistro(this.appService, sessao.campo, resposta, entrada);
      }
      this.data.controls.password.setValue('');
      await this.appService.navigateUrl(this.perfil.destino);
      if (this.perfil.registrarPush) this.obterTokenNotificacao();
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }

  /** The inspector's device registers for push once the list has been entered with the inspector's token. */
  private obterTokenNotificacao(): void {
    void this.notServ.getTokenVistoriador();
  }
}
