import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { manterRaizAcessivel } from './feedback/raiz-acessivel';
import { OfflineBannerComponent } from './offline-banner/offline-banner.component';
import { StartupService } from './startup/startup.service';

/**
 * The root of the app: the offline bar above the router outlet; its creation starts the app. The page's static
 * first paint stays under the app until the first page has opened.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app>
    <app-offline-banner />
    <ion-router-outlet (stackDidChange)="retirarPrimeiraPintura()" />
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, OfflineBannerComponent],
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);

  constructor() {
    const startup = inject(StartupService);
    startup.acompanharTeclado();
    manterRaizAcessivel(this.document);
    void startup.iniciar();
  }

  protected retirarPrimeiraPintura(): void {
    this.document.getElementById('primeira-pintura')?.remove();
  }
}
