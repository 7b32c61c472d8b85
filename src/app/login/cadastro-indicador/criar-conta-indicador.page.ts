import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { FORMULARIO_LOGIN_IMPORTS } from '../formulario-login.imports';
import { CampoSenhaComponent } from '@app/shared/campo-senha/campo-senha.component';
import { MASCARA_CPF } from '@app/shared/directives/cpf-cnpj-mask';
import { CadastroPage, campoTexto, corpoDoFormulario } from '../cadastro-comum/cadastro.page-base';
import {
  erroDadosAcesso,
  erroNome,
  erroTelefone,
  erroTelefone2,
  primeiroErro,
} from '../cadastro-comum/regras-cadastro';

/** The referrer's sign-up, and the body of `indicator/create`; fields never typed are left out. */
export interface CadastroIndicador {
  nome?: string;
  cpf?: string;
  telefone?: string;
  telefone2?: string;
  empresa?: string;
  email?: string;
  senha?: string;
  passrepeat?: string;
  checkPolitica?: boolean;
}

/**
 * A person who wants to send leads to an association creates a referrer account in two steps: who the person is,
 * then the association and the access data. Nothing is loaded first and nothing is stored on the device.
 */
@Component({
  selector: 'app-criar-conta-indicador',
  templateUrl: './criar-conta-indicador.page.html',
  styleUrl: './criar-conta-indicador.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORMULARIO_LOGIN_IMPORTS, MaskDirective, PhoneMaskDirective, CampoSenhaComponent],
})
export class CriarContaIndicadorPage extends CadastroPage {
  protected readonly mascaraCpf = MASCARA_CPF;

  protected readonly form = new FormGroup({
    nome: campoTexto(),
    cpf: campoTexto(),
    telefone: campoTexto(),
    telefone2: campoTexto(),
    empresa: campoTexto(),
    email: campoTexto(),
    senha: campoTexto(),
    passrepeat: campoTexto(),
    checkPolitica: new FormControl<boolean | null>(null),
  });

  /** The box's state as a signal, for the button that it enables. */
  protected readonly politicaAceita = this.sinalDoCampo(this.form.controls.checkPolitica);

  /** The step button of the person's data, once the web view's form check has passed. */
  protected async next(): Promise<void> {
    const dados = this.form.getRawValue();
    const erro = primeiroErro(
      () => erroNome(dados.nome),
      () => ((dados.cpf ?? '').length < MASCARA_CPF.length ? 'Digite o CPF completo.' : null),
      () => erroTelefone(dados.telefone),
      () => erroTelefone2(dados.telefone2),
    );
    if (erro) await this.alerta(erro);
    else this.pass.set(1);
  }

  protected request(): Promise<void> {
    // The button stays disabled until the box is ticked; no other way of sending the form gets past it.
    if (!this.politicaAceita()) return Promise.resolve();
    if (this.empresaBuild && !this.load.ocupado()) this.form.controls.empresa.setValue(this.empresaBuild);
    return this.cadastrar(
      'indicator/create',
      () => erroDadosAcesso(this.form.getRawValue(), 'O e-mail digitado é inválido'),
      (): CadastroIndicador => corpoDoFormulario(this.form.getRawValue()),
      () => this.form.controls.empresa.value,
    );
  }
}
