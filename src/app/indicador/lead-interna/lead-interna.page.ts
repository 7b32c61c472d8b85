import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { idDoLead } from '@app/core/format/ids';
import { CoresService } from '@app/core/session/cores.service';
import { informado, registro, type IndicacaoDetalhe } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { calendarOutline, callOutline, carSportOutline, mailOutline, pricetagOutline } from 'ionicons/icons';
import { EMPTY } from 'rxjs';

/** Where the back button of the view always leads: the referrer's lead list. */
export const LISTA_DO_INDICADOR = '/indicador/leads';

/**
 * One of the referrer's leads, read-only (`/indicador/lead/<id>`, without the menu): its status, the person's name
 * and contacts, and the vehicle. The lead is read offline-first on every entry (the cached copy shows at once, the
 * server's answer replaces it whole); a failed read has been reported and keeps what shows, the labels with empty
 * values before any answer. Only an id that is a whole number is read, so a crafted address reaches no other path.
 */
@Component({
  selector: 'app-lead-interna',
  templateUrl: './lead-interna.page.html',
  styleUrl: './lead-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class LeadInternaIndicadorPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address `lead/:id_lead`. */
  readonly id_lead = input<string>();
  private readonly id = computed(() => idDoLead(this.id_lead()));

  private readonly leitura = cargaOffline(() => {
    const id = this.id();
    return id === undefined ? EMPTY : this.appService.httpGetOffFirst<IndicacaoDetalhe | null>(`indication/${id}`);
  });
  /** The last answer, whole; an empty record until the first. */
  protected readonly data = computed<IndicacaoDetalhe>(() => registro(this.leitura.dados()) ?? {});
  protected readonly indicacao = computed(() => registro(this.data().indicacao) ?? {});
  protected readonly veiculo = computed(() => registro(this.data().vehicle) ?? {});
  protected readonly tipo = computed(() => String(this.veiculo().tipo ?? '').toUpperCase());
  protected readonly placa = computed(() => {
    const placa = this.indicacao().placa;
    return informado(placa) ? placa : null;
  });

  constructor() {
    addIcons({ calendarOutline, callOutline, carSportOutline, mailOutline, pricetagOutline });
  }

  ionViewWillEnter(): void {
    void this.leitura.recarregar();
  }

  /** Leaves for the referrer's lead list, wherever the view was opened from. */
  backPage(): void {
    void this.appService.navigateUrl(LISTA_DO_INDICADOR);
  }
}
