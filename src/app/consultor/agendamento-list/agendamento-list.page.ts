import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { formatarDataHora } from '@app/core/format/datas';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { tap } from 'rxjs/operators';
import {
  abaDaResposta,
  contar,
  doLead,
  ehAlerta,
  iconeDoVeiculo,
  temLead,
  textoVazio,
  type AbaAgendamento,
  type Agendamento,
  type ContagemAgendamentos,
  type RespostaAgendamentos,
} from '../agendamento/agendamento';

/** The pull-to-refresh control, closed once its load has ended. */
interface Refresher {
  complete(): unknown;
}

/**
 * "Minhas anotações": the consultant's notes and reminders in two counted tabs, reminders ("Lembrete de alerta")
 * and notes ("Anotações"). As the area's tab page it shows all of them; opened for a lead (`/consultor/anotacoes/
 * <lead id>`, full screen with a back button) only that lead's, filtered here from the same cached list. Each
 * answer (the cached one, then the server's) selects the reminders tab when there are reminders, else the notes
 * tab when there are notes. Saves and deletes of the note pages reload it through `atualizaAgendaList`.
 */
@Component({
  selector: 'app-agendamento-list',
  templateUrl: './agendamento-list.page.html',
  styleUrl: './agendamento-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonIcon,
    BackButtonComponent,
  ],
})
export class AgendamentoListPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The lead whose records are shown (the route's `id_lead`); nothing on the tab page. */
  readonly id_indicacao: string | null = inject(ActivatedRoute).snapshot.paramMap.get('id_lead');

  /** The last answer shown; its `agendamentos` are the rows. */
  protected readonly data = signal<RespostaAgendamentos>({});
  protected readonly tab = signal<AbaAgendamento>('alerta');
  protected readonly count = signal<ContagemAgendamentos>({ alerta: 0, anotacao: 0 });
  protected readonly empty = signal(false);
  protected readonly abas: readonly { tab: AbaAgendamento; rotulo: string }[] = [
    { tab: 'alerta', rotulo: 'Lembrete de alerta' },
    { tab: 'anotacao', rotulo: 'Anotações' },
  ];

  protected readonly linhas = computed(() =>
    (this.data().agendamentos ?? []).filter((agendamento) => this.filterTab(agendamento)),
  );
  protected readonly textoVazio = computed(() => textoVazio(this.tab()));

  private readonly leitura = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<RespostaAgendamentos | null>('consultant/agendamentos')
      .pipe(tap((resposta) => this.mostrar(resposta))),
  );

  protected readonly ehAlerta = ehAlerta;
  protected readonly formatarDataHora = formatarDataHora;
  protected readonly iconeDoVeiculo = iconeDoVeiculo;
  protected readonly temLead = temLead;

  constructor() {
    addIcons({ chevronForward });
    void this.getAgendamentos();
    this.appService.events.atualizaAgendaList.pipe(takeUntilDestroyed()).subscribe(() => void this.getAgendamentos());
  }

  /**
   * Loads the list: the cached answer first, then the server's. Once the read has ended, either way, a list
   * without records shows the empty state, and the refresher closes. A failed read keeps the rows shown.
   */
  async getAgendamentos(refresher?: Refresher): Promise<void> {
    await this.leitura.recarregar();
    if (!this.data().agendamentos?.length) this.empty.set(true);
    refresher?.complete();
  }

  doRefresh(evento: { target: Refresher }): Promise<void> {
    return this.getAgendamentos(evento.target);
  }

  /** With a lead, the answer restricted to that lead's records; the answer received stays as it is. */
  filterIndicacao(resposta: RespostaAgendamentos): RespostaAgendamentos {
    return this.id_indicacao === null ? resposta : doLead(resposta, this.id_indicacao);
  }

  /** Whether a record belongs to the tab shown: reminders have a date and time, notes do not. */
  filterTab(agendamento: Agendamento): boolean {
    return ehAlerta(agendamento) === (this.tab() === 'alerta');
  }

  changeTab(tab: AbaAgendamento): void {
    this.empty.set(this.count()[tab] === 0);
    this.tab.set(tab);
  }

  /** The editor of a new note; from a lead's list, for that lead. */
  protected criar(): void {
    void this.appService.navigateUrl(
      this.id_indicacao === null
        ? '/consultor/anotacao/edit'
        : `/consultor/anotacao/edit?${new URLSearchParams({ id_indicacao: this.id_indicacao })}`,
    );
  }

  protected abrir(agendamento: Agendamento): void {
    const id = encodeURIComponent(String(agendamento.id));
    void this.appService.navigateUrl(
      temLead(agendamento) ? `/consultor/anotacao-indicacao/${id}` : `/consultor/anotacao/${id}`,
    );
  }

  /** One answer of the read: an answer without records to show changes nothing. */
  private mostrar(resposta: RespostaAgendamentos | null): void {
    if (!Array.isArray(resposta?.agendamentos)) return;
    const mostrada = this.filterIndicacao(resposta);
    const contagem = contar(mostrada.agendamentos ?? []);
    this.count.set(contagem);
    this.data.set(mostrada);
    if (contagem.alerta > 0 || contagem.anotacao > 0) this.changeTab(abaDaResposta(contagem, this.tab()));
  }
}
