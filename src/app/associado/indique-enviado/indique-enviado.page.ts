import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';

/** The confirmation of a referral the association has received, full screen; "Voltar" opens the member home. */
@Component({
  selector: 'app-indique-enviado',
  templateUrl: './indique-enviado.page.html',
  styleUrl: './indique-enviado.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class IndiqueEnviadoPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  protected voltar(): Promise<boolean> {
    return this.appService.navigateUrl('/associado/home');
  }
}
