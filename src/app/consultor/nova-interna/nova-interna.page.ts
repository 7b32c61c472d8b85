import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { digitosTelefone, linkConversa, linkLigar } from '@app/core/format/telefone';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  callOutline,
  carOutline,
  cogOutline,
  logoWhatsapp,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { formatarDataHora } from '@app/core/format/datas';
import { temLead } from '../agendamento/agendamento';
import { detalheDoAgendamento } from '../agendamento/agendamento-detalhe.helper';

/** Phone and chat links open a moment after the tap, once the button has shown it was pressed. */
const ESPERA_LINK_MS = 100;

/**
 * One note or reminder tied to a lead (`/consultor/anotacao-indicacao/<id>`): its dates, title and text, the lead's
 * contact with buttons that call it or start a chat with it (disabled without a phone number), the lead's vehicle,
 * and the buttons that open the lead, edit the note and delete it.
 */
@Component({
  selector: 'app-nova-interna',
  templateUrl: './nova-interna.page.html',
  styleUrl: './nova-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, BackButtonComponent],
})
export class NovaInternaPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  protected readonly detalhe = detalheDoAgendamento();
  protected readonly agendamento = this.detalhe.agendamento;
  protected readonly indicacao = computed(() => this.agendamento()?.indicacao ?? undefined);
  /** Whether the lead has a phone number to call or chat with. */
  protected readonly temTelefone = computed(() => digitosTelefone(this.indicacao()?.telefone) !== '');
  protected readonly tipoVeiculo = computed(() => String(this.indicacao()?.tipo_veiculo ?? '').toUpperCase());
  protected readonly formatarDataHora = formatarDataHora;
  protected readonly temLead = temLead;

  constructor() {
    addIcons({ calendarOutline, callOutline, carOutline, cogOutline, logoWhatsapp, mailOutline, personOutline });
  }

  getAgendamentoById(id: string): Promise<void> {
    return this.detalhe.getAgendamentoById(id);
  }

  excluir(): Promise<void> {
    return this.detalhe.excluir();
  }

  /** Hands the lead's number to the phone's dialer. */
  call(): void {
    setTimeout(() => this.abrir(linkLigar(this.indicacao()?.telefone)), ESPERA_LINK_MS);
  }

  /** Starts a chat with the lead through the chat service's click-to-chat address. */
  whatsapp(): void {
    setTimeout(
      () => this.abrir(linkConversa(this.appService.enviroment.urlWhatsapp, this.indicacao()?.telefone)),
      ESPERA_LINK_MS,
    );
  }

  /** The lead's page. */
  protected irParaProposta(): void {
    const id = this.agendamento()?.id_indication;
    void this.appService.navigateUrl(`/consultor/lead/${encodeURIComponent(String(id))}`);
  }

  private abrir(endereco: string | undefined): void {
    if (endereco) this.appService.windowOpen(endereco);
  }
}
