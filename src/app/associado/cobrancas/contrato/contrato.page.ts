import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dadosDoVeiculo } from '@app/associado/dados-veiculo.helper';
import type { Puxador } from '@app/core/api/carga.helper';
import { dataCurta } from '@app/core/format/data-hora';
import { linkConversa } from '@app/core/format/telefone';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { abrirContato, enderecoLigacao } from '@app/shared/contato/contato';
import { addIcons } from 'ionicons';
import {
  callOutline,
  chatbubblesOutline,
  documentTextOutline,
  logoUsd,
  pencilOutline,
  refreshOutline,
  warningOutline,
} from 'ionicons/icons';
import { atalhosDoVeiculo, consultorDosDados, produtosDosDados, type Atalho } from './contrato';

/**
 * One vehicle of the member (`/associado/contrato/<vehicle id>`): its model, plate and membership start, the
 * member's consultant to call or message, shortcuts to its charges, events, terms and inspections with counts of
 * what needs attention, its data and the products of its membership. The record is read offline-first when the
 * page is created (the cached copy, which the event pages share, shows at once) and again on pull-to-refresh; the
 * page sends nothing.
 */
@Component({
  selector: 'app-contrato',
  templateUrl: './contrato.page.html',
  styleUrl: './contrato.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    BackButtonComponent,
  ],
})
export class ContratoAssociadoPage implements OnInit {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The vehicle's id, from the address. */
  readonly id_veiculo = input<string>();

  private readonly dadosVeiculo = dadosDoVeiculo(() => this.id_veiculo());
  /** The latest record, the cached one first; an empty record until one arrives. */
  readonly data = computed(() => this.dadosVeiculo.carga.dados() ?? {});
  protected readonly veiculo = this.dadosVeiculo.veiculo;
  protected readonly dataContrato = computed(() => dataCurta(this.veiculo()?.dt_contrato));
  protected readonly consultor = computed(() => consultorDosDados(this.data()));
  protected readonly ligacao = computed(() => enderecoLigacao(this.consultor()?.telefone));
  protected readonly conversa = computed(
    () => linkConversa(this.appService.enviroment.urlWhatsapp, this.consultor()?.telefone) ?? null,
  );
  protected readonly atalhos = computed(() => atalhosDoVeiculo(this.veiculo(), this.appService.possueModulo('evento')));
  protected readonly produtos = computed(() => produtosDosDados(this.data()));

  constructor() {
    addIcons({
      callOutline,
      chatbubblesOutline,
      documentTextOutline,
      logoUsd,
      pencilOutline,
      refreshOutline,
      warningOutline,
    });
  }

  ngOnInit(): void {
    void this.getDadosVeiculo();
  }

  /** Reads the record; when the read ends, whichever way, the pull that started it closes. */
  async getDadosVeiculo(refresher?: Puxador | null): Promise<void> {
    await this.dadosVeiculo.carga.recarregar();
    await refresher?.complete();
  }

  /** The dialer with the telephone's digits, a moment after the tap. */
  call(telefone: unknown): void {
    abrirContato(enderecoLigacao(telefone), (e) => this.appService.windowOpen(e));
  }

  /** The chat with "55" and every digit of the telephone, a moment after the tap. */
  whatsapp(telefone: unknown): void {
    abrirContato(linkConversa(this.appService.enviroment.urlWhatsapp, telefone) ?? null, (e) =>
      this.appService.windowOpen(e),
    );
  }

  protected abrir(atalho: Atalho): void {
    void this.appService.navigateUrl(atalho.endereco);
  }

  protected puxou(evento: Event): void {
    void this.getDadosVeiculo(evento.target as Puxador | null);
  }
}
