import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';

/**
 * The body of a member's full-screen confirmation (a referral, an event report): the thank-you picture, the title the
 * page projects, the promise of a contact and "Voltar", which opens the member home.
 */
@Component({
  selector: 'app-envio-confirmado',
  templateUrl: './envio-confirmado.component.html',
  styleUrl: './envio-confirmado.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class EnvioConfirmadoComponent {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  protected voltar(): Promise<boolean> {
    return this.appService.navigateUrl('/associado/home');
  }
}
