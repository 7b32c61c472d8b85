import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, callOutline } from 'ionicons/icons';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { abrirContato, enderecoConversa, enderecoLigacao, numeroConversa } from '@app/shared/contato/contato';
import { saldoEmReais, textoAcesso, type IndicadorDetalhe } from '../indicadores';
import { segmento } from '../saque';

/**
 * One of the consultant's referrers: lead counters, contact data, the four balances, and the actions to call or
 * chat with the referrer, edit the referrer's data and hand the referrer the access to the app. The referrer is
 * read, offline-first, each time the screen is entered, so a change saved on the edit page shows on return.
 */
@Component({
  selector: 'app-indicador-interna',
  templateUrl: './indicador-interna.page.html',
  styleUrl: './indicador-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, BackButtonComponent],
})
export class IndicadorInternaPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The referrer's id, from the page's address. */
  readonly id_indicator = inject(ActivatedRoute).snapshot.paramMap.get('id_indicator') ?? '';

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<IndicadorDetalhe | null>(`consultant/indicator/${segmento(this.id_indicator)}`),
  );
  protected readonly indicador = computed<IndicadorDetalhe>(() => {
    const lido = this.leitura.dados();
    return typeof lido === 'object' && lido !== null ? lido : {};
  });
  protected readonly saldos = computed(() => {
    const i = this.indicador();
    return [
      { titulo: 'Saldo de indicações em negociação', valor: saldoEmReais(i.saldo_negociacao) },
      { titulo: 'Saldo disponível para transferência', valor: saldoEmReais(i.saldo_disponivel) },
      { titulo: 'Saldo em transação', valor: saldoEmReais(i.saldo_transacao) },
      { titulo: 'Total de bonificações resgatadas', valor: saldoEmReais(i.total_sacado) },
    ];
  });
  protected readonly enderecoLigacao = computed(() => enderecoLigacao(this.indicador().telefone));
  protected readonly enderecoConversa = computed(() =>
    enderecoConversa(this.indicador().telefone, this.appService.enviroment.urlWhatsapp),
  );
  /** The chat number last opened. */
  telefone_whatsapp = '';

  constructor() {
    addIcons({ callOutline, chatbubbleEllipsesOutline });
  }

  ionViewWillEnter(): void {
    void this.leitura.recarregar();
  }

  /** "Ligar": the dialer with the referrer's telephone; nothing without one. */
  call(): void {
    abrirContato(this.enderecoLigacao(), (endereco) => this.appService.windowOpen(endereco));
  }

  /** "Iniciar conversa": the chat with the referrer's telephone; nothing without one. */
  whatsapp(): void {
    const endereco = this.enderecoConversa();
    if (endereco) this.telefone_whatsapp = numeroConversa(this.indicador().telefone) ?? '';
    abrirContato(endereco, (e) => this.appService.windowOpen(e));
  }

  editData(): void {
    const id = this.indicador().id ?? this.id_indicator;
    void this.appService.navigateUrl(`/consultor/editar-indicador/${segmento(id)}`);
  }

  /** Hands the referrer the access to the app, through the app's text sharing. */
  share(): Promise<void> {
    const i = this.indicador();
    return this.appService.sharedMsg(
      textoAcesso({
        nome: i.nome,
        associacao: this.appService.company?.nome,
        urlPWA: this.appService.enviroment.urlPWA,
        urlLoja: this.appService.urlLojaApp,
        empresa: this.appService.empresa,
        email: i.email,
      }),
    );
  }
}
