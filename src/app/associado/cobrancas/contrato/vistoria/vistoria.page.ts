import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { Puxador } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { documentText } from 'ionicons/icons';
import { aberturaNaAssociacao } from '../pagina-da-associacao.helper';
import { listaDoVeiculo } from '../lista-do-veiculo.helper';
import { QuadroDaListaComponent } from '../quadro-da-lista.component';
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
  imports: [QuadroDaListaComponent, IonButton, IonIcon],
})
export class VistoriaAssociadoPage implements OnInit {
  private readonly abertura = aberturaNaAssociacao();
  protected readonly cores = inject(CoresService);

  /** The vehicle's id, from the vehicle page's address. */
  readonly id_veiculo = input<string>();

  protected readonly lista = listaDoVeiculo<VistoriaVeiculo>('associado/getVistoriasVeiculo', () => this.id_veiculo());
  /** The inspections of the latest answer, in its order. */
  readonly vistorias = this.lista.linhas;
  /** Each row's texts and buttons, worked out once per answer. */
  protected readonly linhas = computed(() => this.vistorias().map(linhaDaVistoria));

  constructor() {
    addIcons({ documentText });
  }

  ngOnInit(): void {
    void this.getVistoriaVeiculo();
  }

  /** Reads the list; when the read ends, whichever way, the pull that started it closes. */
  getVistoriaVeiculo(refresher?: Puxador | null): Promise<void> {
    return this.lista.ler(refresher);
  }

  doRefresh(refresher: Puxador | null): Promise<void> {
    return this.getVistoriaVeiculo(refresher);
  }

  /** The inspection's page on the association's web pages; both buttons of a row open it. */
  assinar_contrato(vistoria: VistoriaVeiculo): void {
    this.abertura.abrirPagina('/indicacao/vistoria', vistoria.hash);
  }
}
