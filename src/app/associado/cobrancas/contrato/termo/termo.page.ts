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
import type { TermoDoVeiculo } from '@app/proposta/contrato/termo';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { aberturaNaAssociacao } from '../pagina-da-associacao.helper';
import { linhasDaResposta } from '../selo';
import { vistaDaLista, type Puxador } from '../vista-da-lista';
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
export class TermoPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly abertura = aberturaNaAssociacao();
  protected readonly cores = inject(CoresService);

  /** The vehicle's id, from the vehicle page's address. */
  readonly id_veiculo = input<string>();

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<unknown>(
      `associado/getTermosVeiculo/${encodeURIComponent(this.id_veiculo() ?? '')}`,
    ),
  );
  /** The terms of the latest answer, in its order. */
  readonly termos = computed(() => linhasDaResposta<TermoDoVeiculo>(this.leitura.dados()));
  /** Each row's texts and buttons, worked out once per answer. */
  protected readonly linhas = computed(() => this.termos().map(linhaDoTermo));
  protected readonly vista = vistaDaLista(this.leitura, this.termos);

  constructor() {
    addIcons({ pencil });
  }

  ngOnInit(): void {
    void this.getTermosVeiculo();
  }

  /** Reads the terms; when the read ends, whichever way, the pull that started it closes. */
  async getTermosVeiculo(refresher?: Puxador | null): Promise<void> {
    await this.leitura.recarregar();
    await refresher?.complete();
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

  protected puxou(evento: Event): void {
    void this.doRefresh(evento.target as Puxador | null);
  }
}
