import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import type { DetalheNotificacaoAssociado } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { SafeHtmlPipe } from '@app/shared/pipes/safe-html.pipe';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

/**
 * One communication of the member, read offline-first each time the page is entered: the cached copy shows at
 * once, then the server's. Its content is the server's markup with everything that could run taken out; the
 * member may share its plain text when the association allows it.
 */
@Component({
  selector: 'app-notificacao-interna',
  templateUrl: './notificacao-interna.page.html',
  styleUrl: './notificacao-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    BackButtonComponent,
    SafeHtmlPipe,
  ],
})
export class NotificacaoInternaAssociadoPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  /** The communication's id, from the address. */
  readonly id_notificacao = input<string>();

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<DetalheNotificacaoAssociado | null>(
      `associado/getCommunication/detail/${encodeURIComponent(this.id_notificacao() ?? '')}`,
    ),
  );
  /** The communication as last read; nothing until the first answer. */
  readonly data = this.leitura.dados;

  constructor() {
    addIcons({ shareSocialOutline });
  }

  ionViewWillEnter(): void {
    void this.leitura.recarregar();
  }

  /** Shares the title and, on the next line, the plain text; the markup is not shared. */
  share(data: DetalheNotificacaoAssociado): Promise<void> {
    return this.appService.sharedMsg(`${data.titulo ?? ''}\n${data.mensagem ?? ''}`);
  }
}
