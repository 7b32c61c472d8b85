import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Puxador } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import type { NotificacaoAssociado } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { folderOpenOutline, notificationsOutline } from 'ionicons/icons';

/**
 * The member's communications. The list is kept by the member area's service instance for the whole session, so
 * a later visit shows it at once without asking the server; pull-to-refresh reads it again (the cached answer
 * first, then the server's). A load goes on when the member leaves the page and still replaces the kept list.
 */
@Component({
  selector: 'app-notificacoes',
  templateUrl: './notificacoes.page.html',
  styleUrl: './notificacoes.page.scss',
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
export class NotificacoesPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The kept list, in the order received. */
  protected readonly notificacoes = computed(() => this.appService.notificationsAssociado ?? []);
  /** Shows the empty state instead of the list. */
  readonly empty = signal(false);

  constructor() {
    addIcons({ folderOpenOutline, notificationsOutline });
  }

  /** A kept list (an empty one too) shows without a request; without one the list is read. */
  ionViewWillEnter(): void {
    const guardada = this.appService.notificationsAssociado;
    if (Array.isArray(guardada)) this.empty.set(guardada.length === 0);
    else void this.doRefresh();
  }

  /**
   * Reads the list: each answer (the cached one, then the server's) replaces the kept list, the server's also
   * when it brings nothing. When the read ends, answered or failed, the pull-to-refresh spinner stops and the
   * empty state follows the kept list. Resolves then; never fails.
   */
  doRefresh(refresher?: Puxador | null): Promise<void> {
    return new Promise((resolve) => {
      const terminar = () => {
        void refresher?.complete();
        this.empty.set(!this.appService.notificationsAssociado?.length);
        resolve();
      };
      this.appService.httpGetOffFirst<NotificacaoAssociado[] | null>('associado/getCommunication').subscribe({
        // An answer that is no list counts as none.
        next: (lista) => (this.appService.notificationsAssociado = Array.isArray(lista) ? lista : null),
        error: (falha: unknown) => {
          this.appService.errorHandler(falha);
          terminar();
        },
        complete: terminar,
      });
    });
  }

  /**
   * Opens a communication, marking it read in the kept list only (the list is replaced, not changed in place);
   * the server is told nothing, and its next answer brings its own read marks.
   */
  viewItem(item: NotificacaoAssociado): void {
    const lista = this.appService.notificationsAssociado ?? [];
    this.appService.notificationsAssociado = lista.map((n) => (n === item ? { ...n, lida: 1 } : n));
    void this.appService.navigateUrl(`/associado/notificacao-interna/${encodeURIComponent(String(item.id ?? ''))}`);
  }

  protected puxou(evento: Event): void {
    void this.doRefresh(evento.target as HTMLIonRefresherElement | null);
  }
}
