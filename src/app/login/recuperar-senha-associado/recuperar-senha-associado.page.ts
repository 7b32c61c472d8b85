import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { AppService } from '@app/services/app.service';
import { CoresService } from '@app/core/session/cores.service';
import { cpf_cnpj_mask } from '@app/shared/directives/cpf-cnpj-mask';
import { CpfCnpjMaskDirective } from '@app/shared/directives/cpf-cnpj-mask.directive';
import { FORMULARIO_LOGIN_IMPORTS } from '../formulario-login.imports';
import { RodapeLoginComponent } from '../rodape-login/rodape-login.component';
import { usarEmpresaDoBuild } from '../sessao-login';
import { tipoContato } from './contato';

/**
 * A member who forgot the password asks the association for instructions, naming the CPF or CNPJ and an e-mail
 * address or phone number to send them to. The page stores nothing and stays as it is after sending.
 */
@Component({
  selector: 'app-recuperar-senha-associado',
  templateUrl: './recuperar-senha-associado.page.html',
  styleUrl: './recuperar-senha-associado.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORMULARIO_LOGIN_IMPORTS, CpfCnpjMaskDirective, RodapeLoginComponent],
})
export class RecuperarSenhaAssociadoPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  protected readonly data = inject(NonNullableFormBuilder).group({ access_company: '', cpf_cnpj: '', contato: '' });
  /** The busy mark of "Enviar"; a second tap while the request runs does nothing. */
  protected readonly load = botaoOcupado();
  protected readonly pedeAssociacao = !this.appService.enviroment.empresa;

  protected cpf_cnpj_mask(valor: string): string {
    return cpf_cnpj_mask(valor);
  }

  /** Sends the request once the values pass, in order; the first that fails says so in a toast. */
  protected salvar(): Promise<void> {
    return this.load.executar(() => this.enviar());
  }

  private async enviar(): Promise<void> {
    usarEmpresaDoBuild(this.appService, this.data.controls.access_company);
    const { access_company, cpf_cnpj, contato } = this.data.getRawValue();
    const tipo = tipoContato(contato);
    const falha = (
      [
        [!access_company, 'Preencha a empresa'],
        [!cpf_cnpj, 'Preencha o campo CPF ou CNPJ!'],
        [!contato, 'Preencha o campo E-mail ou Telefone!'],
        [!tipo, 'Informe um E-mail ou Telefone validos!'],
      ] as const
    ).find(([falhou]) => falhou);
    if (falha || !tipo) {
      void this.appService.showToast(falha?.[1], 3000);
      return;
    }
    try {
      await this.appService.httpPost('forgotPassAssociate', { access_company, cpf_cnpj, contato, tipoContato: tipo });
      void this.appService.showToast('E-mail enviado com sucesso', 3000);
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }
}
