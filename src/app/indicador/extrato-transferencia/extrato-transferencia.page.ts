import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { emReais } from '@app/core/format/moeda';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { cashOutline } from 'ionicons/icons';

/** One transfer of commissions to the referrer, as `indicator/comissaoHistorico` answers it. */
export interface Transferencia {
  /** The transfer's date, shown exactly as the server sends it. */
  data?: string;
  /** The amount, in reais (a number or a numeric text). */
  valor?: number | string;
}

/** Where the transfers are read. */
export const CAMINHO_EXTRATO = 'indicator/comissaoHistorico';

/**
 * The referrer's transfer statement: the commission payments the association has made, in the order the server
 * sends them. It reads offline-first on every entry (the referrer's cached rows show at once, the server's answer
 * replaces them). "Você ainda não possui transferências." shows only once an answer the page holds has no row:
 * a failed read without any answer shows neither rows nor that text.
 */
@Component({
  selector: 'app-extrato-transferencia',
  templateUrl: './extrato-transferencia.page.html',
  styleUrl: './extrato-transferencia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class ExtratoTransferenciaPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  private readonly leitura = cargaOffline(() => this.appService.httpGetOffFirst<Transferencia[]>(CAMINHO_EXTRATO));
  /** The rows last received; nothing until the first answer. */
  readonly data = computed<Transferencia[] | undefined>(() => {
    const dados = this.leitura.dados();
    if (dados === undefined) return undefined;
    return Array.isArray(dados) ? dados : [];
  });
  /**
   * Becomes true, and stays so, once a read has ended holding an answer without rows; rows a later read brings
   * still show.
   */
  readonly empty = signal(false);
  protected readonly linhas = computed(() =>
    (this.data() ?? []).map((linha) => ({ data: linha?.data ?? '', valor: emReais(linha?.valor) })),
  );

  constructor() {
    addIcons({ cashOutline });
    effect(() => {
      const { estado } = this.leitura.estado();
      const linhas = this.data();
      if (estado !== 'carregando' && linhas !== undefined && linhas.length === 0) this.empty.set(true);
    });
  }

  ionViewWillEnter(): void {
    void this.leitura.recarregar();
  }
}
