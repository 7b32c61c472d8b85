import { inject, Injectable } from '@angular/core';
import { PlatformService } from './platform.service';

/**
 * The phone's location switch and settings pages: whether its location services are on, and the opening of the
 * system's location settings or of the app's own settings page (where a refused permission is granted again). The
 * plugins load on first use; in a browser location counts as on and nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class LocationSettingsAdapter {
  private readonly platform = inject(PlatformService);

  /** False only on a phone whose location services are switched off. */
  async servicosLigados(): Promise<boolean> {
    if (!this.platform.isNative()) return true;
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      // The plugin answers the permission, or fails when the device's location services are off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  /** The system's location settings (phone only). */
  async abrirAjustesLocalizacao(): Promise<void> {
    if (!this.platform.isNative()) return;
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }

  /** The app's own settings page, with its permissions (phone only). */
  async abrirAjustesApp(): Promise<void> {
    if (!this.platform.isNative()) return;
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
