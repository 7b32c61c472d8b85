import { DOCUMENT, inject, Injectable } from '@angular/core';
import { navegadorIOS } from '@app/core/native/navegador-ios';
import { PlatformService } from '@app/core/native/platform.service';

/**
 * On an iPhone or iPad in a browser the location permission is asked here, on the first screen, so that the
 * browser's question does not interrupt the pages that need a position later. The position itself is not used.
 */
@Injectable({ providedIn: 'root' })
export class PermissaoLocalizacao {
  private readonly platform = inject(PlatformService);
  private readonly document = inject(DOCUMENT);

  /** Resolves once the browser has answered (or at once where nothing is asked); never fails. */
  async perguntarNoIOSWeb(): Promise<void> {
    const nav = this.document.defaultView?.navigator;
    if (!nav?.geolocation || this.platform.isNative() || !navegadorIOS(nav)) return;
    try {
      if ((await nav.permissions?.query({ name: 'geolocation' }))?.state === 'granted') return;
    } catch {
      // Older Safari cannot query the permission: ask for the position anyway.
    }
    await new Promise<void>((resolve) =>
      nav.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      ),
    );
  }
}
