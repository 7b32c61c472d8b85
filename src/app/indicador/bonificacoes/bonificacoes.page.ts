import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { defer } from 'rxjs';
import { cargaOffline } from '@app/core/api/carga.helper';
import { emReais } from '@app/core/format/moeda';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { MENU_INDICADOR } from '@app/indicador/menu-lateral/menu';
import { AppService } from '@app/services/app.service';
import { impedimentoDoSaque, lerComissao, type Comissao } from '../dados-bancarios';
import { abrirSolicitarSaque } from './solicitar-saque.component';

/** Where the balances are read. */
export const CAMINHO_COMISSAO = 'indicator/comissao';

/** The balances as the page shows them, in this order, with the two highlighted. */
const SALDOS: readonly { campo: keyof Comissao; rotulo: string; destaque: boolean }[] = [
  { campo: 'saldo_pendente', rotulo: 'Saldo de indicações pendentes', destaque: false },
  { campo: 'saldo_disponivel', rotulo: 'Saldo disponível para transferência', destaque: true },
  { campo: 'saldo_transacao', rotulo: 'Saldo em transação', destaque: true },
  { campo: 'saldo_pago', rotulo: 'Total de bonificações resgatadas', destaque: false },
];

const ZERADA: Comissao = { saldo_pendente: 0, saldo_disponivel: 0, saldo_transacao: 0, saldo_pago: 0 };

/**
 * The referrer's commission balances and the withdrawal of the whole available balance. The balances are read
 * afresh on every entry and after the withdrawal dialog closes, never from the offline cache; until they have
 * arrived every amount shows zero and "solicitar saque" waits, so a balance the app could not read never answers
 * that there is none. A failed read has been reported by the error rules.
 */
@Component({
  selector: 'app-bonificacoes',
  templateUrl: './bonificacoes.page.html',
  styleUrl: './bonificacoes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
})
export class BonificacoesPage {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);
  protected readonly menu = MENU_INDICADOR;

  /** The latest read of the balances; a new one replaces a read still running, whose late answer is dropped. */
  private readonly leitura = cargaOffline(() => defer(() => this.appService.httpGet<unknown>(CAMINHO_COMISSAO)));
  /**
   * The balances received on this entry; nothing while they load or after their read failed (the error rules have
   * shown the failure; the amounts stay at zero and the withdrawal waits).
   */
  readonly data = computed<Comissao | undefined>(() => {
    const carga = this.leitura.estado();
    return carga.estado === 'pronto' ? lerComissao(carga.dados) : undefined;
  });
  protected readonly saldos = computed(() => {
    const comissao = this.data() ?? ZERADA;
    return SALDOS.map((s) => ({ ...s, valor: emReais(comissao[s.campo]) }));
  });
  /** "solicitar saque", busy while its dialog is open. */
  protected readonly saque = botaoOcupado();
  /** The entry step: the amounts go back to zero until the fresh balances arrive. */
  ionViewWillEnter(): void {
    void this.leitura.recarregar();
  }

  /** "solicitar saque": the two balance checks, else the dialog; however it closes, the balances are read again. */
  sacar(): Promise<void | undefined> {
    return this.saque.executar(async () => {
      const comissao = this.data();
      if (!comissao) return;
      const impedimento = impedimentoDoSaque(comissao);
      if (impedimento) {
        await this.appService.showAlert(impedimento.titulo, impedimento.texto);
        return;
      }
      await abrirSolicitarSaque(this.modalCtrl, { comissao });
      void this.leitura.recarregar();
    });
  }

  protected extrato(): void {
    void this.appService.navigateUrl('/indicador/extrato');
  }
}
