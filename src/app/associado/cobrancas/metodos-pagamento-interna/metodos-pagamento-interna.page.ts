import { DOCUMENT, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { IpPublicoService } from './ip-publico.service';
import {
  CAMINHO_SALVAR_CARTAO,
  novoCartao,
  TEXTO_VALIDADE_INVALIDA,
  titularDoAssociado,
  validade,
  type CartaoDigitado,
  type CobrancaAutomatica,
} from './novo-cartao';

const CARTAO_VAZIO: CartaoDigitado = { number: '', holderName: '', ccv: '' };

/**
 * The add-card form: one credit card and its holder's data, sent once, in the body of one request, to the
 * association's API, which keeps the card for paying the member's charges (and charging them automatically when
 * the box is ticked). The card's number, code, expiry and holder's name live only in this page's form: nothing of
 * them is stored, cached, drafted, logged or put in an address or an event, and the form forgets them when the page
 * is left or the browser puts the page away. A refused or failed save keeps everything typed, to be sent again.
 *
 * The holder fields start from the member's record, which the form never writes back. The caller's public IP is
 * asked of the echo service once, as the page opens; a card sent before it answers goes without it.
 */
@Component({
  selector: 'app-metodos-pagamento-interna',
  templateUrl: './metodos-pagamento-interna.page.html',
  styleUrl: './metodos-pagamento-interna.page.scss',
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
    MaskDirective,
    PhoneMaskDirective,
  ],
})
export class MetodosPagamentoInternaPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);
  private readonly fb = inject(NonNullableFormBuilder);

  protected readonly form = this.fb.group({
    creditCard: this.fb.group<CartaoDigitado>({ ...CARTAO_VAZIO }),
    expirationString: '',
    data: this.fb.group(titularDoAssociado(this.appService.associado)),
  });
  /** The tick box: 0 until its first tap, then true (ticked) or false. */
  protected readonly cobranca_automatica = signal<CobrancaAutomatica>(0);
  /** The caller's public IP, once the echo has answered. */
  private readonly ip = signal<string | undefined>(undefined);
  /** "Salvar Cartão": busy while a save runs; a second tap or Enter meanwhile does nothing. */
  protected readonly load = botaoOcupado();

  constructor() {
    inject(IpPublicoService)
      .consultar()
      .pipe(takeUntilDestroyed())
      .subscribe((ip) => this.ip.set(ip));

    const janela = inject(DOCUMENT).defaultView;
    const aoEsconder = () => this.esquecerCartao();
    janela?.addEventListener('pagehide', aoEsconder);
    inject(DestroyRef).onDestroy(() => {
      janela?.removeEventListener('pagehide', aoEsconder);
      this.esquecerCartao();
    });
  }

  /** Leaving the page (back, the menu, a save) forgets the card. */
  ionViewWillLeave(): void {
    this.esquecerCartao();
  }

  cobrancaAutomatica(): void {
    this.cobranca_automatica.update((marcada) => !marcada);
  }

  /**
   * Sends the card once the browser has found every field filled: an expiry with fewer than six digits is refused
   * here, everything else is the server's to judge. After a save the saved cards reload and the form goes back.
   */
  async salvar(): Promise<void> {
    await this.load.executar(async () => {
      const { creditCard, expirationString, data } = this.form.getRawValue();
      const mesEAno = validade(expirationString);
      if (!mesEAno) {
        await this.appService.showAlert('Atenção', TEXTO_VALIDADE_INVALIDA);
        return;
      }
      const corpo = novoCartao(creditCard, mesEAno, data, this.cobranca_automatica(), this.ip());
      try {
        await this.appService.httpPost(CAMINHO_SALVAR_CARTAO, corpo);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      this.appService.events.upMetodosPagamentos.emit();
      this.esquecerCartao();
      this.location.back();
    });
  }

  private esquecerCartao(): void {
    this.form.controls.creditCard.setValue({ ...CARTAO_VAZIO });
    this.form.controls.expirationString.setValue('');
  }
}
