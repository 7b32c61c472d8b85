import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '@env/environment';

/**
 * The one place that answers where the app runs: inside the phone shell or in a browser, on which phone system,
 * and whether this is a production build. Adapters and services branch on it; tests replace it with a fake.
 */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  /** True inside the phone shell (Capacitor's native platform), false in a browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIOS(): boolean {
    return this.isNative() && Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return this.isNative() && Capacitor.getPlatform() === 'android';
  }

  isProduction(): boolean {
    return environment.production;
  }
}
