import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';

/** The referral programme's landing page: what a member gains by referring a friend, and the way to the form. */
@Component({
  selector: 'app-indique-home',
  templateUrl: './indique-home.page.html',
  styleUrl: './indique-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent],
})
export class IndiqueHomePage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** "Fazer indicação": the referral form. */
  cadastrar(): Promise<boolean> {
    return this.appService.navigateUrl('/associado/indique-cadastro');
  }
}
