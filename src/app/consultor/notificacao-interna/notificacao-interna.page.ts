import { ChangeDetectionStrategy, Component, computed, inject, input, ViewEncapsulation } from '@angular/core';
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
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { SafeHtmlPipe } from '@app/shared/pipes/safe-html.pipe';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

/** One communication in full (answer of `consultant/getCommunication/detail/<id>`). */
export interface DetalheNotificacao {
  titulo?: string;
  /** The body as markup; shown only once made safe. */
  html?: string | null;
  /** The plain text shared after the title. */
  mensagem?: string | null;
  /** Whether the consultant may share it. */
  compartilhar?: boolean | number | null;
}

/**
 * One of the consultant's communications: its title, its body (server markup made safe first: no script, event
 * attribute or other active content runs; formatting, links and pictures stay, pictures fitted to the width) and,
 * when the association allows it, a button that shares the title and the message. It reads the communication on
 * every entry, the cached copy first.
 *
 * Styles are not encapsulated because the body's markup is not part of this component's own view; every rule is
 * scoped to `app-notificacao-interna`.
 */
@Component({
  selector: 'app-notificacao-interna',
  templateUrl: './notificacao-interna.page.html',
  styleUrl: './notificacao-interna.page.scss',
  encapsulation: ViewEncapsulation.None,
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
export class NotificacaoInternaConsultorPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The communication's id, from the address. */
  readonly id_comunicate = input<string>();

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<DetalheNotificacao | null>(
      `consultant/getCommunication/detail/${encodeURIComponent(this.id_comunicate() ?? '')}`,
    ),
  );
  /** The communication shown; empty until the first answer. */
  readonly data = computed<DetalheNotificacao>(() => this.leitura.dados() ?? {});

  constructor() {
    addIcons({ shareSocialOutline });
  }

  ionViewWillEnter(): void {
    void this.leitura.recarregar();
  }

  /** Shares the title and, on the next line, the message. */
  share(data: DetalheNotificacao): Promise<void> {
    return this.appService.sharedMsg(`${data.titulo ?? ''}\n${data.mensagem ?? ''}`);
  }
}
