import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { KeyboardAdapter } from '@app/core/native/keyboard.adapter';
import type { Associado } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { CoresService } from '@app/core/session/cores.service';
import { CampoSenhaComponent } from '@app/shared/campo-senha/campo-senha.component';
import { cpf_cnpj_mask } from '@app/shared/directives/cpf-cnpj-mask';
import { CpfCnpjMaskDirective } from '@app/shared/directives/cpf-cnpj-mask.directive';
import { entrarComToken, usarEmpresaDoBuild, type Entrada } from '../sessao-login';
import { FORMULARIO_LOGIN_IMPORTS } from '../formulario-login.imports';
import { RodapeLoginComponent } from '../rodape-login/rodape-login.component';
import type { LinkAssociado } from './link-associado';
import { LinkAssociadoPendente } from './link-associado.service';

/**
 * The member's sign-in, with association, CPF or CNPJ and password, or without the form through a link that
 * carries the member's token and association. A first access goes to the password change before the area.
 */
@Component({
  selector: 'app-login-associado',
  templateUrl: './login-associado.page.html',
  styleUrl: './login-associado.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORMULARIO_LOGIN_IMPORTS, CampoSenhaComponent, CpfCnpjMaskDirective, RodapeLoginComponent],
})
export class LoginAssociadoPage {
  private readonly appService = inject(AppService);
  private readonly linkPendente = inject(LinkAssociadoPendente);
  protected readonly cores = inject(CoresService);

  protected readonly data = inject(NonNullableFormBuilder).group({ access_company: '', cpf: '', password: '' });
  /** The busy mark of "Continuar"; the link's sign-in holds it too, so one sign-in runs at a time. */
  protected readonly load = botaoOcupado();
  protected readonly pedeAssociacao = !this.appService.enviroment.empresa;
  protected readonly tecladoAberto = signal(this.appService.keyBoardOpen === '1');

  constructor() {
    const parar = inject(KeyboardAdapter).acompanhar((aberto) => this.tecladoAberto.set(aberto));
    inject(DestroyRef).onDestroy(parar);
  }

  async ionViewWillEnter(): Promise<void> {
    const lembrado = await this.appService.storage
      .get<{ access_company?: string; cpf?: string }>('login:associado')
      .catch(() => null);
    this.data.setValue({ access_company: lembrado?.access_company ?? '', cpf: lembrado?.cpf ?? '', password: '' });
    // The link's keys left the page address before the guards ran; the login area kept them for this page.
    const link = this.linkPendente.tomar();
    if (link) await this.entrarPeloLink(link);
  }

  protected cpf_cnpj_mask(valor: string): string {
    return cpf_cnpj_mask(valor);
  }

  protected abrirRecuperacao(): void {
    void this.appService.navigateUrl('/login/recuperar-associado');
  }

  /** Signs in with the form; a second tap while a sign-in runs does nothing. */
  protected login(): Promise<void> {
    return this.load.executar(() => this.entrarComFormulario());
  }

  private async entrarComFormulario(): Promise<void> {
    usarEmpresaDoBuild(this.appService, this.data.controls.access_company);
    const corpo = this.data.getRawValue();
    this.appService.keyboard.esconderTeclado();
    try {
      const resposta = await this.appService.httpPost<{ access_token?: unknown } | null>('associado/login', corpo);
      const associado = await entrarComToken(this.appService, 'associado', resposta?.access_token, {
        empresa: corpo.access_company,
        formulario: { chave: 'login:associado', dados: { access_company: corpo.access_company, cpf: corpo.cpf } },
      });
      this.data.controls.password.setValue('');
      await this.entrarNaArea(associado);
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }

  /** The link's association replaces the session company key, also in a build with a company key. */
  private async entrarPeloLink(link: LinkAssociado): Promise<void> {
    await this.load.executar(async () => {
      const entrada: Entrada = { empresa: link.access_company };
      try {
        await this.entrarNaArea(await entrarComToken(this.appService, 'associado', link.access_token, entrada));
      } catch (erro) {
        this.appService.errorHandler(erro);
      }
    });
  }

  private entrarNaArea(associado: Associado): Promise<boolean> {
    return this.appService.navigateUrl(associado?.primeiro_acesso ? '/associado/alterar-senha' : '/associado');
  }
}
