import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { location, searchOutline, swapVerticalOutline } from 'ionicons/icons';

/** The two tiles of the spending filter. */
export type FiltroGasto = 'economia' | 'gastos';

/** The station cards of the list: fourteen alike. */
const CARTOES = Array.from({ length: 14 }, (_, i) => i + 1);

/** The two tiles, the savings first. */
const TILES: readonly { valor: FiltroGasto; legenda: string; valorTexto: string }[] = [
  { valor: 'economia', legenda: 'Você economizou', valorTexto: 'R$ 212,85' },
  { valor: 'gastos', legenda: 'Gasto total', valorTexto: 'R$ 737,02' },
];

/** The fuels of a card's bottom row, in order. */
const COMBUSTIVEIS = ['Etanol', 'G. Comum', 'G. Aditivada', 'D. S10'];

/**
 * The fuel-station list as the user sees it, shared by the consultant's and the member's pages: the savings and
 * spending tiles, the search field, the tag buttons and fourteen station cards. It is a fixed mock-up: it reads
 * only the tenant's colour and sends and stores nothing. Only the tiles (the highlight moves), the cards (each
 * opens `rotaPosto`) and the back arrow react; the search field takes text and does nothing with it.
 */
@Component({
  selector: 'app-tela-postos-combustivel',
  templateUrl: './tela-postos-combustivel.component.html',
  styleUrl: './tela-postos-combustivel.component.scss',
  // The header and content lay out as the page's own.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class TelaPostosCombustivelComponent {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The station page a card opens: the one of the page's own area. */
  readonly rotaPosto = input.required<string>();

  /** The highlighted tile; `economia` at each opening, kept nowhere. */
  protected readonly filtro = signal<FiltroGasto>('economia');
  protected readonly tiles = TILES;
  protected readonly cartoes = CARTOES;
  protected readonly combustiveis = COMBUSTIVEIS;

  constructor() {
    addIcons({ location, searchOutline, swapVerticalOutline });
  }

  protected escolherFiltro(filtro: FiltroGasto): void {
    this.filtro.set(filtro);
  }

  /** Every card opens the same station page: the route carries no station. */
  protected abrirPosto(): void {
    void this.appService.navigateUrl(this.rotaPosto());
  }
}
