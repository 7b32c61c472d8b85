import { InjectionToken } from '@angular/core';
import type { BuildSettings } from '@env/build-settings';
import { environment } from '@env/environment';

/** The build settings of this build; tests provide their own record. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
