import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { TEXTOS } from '@app/core/feedback/dialogs.service';
import { idDoLead } from '@app/core/format/ids';
import { CoresService } from '@app/core/session/cores.service';
import { informado, registro, type IndicacaoDetalhe } from '@app/leads/indicacao';
import type { PuxarParaAtualizar } from '@app/leads/lead-list/lead-list.page';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { tap } from 'rxjs/operators';
import { avisosDoLead } from './avisos-do-lead';
import { TabClienteComponent } from './tab-cliente/tab-cliente.component';

/**
 * One lead of the consultant (`/consultor/lead/<id>`): the header with the proposal number and the history button,
 * and the quotation and funnel panel. It reads the lead bundle (the cached copy first, then the server's), and once
 * a read has ended hands the bundle it holds to the panel through `finalyreqLead` and warns when the lead cannot go
 * on in the funnel; a failed read keeps the bundle shown, so offline a lead read before still shows. It reads again
 * when some page reports a change of the lead (`upDetailLead`, also while it lies under a child page) and on
 * pull-to-refresh; a newer read replaces one still running. Each time it is left, the lead list and the home's
 * funnel are told to refresh.
 */
@Component({
  selector: 'app-lead-interna',
  templateUrl: './lead-interna.page.html',
  styleUrl: './lead-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSpinner,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    BackButtonComponent,
    TabClienteComponent,
  ],
})
export class LeadInternaPage implements OnInit {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id_lead = input<string>();

  /** The bundle on show: empty until the first answer; each answer replaces it whole. */
  readonly data = signal<IndicacaoDetalhe>({});
  /** A read runs: the header's spinner shows. */
  readonly carregando = signal(false);

  private readonly id = computed(() => idDoLead(this.id_lead()));
  protected readonly lead = computed(() => registro(this.data().indicacao));
  /** The count of unread history entries on the history button, when there is one other than 0. */
  protected readonly naoLidas = computed(() => {
    const contagem = this.lead()?.notif_lidas;
    return informado(contagem) && Number(contagem) !== 0 ? contagem : undefined;
  });

  private readonly leitura = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<IndicacaoDetalhe | null>(`indication/${this.id()}`)
      .pipe(tap((detalhe) => this.data.set({ ...registro(detalhe), finalizou: false }))),
  );
  /** Counts the reads, so that only the latest one finishes the load. */
  private leituras = 0;
  private ativa = true;

  constructor() {
    addIcons({ timeOutline });
    this.appService.events.upDetailLead.pipe(takeUntilDestroyed()).subscribe(() => void this.getData());
    inject(DestroyRef).onDestroy(() => (this.ativa = false));
  }

  /** Created: the first read, once the address's id is known. */
  ngOnInit(): void {
    void this.getData();
  }

  /**
   * Reads the bundle; once the read has ended (answered, or failed after a cached copy), and while the page holds a
   * lead, marks it finished, hands it to the panel and opens the warnings it calls for, one over the other. The
   * pull-to-refresh, when given, is closed last. Resolves when all that is done.
   */
  async getData(evento?: PuxarParaAtualizar): Promise<void> {
    const leitura = ++this.leituras;
    this.data.update((detalhe) => ({ ...detalhe, finalizou: false }));
    this.carregando.set(true);
    if (this.id() !== undefined) await this.leitura.recarregar();
    if (this.ativa && leitura === this.leituras) {
      this.carregando.set(false);
      this.finalizar();
    }
    await evento?.target.complete();
  }

  doRefresh(evento: PuxarParaAtualizar): Promise<void> {
    return this.getData(evento);
  }

  /** Opens the lead's history in the role's area. */
  async history(): Promise<boolean> {
    const id = this.id();
    if (id === undefined) return false;
    return this.appService.navigateUrl(`/${this.appService.ambiente ?? 'consultor'}/lead-historico/${id}`);
  }

  /** Each time another page covers this one or it is closed: the lead list and the home's funnel refresh. */
  ionViewDidLeave(): void {
    this.appService.events.upLeadList.emit({ action: 'back_by_lead_interna' });
    this.appService.events.updateFunil.emit();
  }

  private finalizar(): void {
    if (!this.lead()) return;
    const detalhe: IndicacaoDetalhe = { ...this.data(), finalizou: true };
    this.data.set(detalhe);
    this.appService.events.finalyreqLead.emit(detalhe);
    for (const aviso of avisosDoLead(detalhe)) void this.appService.showAlert(TEXTOS.cabecalho, aviso);
  }
}
