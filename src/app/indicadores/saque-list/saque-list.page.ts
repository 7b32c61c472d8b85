import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, timeOutline } from 'ionicons/icons';
import { segmento, type LinhaSaque } from '../saque';

/** 1: the open requests; 2: the paid ones. */
export type AbaSaques = 1 | 2;

const ABAS: readonly { n: AbaSaques; texto: string; icone: string }[] = [
  { n: 1, texto: 'Solicitações em aberto', icone: 'time-outline' },
  { n: 2, texto: 'Solicitações já pagas', icone: 'checkmark-done-outline' },
];

/**
 * The referrers' withdrawal requests of the consultant, open and paid, in two tabs; a row opens the request. Both
 * lists are read offline-first each time the screen is entered, and again when a payment has been made on a
 * request's page, which then also selects the paid tab.
 */
@Component({
  selector: 'app-saque-list',
  templateUrl: './saque-list.page.html',
  styleUrl: './saque-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class SaqueListPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  protected readonly abas = ABAS;
  protected readonly tab = signal<AbaSaques>(1);
  private readonly leituraAberto = cargaOffline(() =>
    this.appService.httpGetOffFirst<LinhaSaque[] | null>('consultant/getSaqueList/aberto'),
  );
  private readonly leituraPagas = cargaOffline(() =>
    this.appService.httpGetOffFirst<LinhaSaque[] | null>('consultant/getSaqueList/pagas'),
  );
  /** The lists as last received; nothing until the first answer. */
  protected readonly aberto = computed(() => comoLista(this.leituraAberto.dados()));
  protected readonly pagas = computed(() => comoLista(this.leituraPagas.dados()));
  /** The list of the selected tab. */
  protected readonly linhas = computed(() => (this.tab() === 1 ? this.aberto() : this.pagas()));

  constructor() {
    addIcons({ timeOutline, checkmarkDoneOutline });
    this.appService.events.atualizaSaqueList.pipe(takeUntilDestroyed()).subscribe(() => {
      this.lerListas();
      this.change_tab(2);
    });
  }

  ionViewWillEnter(): void {
    this.lerListas();
  }

  change_tab(n: AbaSaques): void {
    this.tab.set(n);
  }

  /** Opens the request of the row, with the row's paid flag. */
  clickItem(linha: LinhaSaque): void {
    void this.appService.navigateUrl(
      `/${this.appService.ambiente}/saque-interna/${segmento(linha.id)}/${segmento(linha.pago)}`,
    );
  }

  private lerListas(): void {
    void this.leituraAberto.recarregar();
    void this.leituraPagas.recarregar();
  }
}

/** An answer that is not a list shows as no rows. */
function comoLista(resposta: LinhaSaque[] | null | undefined): LinhaSaque[] | undefined {
  if (resposta === undefined) return undefined;
  return Array.isArray(resposta) ? resposta : [];
}
