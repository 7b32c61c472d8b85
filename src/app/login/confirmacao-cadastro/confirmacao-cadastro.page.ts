import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CartaoConfirmacaoComponent } from './cartao-confirmacao.component';

/** The screen that ends a consultant's or a referrer's sign-up, opened after the app restarted. */
@Component({
  selector: 'app-confirmacao-cadastro',
  template: `
    <app-cartao-confirmacao
      titulo="Cadastro realizado"
      linha="Entraremos em contato com você"
      botao="Voltar"
      (acao)="voltar()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CartaoConfirmacaoComponent],
})
export class ConfirmacaoCadastroPage {
  private readonly location = inject(Location);

  /** One step back: the sign-up form's entry was replaced, so this is the login it was opened from. */
  protected voltar(): void {
    this.location.back();
  }
}
