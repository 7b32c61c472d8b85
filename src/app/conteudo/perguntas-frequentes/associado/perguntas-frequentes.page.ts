import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { SafeLinkPipe } from '@app/shared/pipes/safe-link.pipe';
import { addIcons } from 'ionicons';
import { chevronForward, linkOutline } from 'ionicons/icons';
import { EstadoVazioComponent } from '../../estado-vazio.component';
import type { PerguntaFrequente } from '../pergunta-frequente';
import { perguntasFrequentes } from '../perguntas-frequentes.helper';

/**
 * The member's questions and answers, inside the member shell. Each entry is a disclosure widget: only its
 * question line opens and closes it, so a tap on the answer, a link in it or the share button leaves it open.
 * Every new list (the server's after the cached one) is drawn anew, closed.
 */
@Component({
  selector: 'app-perguntas-frequentes',
  templateUrl: './perguntas-frequentes.page.html',
  styleUrl: './perguntas-frequentes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    BackButtonComponent,
    SafeLinkPipe,
    EstadoVazioComponent,
  ],
})
export class PerguntasFrequentesAssociadoPage {
  protected readonly cores = inject(CoresService);
  private readonly perguntas = perguntasFrequentes('associado/getFaqs');

  /** The list last received. */
  protected readonly data = this.perguntas.itens;
  /** Shows the empty state in place of the list. */
  protected readonly empty = this.perguntas.vazia;

  constructor() {
    addIcons({ chevronForward, linkOutline });
  }

  /** Shares the question and its answer as text; the entry stays open. */
  share(entrada: PerguntaFrequente): Promise<void> {
    return this.perguntas.compartilhar(entrada);
  }
}
