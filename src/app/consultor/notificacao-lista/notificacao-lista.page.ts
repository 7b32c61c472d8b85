import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { leituraDosComunicados } from '@app/consultor/comunicados.helper';
import { CoresService } from '@app/core/session/cores.service';
import type { Notificacao } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';

/** The pull-to-refresh control, as its event hands it over. */
interface Puxada {
  target: { complete(): unknown };
}

/**
 * The consultant's "Central de notificações": the communications of the association in the order the server sends
 * them, the unread ones tinted. It shows the one app-wide list that the home dashboard loads, so the home's bell
 * and badges and this list always agree; it reads the list itself only while there is none, and on a pull.
 * Opening a row marks it read on the device at once (the server's own mark comes with the next load).
 */
@Component({
  selector: 'app-notificacao-lista',
  templateUrl: './notificacao-lista.page.html',
  styleUrl: './notificacao-lista.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent],
})
export class NotificacaoListaPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  protected readonly notificacoes = computed(() => this.appService.notifications ?? []);
  /** Set after every load of this page: whether the list then had no rows. */
  readonly empty = signal(false);
  /** The empty state, also for an empty list that the home loaded. */
  protected readonly vazio = computed(() => {
    const lista = this.appService.notifications;
    return lista ? lista.length === 0 : this.empty();
  });

  private readonly comunicados = leituraDosComunicados();

  ionViewWillEnter(): void {
    if (!this.appService.notifications) void this.doRefresh();
  }

  /** Reads the list again (the cached answer first), then closes the pull indicator when one is given. */
  async doRefresh(refresher?: Puxada): Promise<void> {
    await this.comunicados.recarregar();
    await refresher?.target.complete();
    this.empty.set(!this.appService.notifications?.length);
  }

  /** Marks the row read in the shared list, so every unread count drops at once, then opens the communication. */
  viewItem(notificacao: Notificacao): void {
    const lista = this.appService.notifications ?? [];
    this.appService.notifications = lista.map((n) => (n === notificacao ? { ...n, lida: 1 } : n));
    void this.appService.navigateUrl(`/consultor/notificacao/${encodeURIComponent(String(notificacao.id ?? ''))}`);
  }
}
