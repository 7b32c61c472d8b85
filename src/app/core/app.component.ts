import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { OfflineBannerComponent } from './offline-banner/offline-banner.component';
import { StartupService } from './startup/startup.service';

/** The root of the app: the offline bar above the router outlet; its creation starts the app. */
@Component({
  selector: 'app-root',
  template: `<ion-app><app-offline-banner /><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, OfflineBannerComponent],
})
export class AppComponent {
  constructor() {
    const startup = inject(StartupService);
    startup.acompanharTeclado();
    void startup.iniciar();
  }
}
