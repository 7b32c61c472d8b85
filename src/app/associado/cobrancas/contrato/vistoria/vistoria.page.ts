import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { documentText } from 'ionicons/icons';
import { aberturaNaAssociacao } from '../pagina-da-associacao.helper';
import { linhasDaResposta } from '../selo';
import { vistaDaLista, type Puxador } from '../vista-da-lista';
import { linhaDaVistoria, type VistoriaVeiculo } from './vistorias';

/**
 * The inspections of one vehicle (`/associado/contrato/<vehicle id>/vistoria`): each one's date, title and status,
 * and its page on the association's web pages, where the member carries it out or follows it. Read offline-first
 * when the page is created and on pull-to-refresh; coming back from the browser does not read again.
 */
@Component({
  selector: 'app-vistoria',
  templateUrl: './vistoria.page.html',
  styleUrl: '../lista-do-veiculo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonButton,
    IonIcon,
    BackButtonComponent,
  ],
})
export class VistoriaAssociadoPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly abertura = aberturaNaAssociacao();
  protected readonly cores = inject(CoresService);

  /** The vehicle's id, from the vehicle page's address. */
  readonly id_veiculo = input<string>();

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<unknown>(
      `associado/getVistoriasVeiculo/${encodeURIComponent(this.id_veiculo() ?? '')}`,
    ),
  );
  /** The inspections of the latest answer, in its order. */
  readonly vistorias = computed(() => linhasDaResposta<VistoriaVeiculo>(this.leitura.dados()));
  protected readonly linhas = computed(() => this.vistorias().map(linhaDaVistoria));
  protected readonly vista = vistaDaLista(this.leitura, this.vistorias);

  constructor() {
    addIcons({ documentText });
  }

  ngOnInit(): void {
    void this.getVistoriaVeiculo();
  }

  /** Reads the inspections; when the read ends, whichever way, the pull that started it closes. */
  async getVistoriaVeiculo(refresher?: Puxador | null): Promise<void> {
    await this.leitura.recarregar();
    await refresher?.complete();
  }

  doRefresh(refresher: Puxador | null): Promise<void> {
    return this.getVistoriaVeiculo(refresher);
  }

  /** The inspection's page on the association's web pages; both buttons of a row open it. */
  assinar_contrato(vistoria: VistoriaVeiculo): void {
    this.abertura.abrirPagina('/indicacao/vistoria', vistoria.hash);
  }

  protected puxou(evento: Event): void {
    void this.doRefresh(evento.target as Puxador | null);
  }
}
