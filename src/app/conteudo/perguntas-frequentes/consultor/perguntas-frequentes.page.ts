import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { SafeLinkPipe } from '@app/shared/pipes/safe-link.pipe';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, shareSocialOutline } from 'ionicons/icons';
import { EstadoVazioComponent } from '../../estado-vazio.component';
import type { PerguntaFrequente } from '../pergunta-frequente';
import { perguntasFrequentes } from '../perguntas-frequentes.helper';

/**
 * The consultant's questions and answers, inside the consultant shell. Each entry is one block: a tap anywhere on
 * it (the question, the open answer, a link in it, the share button) opens or closes it, and the answer keeps its
 * line breaks. Which entries are open is the page's own state, never written on the records, and every new list
 * (the server's after the cached one) shows closed.
 */
@Component({
  selector: 'app-perguntas-frequentes',
  templateUrl: './perguntas-frequentes.page.html',
  styleUrl: './perguntas-frequentes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, SafeLinkPipe, EstadoVazioComponent],
})
export class PerguntasFrequentesConsultorPage {
  protected readonly cores = inject(CoresService);
  private readonly perguntas = perguntasFrequentes('getFaqs');

  /** The list last received. */
  protected readonly data = this.perguntas.itens;
  /** Shows the empty state in place of the list. */
  protected readonly empty = this.perguntas.vazia;
  /** The entries shown open; each new list starts with none. */
  private readonly abertas = linkedSignal<readonly PerguntaFrequente[], ReadonlySet<PerguntaFrequente>>({
    source: this.data,
    computation: () => new Set(),
  });
  /** Each entry of the list with whether it shows open. */
  protected readonly entradas = computed(() =>
    this.data().map((entrada) => ({ entrada, aberta: this.abertas().has(entrada) })),
  );

  constructor() {
    addIcons({ chevronDown, chevronForward, shareSocialOutline });
  }

  /** Opens a closed entry, closes an open one; the others stay as they are. */
  abrir_pergunta(entrada: PerguntaFrequente): void {
    this.abertas.update((abertas) => {
      const novas = new Set(abertas);
      if (!novas.delete(entrada)) novas.add(entrada);
      return novas;
    });
  }

  /** Shares the question and its answer as text; the tap also reaches the block, which closes the entry. */
  share(entrada: PerguntaFrequente): Promise<void> {
    return this.perguntas.compartilhar(entrada);
  }
}
