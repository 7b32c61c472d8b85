import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { BoletoDownloadService } from '../boleto-download.service';
import { temTexto, type Cobranca } from '../cobranca';
import { copiarCodigo } from '../copiar-codigo.helper';
import { dadosDoBoleto } from '../dados-do-boleto.helper';
import { TelaDePagamentoComponent } from '../tela-de-pagamento/tela-de-pagamento.component';
import { abrirModalPix } from './modal-pix.component';

const PASSOS = [
  'Acesse o app de pagamento da sua confiança',
  'Escolha a opção pagar “boleto”',
  'Cole o código do boleto copiado e confirme o pagamento.',
];

/** The bars of the barcode picture, as widths: drawn once, in this order. */
const BARRAS = [3, 1, 2, 1, 1, 3, 2, 1, 3, 1, 1, 2, 3, 1, 2, 2, 1, 3, 1, 2, 1, 1, 3, 2, 1, 2, 3, 1];

/**
 * One charge of the member paid by boleto: its amount and due day, the typable line with its copy button, and
 * "Imprimir boleto", which downloads the boleto's document, or first suggests pix (its dialog) when the charge can
 * be paid by pix. The charge is read once per opening, straight from the server. Until it has arrived (or when its
 * read failed) the values are blank and the buttons are off; while a download runs "Imprimir boleto" does nothing.
 */
@Component({
  selector: 'app-pagar-boleto',
  templateUrl: './pagar-boleto.page.html',
  styleUrl: './pagar-boleto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaDePagamentoComponent, IonButton],
})
export class PagarBoletoPage {
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);
  protected readonly download = inject(BoletoDownloadService);
  private readonly dados = dadosDoBoleto();
  private readonly copiarTexto = copiarCodigo();
  /** The dialog is open: a second tap opens no second one. */
  private readonly dialogo = botaoOcupado();

  readonly id_boleto = this.dados.id_boleto;
  readonly boleto = this.dados.boleto;
  protected readonly linha = computed(() => {
    const linha = this.boleto()?.linha_digitavel;
    return temTexto(linha) ? linha : '';
  });
  protected readonly passos = PASSOS;
  protected readonly barras = BARRAS.reduce<{ x: number; largura: number }[]>((lista, largura, i) => {
    const anterior = lista[lista.length - 1];
    const x = anterior ? anterior.x + anterior.largura + (i % 3) + 1 : 0;
    return [...lista, { x, largura }];
  }, []);

  constructor() {
    void this.getDadosBoleto();
  }

  getDadosBoleto(): Promise<void> {
    return this.dados.getDadosBoleto();
  }

  /** Puts the typable line on the clipboard and says so once it was taken. */
  copiar(): Promise<void> {
    return this.copiarTexto(this.linha(), 'Código do boleto copiado.');
  }

  /**
   * "Imprimir boleto": a charge that can be paid by pix opens the pix suggestion, every time; any other starts the
   * download. Nothing while a download runs.
   */
  async downloadBoleto(cobranca: Cobranca | null): Promise<void> {
    if (!cobranca || this.download.ocupado()) return;
    if (temTexto(cobranca.codigo_pix)) await this.abrirModal();
    else await this.download.downloadBoleto(cobranca);
  }

  /** The pix suggestion for this page's charge; resolves when it has closed. */
  async abrirModal(): Promise<void> {
    const boleto = this.boleto();
    if (!boleto) return;
    await this.dialogo.executar(() => abrirModalPix(this.modalCtrl, { boleto }));
  }
}
