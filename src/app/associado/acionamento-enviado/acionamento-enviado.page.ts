import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CoresService } from '@app/core/session/cores.service';
import { rascunhos } from '@app/core/session/local-session';
import { rascunho } from '@app/core/session/rascunho.helper';
import { AppService } from '@app/services/app.service';

/**
 * The confirmation of a sent event report, full screen. Each entry removes the member's stored report and its
 * photos, so a report that reached the association never comes back on the form; "Voltar" opens the member home.
 */
@Component({
  selector: 'app-acionamento-enviado',
  templateUrl: './acionamento-enviado.page.html',
  styleUrl: './acionamento-enviado.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class AcionamentoEnviadoPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  private readonly relatoPendente = [rascunho(rascunhos.evento), rascunho(rascunhos.eventoFiles)];

  async ionViewWillEnter(): Promise<void> {
    await Promise.all(this.relatoPendente.map((guardado) => guardado.descartar()));
  }

  protected voltar(): Promise<boolean> {
    return this.appService.navigateUrl('/associado/home');
  }
}
