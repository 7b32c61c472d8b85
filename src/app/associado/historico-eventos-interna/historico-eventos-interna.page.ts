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
import { ellipseOutline } from 'ionicons/icons';
import { linhaDoTempo, type DadosEvento } from './linha-do-tempo';

/**
 * One event's timeline: every step of every status group the association recorded, in the server's order, drawn
 * alike, with the messages meant for the member. Read offline-first when the page is created (the cached timeline
 * and vehicle show at once) and again, the timeline only, on pull-to-refresh.
 */
@Component({
  selector: 'app-historico-eventos-interna',
  templateUrl: './historico-eventos-interna.page.html',
  styleUrl: './historico-eventos-interna.page.scss',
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
export class HistoricoEventosInternaPage implements OnInit {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The member's participation in the event, from the address. */
  readonly id_envolvido = input<string>();
  /** The vehicle's id, from the address. */
  readonly id_veiculo = input<string>();

  private readonly leituraEvento = cargaOffline(() =>
    this.appService.httpGetOffFirst<DadosEvento | null>(
      `associado/getDadosEvento/${encodeURIComponent(this.id_envolvido() ?? '')}`,
    ),
  );
  protected readonly tipoEvento = computed(() => this.leituraEvento.dados()?.envolvido?.tipo_evento ?? '');
  /** The timeline's entries, as drawn. */
  readonly entradas = computed(() => linhaDoTempo(this.leituraEvento.dados()));
  private readonly dadosVeiculo = dadosDoVeiculo(() => this.id_veiculo());
  protected readonly veiculo = this.dadosVeiculo.veiculo;

  constructor() {
    addIcons({ ellipseOutline });
  }

  ngOnInit(): void {
    void this.getDadosEvento();
    void this.dadosVeiculo.carga.recarregar();
  }

  /** Reads the timeline; when the read ends, whichever way, the pull that started it closes. */
  async getDadosEvento(refresher?: Puxador | null): Promise<void> {
    await this.leituraEvento.recarregar();
    await refresher?.complete();
  }

  protected puxou(evento: Event): void {
    void this.getDadosEvento(evento.target as Puxador | null);
  }
}
