import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EnvioConfirmadoComponent } from '@app/associado/envio-confirmado/envio-confirmado.component';

/** The confirmation of a referral the association has received, full screen; "Voltar" opens the member home. */
@Component({
  selector: 'app-indique-enviado',
  templateUrl: './indique-enviado.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, EnvioConfirmadoComponent],
})
export class IndiqueEnviadoPage {}
