import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { TermoDoVeiculo } from '@app/proposta/contrato/termo';
import type { Puxador } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { aberturaNaAssociacao } from '../pagina-da-associacao.helper';
import { listaDoVeiculo } from '../lista-do-veiculo.helper';
import { QuadroDaListaComponent } from '../quadro-da-lista.component';
import { linhaDoTermo } from './termos';

/**
 * The membership terms of one vehicle (`/associado/contrato/<vehicle id>/termo`): each term's date, title, status,
 * questionnaire, signature and refused documents, and the way to sign it or see its file on the association's web
 * pages. Read offline-first when the page is created and on pull-to-refresh; coming back from the browser does not
 * read again (a pull shows a term signed there).
 */
@Component({
  selector: 'app-termo',
  templateUrl: './termo.page.html',
  styleUrl: '../lista-do-veiculo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuadroDaListaComponent, IonButton, IonIcon],
})
export class TermoPage implements OnInit {
  private readonly abertura = aberturaNaAssociacao();
  protected readonly cores = inject(CoresService);

  /** The vehicle's id, from the vehicle page's address. */
  readonly id_veiculo = input<string>();

  protected readonly lista = listaDoVeiculo<TermoDoVeiculo>('associado/getTermosVeiculo', () => this.id_veiculo());
  /** The terms of the latest answer, in its order. */
  readonly termos = this.lista.linhas;
  /** Each row's texts and buttons, worked out once per answer. */
  protected readonly linhas = computed(() => this.termos().map(linhaDoTermo));

  constructor() {
    addIcons({ pencil });
  }

  ngOnInit(): void {
    void this.getTermosVeiculo();
  }

  /** Reads the list; when the read ends, whichever way, the pull that started it closes. */
  getTermosVeiculo(refresher?: Puxador | null): Promise<void> {
    return this.lista.ler(refresher);
  }

  doRefresh(refresher: Puxador | null): Promise<void> {
    return this.getTermosVeiculo(refresher);
  }

  /** The term's page on the association's web pages, where the member signs it. */
  assinar_contrato(termo: TermoDoVeiculo): void {
    this.abertura.abrirPagina('/indicacao/termo', termo.hash);
  }

  /** The term's file. */
  ver_contrato(termo: TermoDoVeiculo): void {
    this.abertura.abrirEndereco(termo.url_contrato);
  }
}
