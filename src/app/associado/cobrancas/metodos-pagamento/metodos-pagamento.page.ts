import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline, type Puxador } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { statusOf } from '@app/core/feedback/failure-rules';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { CAMINHO_FORMAS_PAGAMENTO, listaDeCartoes, numeroMascarado, type FormaPagamento } from '../forma-pagamento';

/** The automatic-charge switch's two positions. */
type Situacao = '1' | '0';

export const TEXTO_ATUALIZANDO = 'Atualizando status do cartão...';
export const TEXTO_FALHA_REMOCAO = 'Houve um problema com a sua solicitação, tente novamente mais tarde';

/**
 * The member's saved cards, as the server keeps them (the last four digits, the automatic-charge flag), each under
 * the member's own name: its automatic charging switched on or off, a card removed, a new one added above this
 * page. The list is read offline-first when the page is created, on pull-to-refresh and whenever the cards change
 * (`upMetodosPagamentos`, also from the add-card form while this page waits beneath it).
 *
 * A switch the server did not take goes back to what it showed, so the list never shows a setting the server does
 * not have. One switch change runs at a time, under its busy overlay, and one removal.
 */
@Component({
  selector: 'app-metodos-pagamento',
  templateUrl: './metodos-pagamento.page.html',
  styleUrl: './metodos-pagamento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    BackButtonComponent,
  ],
})
export class MetodosPagamentoPage {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  protected readonly cores = inject(CoresService);

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<FormaPagamento[] | null>(CAMINHO_FORMAS_PAGAMENTO),
  );
  /** The cards as last answered, in the server's order, with the member's switch changes written in. */
  protected readonly cartoes = linkedSignal(() => listaDeCartoes(this.leitura.dados()));
  /** The empty-state text shows in place of the list: until an answer, and for an answer without cards. */
  protected readonly empty = computed(() => this.cartoes().length === 0);
  protected readonly associado = computed(() => this.appService.associado);
  protected readonly numeroMascarado = numeroMascarado;
  protected readonly situacoes: readonly { valor: Situacao; texto: string }[] = [
    { valor: '1', texto: 'Sim' },
    { valor: '0', texto: 'Não' },
  ];

  private readonly mudanca = botaoOcupado();
  /** The trash: one removal at a time. */
  protected readonly remocao = botaoOcupado();

  constructor() {
    addIcons({ addOutline, trashOutline });
    this.appService.events.upMetodosPagamentos.pipe(takeUntilDestroyed()).subscribe(() => void this.doRefresh());
    void this.doRefresh();
  }

  /** Reads the cards (cached, then the server's); when the read ends the pull that started it, if any, ends. */
  async doRefresh(refresher?: Puxador | null): Promise<void> {
    await this.leitura.recarregar();
    await refresher?.complete();
  }

  /**
   * The member moved a card's switch: it shows the new position at once and the change is sent under the busy
   * overlay. A refusal or a failure puts the switch back (the error handler says why; a change whose answer never
   * came says that something went wrong).
   */
  async mudaSituacaoCobranca(cartao: FormaPagamento, valor: Situacao): Promise<void> {
    if (cartao.cobranca_automatica === valor) return;
    await this.mudanca.executar(async () => {
      const anterior = cartao.cobranca_automatica;
      const mudado = this.trocar(cartao, { ...cartao, cobranca_automatica: valor });
      const overlay = await this.dialogs.loading(TEXTO_ATUALIZANDO);
      try {
        await this.appService.httpPost('associado/mudaSituacaoCobrancaCartao', {
          id_cartao: cartao.id,
          cobranca_automatica: valor,
        });
      } catch (falha) {
        this.trocar(mudado, { ...mudado, cobranca_automatica: anterior });
        avisarFalha(this.appService, falha);
      } finally {
        await overlay.dismiss();
      }
    });
  }

  /**
   * Removes a card once the member confirms; the list then reloads. A refusal with a status 400 shows the server's
   * text alone; any other failure also gets this page's own alert.
   */
  async removerCartao(id: FormaPagamento['id']): Promise<void> {
    await this.remocao.executar(async () => {
      const remover = await this.appService.confirm('', 'Deseja mesmo remover essa forma de pagamento?');
      if (!remover) return;
      try {
        await this.appService.httpPost('associado/removerFormaPagamento', { id_pagamento: id });
      } catch (falha) {
        this.appService.errorHandler(falha);
        if (statusOf(falha) !== 400) void this.appService.showAlert('Atenção', TEXTO_FALHA_REMOCAO);
        return;
      }
      this.appService.events.upMetodosPagamentos.emit();
      void this.appService.showToast('Forma de pagamento removida com sucesso!');
    });
  }

  protected adicionar(): void {
    void this.appService.navigateUrl('/associado/metodos-pagamento/edit');
  }

  protected puxou(evento: Event): void {
    void this.doRefresh(evento.target as Puxador | null);
  }

  /** Puts `novo` in the place of `antigo` in the list shown (nothing when a reload has replaced it since). */
  private trocar(antigo: FormaPagamento, novo: FormaPagamento): FormaPagamento {
    this.cartoes.update((cartoes) => cartoes.map((c) => (c === antigo ? novo : c)));
    return novo;
  }
}
