import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EnvioConfirmadoComponent } from '@app/associado/envio-confirmado/envio-confirmado.component';
import { rascunhos } from '@app/core/session/local-session';
import { rascunho } from '@app/core/session/rascunho.helper';

/**
 * The confirmation of a sent event report, full screen. Each entry removes the member's stored report and its
 * photos, so a report that reached the association never comes back on the form; "Voltar" opens the member home.
 */
@Component({
  selector: 'app-acionamento-enviado',
  templateUrl: './acionamento-enviado.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, EnvioConfirmadoComponent],
})
export class AcionamentoEnviadoPage {
  private readonly relatoPendente = [rascunho(rascunhos.evento), rascunho(rascunhos.eventoFiles)];

  async ionViewWillEnter(): Promise<void> {
    await Promise.all(this.relatoPendente.map((guardado) => guardado.descartar()));
  }
}
