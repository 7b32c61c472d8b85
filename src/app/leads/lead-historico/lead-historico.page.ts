import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { formatarDataHora } from '@app/core/format/datas';
import { idDoEndereco } from '@app/core/format/ids';
import { CoresService } from '@app/core/session/cores.service';
import { isSet, lista, type HistoricoIndicacao } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { tap } from 'rxjs/operators';

/** Whether an answer holds an entry still unread on the server (`lida` 0 or "0"). */
export function temNaoLida(entradas: readonly HistoricoIndicacao[]): boolean {
  return entradas.some((entrada) => entrada.lida === 0 || entrada.lida === '0');
}

/**
 * What happened to one lead (`/consultor/lead-historico/<id>`): when, who and what, the entries the consultant has
 * not read yet greyed with a warning mark. It reads the history once, the cached copy first. When the consultant
 * leaves it after an answer with unread entries, it marks them read on the server and, once that has succeeded,
 * tells the lead detail to read the lead again (its count of unread entries changes).
 *
 * Only an address whose id begins with a whole number other than 0 reads anything; that number is the one sent.
 */
@Component({
  selector: 'app-lead-historico',
  templateUrl: './lead-historico.page.html',
  styleUrl: './lead-historico.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class LeadHistoricoPage implements OnInit {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id = input<string>();

  /** The entries shown, in the order of the answer. */
  readonly data = signal<HistoricoIndicacao[]>([]);
  /** The last answer held an unread entry: leaving marks the entries read. */
  atualizaLead = false;

  private readonly idLead = computed(() => idDoEndereco(this.id()));
  protected readonly formatarDataHora = formatarDataHora;
  protected readonly lida = (entrada: HistoricoIndicacao) => isSet(entrada.lida);

  private readonly leitura = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<HistoricoIndicacao[] | null>(`indication/getIndicationHistory/${this.idLead()}`)
      .pipe(
        tap((resposta) => {
          const entradas = [...lista(resposta)];
          this.data.set(entradas);
          this.atualizaLead = temNaoLida(entradas);
        }),
      ),
  );

  constructor() {
    addIcons({ alertCircle });
  }

  /** Created: the one read, once the address's id is known. */
  ngOnInit(): void {
    if (this.idLead() !== undefined) void this.leitura.recarregar();
  }

  /** Left: unread entries are marked read, without holding the consultant; the lead detail reloads once they are. */
  ionViewDidLeave(): void {
    const id = this.idLead();
    if (!this.atualizaLead || id === undefined) return;
    this.atualizaLead = false;
    this.appService.httpPost(`indication/setNotificacaoLida/${id}`, {}).then(
      () => this.appService.events.upDetailLead.emit(),
      // Already reported by the request; the entries stay unread for the next visit.
      () => undefined,
    );
  }
}
