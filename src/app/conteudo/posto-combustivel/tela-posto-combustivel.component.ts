import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { AcoesPostoComponent } from './acoes-posto.component';
import { addIcons } from 'ionicons';
import { heart, heartOutline, location, locationOutline, navigate, pricetagOutline, timeOutline } from 'ionicons/icons';

/** The price rows: five alike. */
const PRECOS = Array.from({ length: 5 }, (_, i) => i + 1);

/**
 * One fuel station as the user sees it, shared by the consultant's and the member's pages: the photo with the
 * route button, the description with its tags and address, the prices, and the actions "Gerar Código" and
 * "Simular" (under the description below 768 px of width, under the prices from 768 px). It is a fixed mock-up:
 * it reads only the tenant's colour and sends and stores nothing. Only the back arrow and the heart react; the
 * favourite mark lives on the screen alone, off at each opening.
 */
@Component({
  selector: 'app-tela-posto-combustivel',
  templateUrl: './tela-posto-combustivel.component.html',
  styleUrl: './tela-posto-combustivel.component.scss',
  // The header and content lay out as the page's own.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonIcon, BackButtonComponent, AcoesPostoComponent],
})
export class TelaPostoCombustivelComponent {
  protected readonly cores = inject(CoresService);

  /** The favourite mark of the header's heart (`active` on `btn-favorito`). */
  protected readonly favorito = signal(false);
  protected readonly precos = PRECOS;

  constructor() {
    addIcons({
      heart,
      heartOutline,
      location,
      locationOutline,
      navigate,
      pricetagOutline,
      timeOutline,
    });
  }

  /** Switches the favourite mark; nothing is stored, sent or announced. */
  ativarBtnFavorito(): void {
    this.favorito.update((ativo) => !ativo);
  }
}
