import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dadosDoVeiculo } from '@app/associado/dados-veiculo.helper';
import { cargaOffline, type Puxador } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, documentTextOutline } from 'ionicons/icons';
import { listaDeEventos, type EventoVeiculo } from './eventos-veiculo';

/**
 * The events reported for one of the member's vehicles, with their type and current situation, as the server
 * words them; each opens its timeline. Read offline-first when the page is created (the cached list and vehicle
 * show at once, then the server's) and again, the list only, on pull-to-refresh.
 */
@Component({
  selector: 'app-historico-eventos-list',
  templateUrl: './historico-eventos-list.page.html',
  styleUrl: './historico-eventos-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    BackButtonComponent,
  ],
})
export class HistoricoEventosListPage implements OnInit {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The vehicle's id, from the address. */
  readonly id_veiculo = input<string>();

  private readonly leituraEventos = cargaOffline(() =>
    this.appService.httpGetOffFirst<EventoVeiculo[] | null>(
      `associado/getEventosVeiculo/${encodeURIComponent(this.id_veiculo() ?? '')}`,
    ),
  );
  /** The events of the last answer, in its order. */
  readonly eventos = computed(() => listaDeEventos(this.leituraEventos.dados()));
  private readonly dadosVeiculo = dadosDoVeiculo(() => this.id_veiculo());
  protected readonly veiculo = this.dadosVeiculo.veiculo;

  constructor() {
    addIcons({ chevronForwardOutline, documentTextOutline });
  }

  ngOnInit(): void {
    void this.getEventosVeiculo();
    void this.dadosVeiculo.carga.recarregar();
  }

  /** Reads the events; when the read ends, whichever way, the pull that started it closes. */
  async getEventosVeiculo(refresher?: Puxador | null): Promise<void> {
    await this.leituraEventos.recarregar();
    await refresher?.complete();
  }

  /** Opens the event's timeline, for this page's vehicle. */
  navigateToSinister(item: EventoVeiculo): void {
    if (item.id_envolvido === null || item.id_envolvido === undefined) return;
    const envolvido = encodeURIComponent(String(item.id_envolvido));
    void this.appService.navigateUrl(
      `/associado/historico-evento/${envolvido}/${encodeURIComponent(this.id_veiculo() ?? '')}`,
    );
  }

  protected puxou(evento: Event): void {
    void this.getEventosVeiculo(evento.target as Puxador | null);
  }
}
