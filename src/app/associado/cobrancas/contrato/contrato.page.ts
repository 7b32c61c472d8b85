import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dadosDoVeiculo } from '@app/associado/dados-veiculo.helper';
import { idDoVeiculo } from '@app/associado/veiculo';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import { alertCircleOutline, timeOutline } from 'ionicons/icons';

/**
 * One vehicle of the member (`/associado/contrato/<vehicle id>`): its model, read offline-first (the record the
 * event history shares), and, while the association offers events, the shortcuts to report an event for it and to
 * its event history. Its terms and inspections come with the vehicle page's own work.
 */
@Component({
  selector: 'app-contrato',
  templateUrl: './contrato.page.html',
  styleUrl: './contrato.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class ContratoAssociadoPage implements OnInit {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The vehicle's id, from the address. */
  readonly id_veiculo = input<string>();

  private readonly dadosVeiculo = dadosDoVeiculo(() => this.id_veiculo());
  protected readonly veiculo = this.dadosVeiculo.veiculo;
  /** The shortcuts open addresses with the vehicle's id, so only a whole number gives them. */
  protected readonly id = computed(() => idDoVeiculo(this.id_veiculo()));
  protected readonly comEvento = computed(() => this.appService.possueModulo('evento') && this.id() !== undefined);

  constructor() {
    addIcons({ alertCircleOutline, timeOutline });
  }

  ngOnInit(): void {
    void this.dadosVeiculo.carga.recarregar();
  }

  protected abrir(pagina: 'acionar-evento' | 'historico-eventos'): void {
    const id = this.id();
    if (id !== undefined) void this.appService.navigateUrl(`/associado/${pagina}/${id}`);
  }
}
