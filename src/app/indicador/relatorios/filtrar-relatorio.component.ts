import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { queryOfAddress } from '@app/leads/lead-filter/lead-filter-query';
import { AppService } from '@app/services/app.service';
import { InputComponent } from '@app/shared/input/input.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { diaDoCalendario } from './relatorio';

/** How the period filter closes: it gives nothing of use back. */
export interface FiltroFechado {
  dismissed: true;
}

/** The report's own address, which carries the period. */
export const ENDERECO_RELATORIO = '/indicador/relatorios';

/**
 * The address of the report for the period the filter holds: with a start day, both keys (the end as the field
 * holds it, the empty text when empty); without one, no query at all, whatever the end field holds.
 */
export function enderecoDoFiltro(inicio: string, fim: string): string {
  if (!inicio) return ENDERECO_RELATORIO;
  return `${ENDERECO_RELATORIO}?${new URLSearchParams({ data_inicial: inicio, data_final: fim })}`;
}

/**
 * The period filter of the referrer's report, full screen. It opens with the days of the page address, and
 * "Aplicar Filtro" opens the report at the period chosen (a new history entry), then closes and emits
 * `atualizaGraficos` once that navigation has ended, so the report reads the new period. "Limpar" only empties the
 * two fields; the close control changes nothing.
 */
@Component({
  selector: 'app-filtrar-relatorio',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title> Filtrar busca </ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="limpar()">Limpar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="corpo" [style.--cor]="cores.cor_principal">
        <fieldset [formGroup]="datas">
          <legend>Data do ocorrido</legend>
          <div class="datas">
            <app-input-component formControlName="data_inicial" name="data_inicial" type="date" placeholder="De" />
            <app-input-component formControlName="data_final" name="data_final" type="date" placeholder="Até" />
          </div>
        </fieldset>
        <ion-button
          expand="block"
          [style.--background]="cores.cor_principal"
          [attr.data-load]="aplicar.dataLoad()"
          (click)="filtrar_leads()"
          >Aplicar Filtro</ion-button
        >
      </div>
    </ion-content>
  `,
  styleUrl: '../../shared/dialogos/dialogo-filtro.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    InputComponent,
  ],
})
export class FiltrarRelatorioComponent {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);
  protected readonly aplicar = botaoOcupado();

  /** The two days, as the address holds them; a missing key, or no day there, leaves its field empty. */
  protected readonly datas = (() => {
    const params = new URLSearchParams(queryOfAddress(inject(Location).path()));
    return inject(NonNullableFormBuilder).group({
      data_inicial: diaDoCalendario(params.get('data_inicial')) ?? '',
      data_final: diaDoCalendario(params.get('data_final')) ?? '',
    });
  })();

  constructor() {
    addIcons({ close });
  }

  /** "Limpar": both fields empty, nothing else. */
  limpar(): void {
    this.datas.setValue({ data_inicial: '', data_final: '' });
  }

  /** "Aplicar Filtro": the report at the chosen period; once there, the dialog closes and the report loads again. */
  filtrar_leads(): Promise<void> {
    return this.aplicar
      .executar(async () => {
        const { data_inicial, data_final } = this.datas.getRawValue();
        await this.appService.navigateUrl(enderecoDoFiltro(data_inicial, data_final));
        const fechando = this.fechar();
        this.appService.events.atualizaGraficos.emit();
        await fechando;
      })
      .then(() => undefined);
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true } satisfies FiltroFechado);
  }
}

/** Opens the report's period filter; the report hears of a new period through `atualizaGraficos`. */
export async function abrirFiltrarRelatorio(modalCtrl: ModalController): Promise<FiltroFechado | undefined> {
  const modal = await modalCtrl.create({ component: FiltrarRelatorioComponent });
  await modal.present();
  const { data } = await modal.onWillDismiss<FiltroFechado>();
  return data;
}
