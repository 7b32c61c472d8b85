import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { formatarDataHora } from '@app/core/format/datas';
import { detalheDoAgendamento } from '../agendamento/agendamento-detalhe.helper';

/**
 * One note or reminder that is tied to no lead (`/consultor/anotacao/<id>`): its creation date, title and text,
 * with the buttons that edit and delete it. The reminder's own date is not shown here.
 */
@Component({
  selector: 'app-agendamento-interna',
  templateUrl: './agendamento-interna.page.html',
  styleUrl: './agendamento-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, BackButtonComponent],
})
export class AgendamentoInternaPage {
  protected readonly cores = inject(CoresService);
  protected readonly detalhe = detalheDoAgendamento();
  protected readonly agendamento = this.detalhe.agendamento;
  protected readonly formatarDataHora = formatarDataHora;

  getAgendamentoById(id: string): Promise<void> {
    return this.detalhe.getAgendamentoById(id);
  }

  excluir(): Promise<void> {
    return this.detalhe.excluir();
  }
}
