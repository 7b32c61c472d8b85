import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { LinhasLinksComponent } from '../linhas-links.component';
import { linksUteis } from '../links-uteis.helper';

/**
 * The member's useful links, inside the member shell. Each address is an ordinary link that the web view follows
 * in the window the record names; the page opens nothing itself.
 */
@Component({
  selector: 'app-links-uteis',
  templateUrl: './links-uteis.page.html',
  styleUrl: './links-uteis.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, LinhasLinksComponent],
})
export class LinksUteisAssociadoPage {
  protected readonly cores = inject(CoresService);
  private readonly lista = linksUteis('associado/links-uteis');

  /** The rows of the links last received. */
  protected readonly links = this.lista.linhas;
  /** Shows the empty state in place of the list. */
  protected readonly empty = this.lista.vazia;
}
