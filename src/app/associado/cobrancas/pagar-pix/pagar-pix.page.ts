import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { temTexto } from '../cobranca';
import { copiarCodigo } from '../copiar-codigo.helper';
import { dadosDoBoleto } from '../dados-do-boleto.helper';
import { MarcaPixComponent } from '../marca-pix/marca-pix.component';
import { TelaDePagamentoComponent } from '../tela-de-pagamento/tela-de-pagamento.component';

const PASSOS = [
  'Acesse o app de pagamento da sua confiança',
  'Escolha a opção pagar com “Pix Copia e Cola”',
  'Cole a chave Pix copiada e confirme o pagamento.',
];

/**
 * One charge of the member paid by pix: its amount, its due day and its copy-and-paste code, with the button that
 * puts the code on the clipboard and the steps of paying in an outside app. The member pays outside the app: the
 * page reads the charge once per opening, straight from the server, and asks nothing more. A failed read leaves
 * the values blank, and the copy button stays off until there is a code to copy.
 */
@Component({
  selector: 'app-pagar-pix',
  templateUrl: './pagar-pix.page.html',
  styleUrl: './pagar-pix.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaDePagamentoComponent, MarcaPixComponent],
})
export class PagarPixPage {
  private readonly dados = dadosDoBoleto();
  private readonly copiarTexto = copiarCodigo();

  readonly id_boleto = this.dados.id_boleto;
  readonly boleto = this.dados.boleto;
  protected readonly codigo = computed(() => {
    const codigo = this.boleto()?.codigo_pix;
    return temTexto(codigo) ? codigo : '';
  });
  protected readonly passos = PASSOS;

  constructor() {
    void this.getDadosBoleto();
  }

  getDadosBoleto(): Promise<void> {
    return this.dados.getDadosBoleto();
  }

  /** Puts the pix code on the clipboard and says so once it was taken. */
  copiar(): Promise<void> {
    return this.copiarTexto(this.codigo(), 'Código PIX copiado.');
  }
}
