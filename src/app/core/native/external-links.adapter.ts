import { inject, Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { PlatformService } from './platform.service';

/** Schemes an outside address may have: web pages (the chat link included), the dialer and e-mail. */
const ESQUEMAS_PERMITIDOS = ['http:', 'https:', 'tel:', 'mailto:'];

/** Whether an address may be opened outside the app; anything else (`javascript:`, `file:`, ...) is refused. */
export function isOpenableAddress(address: string): boolean {
  try {
    return ESQUEMAS_PERMITIDOS.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens addresses outside the app: the system browser, the dialer, the chat app. */
@Injectable({ providedIn: 'root' })
export class ExternalLinksAdapter {
  private readonly platform = inject(PlatformService);

  /** Returns false, opening nothing, for an address that is not a web, phone, e-mail or chat address. */
  open(address: string): boolean {
    if (!isOpenableAddress(address)) {
      if (!this.platform.isProduction()) console.warn('refused to open', address);
      return false;
    }
    if (!this.platform.isNative()) {
      // The opened page gets no handle on this one, so it cannot navigate the app away.
      window.open(address, '_system', 'noopener');
    } else if (/^https?:/i.test(address)) {
      void Browser.open({ url: address });
    } else {
      void AppLauncher.openUrl({ url: address });
    }
    return true;
  }
}
