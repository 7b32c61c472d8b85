import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppService } from '@app/services/app.service';
import { CartaoConfirmacaoComponent } from '../confirmacao-cadastro/cartao-confirmacao.component';

/** The thank-you screen after a referrer created a lead, opened after the app restarted. */
@Component({
  selector: 'app-confirmacao-agradecimento',
  template: `
    <app-cartao-confirmacao
      titulo="Tudo certo"
      linha="Obrigado por realizar a indicação"
      botao="Continuar"
      (acao)="voltar()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CartaoConfirmacaoComponent],
})
export class ConfirmacaoAgradecimentoPage {
  private readonly appService = inject(AppService);
  /** The new lead's id, read once from the address. */
  protected readonly id_lead = inject(ActivatedRoute).snapshot.paramMap.get('id_lead');

  /**
   * Opens the referrer's read-only view of the lead; behind the referrer's guard, which sends a signed-out user
   * to the referrer login. Without a lead id there is no lead to show, so the referrer's home opens instead.
   */
  protected voltar(): Promise<boolean> {
    return this.appService.navigateUrl(
      this.id_lead ? `/indicador/lead/${encodeURIComponent(this.id_lead)}` : '/indicador',
    );
  }
}
