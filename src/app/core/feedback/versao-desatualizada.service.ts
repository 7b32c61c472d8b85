import { inject, Injectable } from '@angular/core';
import { ExternalLinksAdapter } from '@app/core/native/external-links.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { WebPageAdapter } from '@app/core/native/web-page.adapter';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { DialogsService } from './dialogs.service';

/** How long a web build waits before it reloads, while the browser's cache storage is emptied. */
const ESPERA_RECARGA_MS = 1000;

/**
 * An app older than the server's: the outdated-version alert (opened by a 555 answer and by the start-up's version
 * check) and the two ways of updating, the store page on the phone and a fresh load of the web app in a browser.
 */
@Injectable({ providedIn: 'root' })
export class VersaoDesatualizadaService {
  private readonly dialogs = inject(DialogsService);
  private readonly links = inject(ExternalLinksAdapter);
  private readonly webPage = inject(WebPageAdapter);
  private readonly platform = inject(PlatformService);
  private readonly settings = inject(BUILD_SETTINGS);

  /** The app's store page: Google Play on Android, the App Store everywhere else. */
  get urlLojaApp(): string {
    return this.platform.isAndroid() ? this.settings.urlPlayStore : this.settings.urlAppleStore;
  }

  /**
   * Web build: reloads the page 1000 ms from now, meanwhile emptying the browser's cache storage, so the reload
   * fetches the new build. The phone app updates through its store: nothing happens there.
   */
  reloadPwa(): void {
    if (this.platform.isNative()) return;
    setTimeout(() => this.webPage.reload(), ESPERA_RECARGA_MS);
    this.webPage.clearCacheStorage();
  }

  /** The outdated-version alert; "Atualizar" opens the store (phone) or reloads the web app. */
  async abrir(): Promise<void> {
    const alert = await this.dialogs.alertCtrl.create({
      header: 'Versão desatualizada',
      message:
        'Atualizar seus aplicativos é essencial por questão de segurança. Por favor, atualize seu aplicativo para continuar.',
      buttons: [
        {
          text: 'Atualizar',
          handler: () => {
            if (this.platform.isNative()) this.links.open(this.urlLojaApp);
            else this.reloadPwa();
          },
        },
        { text: 'Ok' },
      ],
    });
    await alert.present();
  }
}
