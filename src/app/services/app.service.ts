import { Injectable } from '@angular/core';
import { environment } from '@env/environment';
import type { BuildSettings } from '@env/build-settings';

/**
 * The app-wide service that pages reach as `appService`: API calls, session state, dialogs, navigation,
 * picture and file utilities, validators and formats. It is a thin facade: each concern lives in its own part
 * under `core/` (api, session, feedback, native) or in a pure module, and is tested there.
 *
 * The login area, the member shell, the member home and the consultant's referrer list provide instances of
 * their own; every instance shares the stored state, the event bus and the cache; in-memory fields are per instance.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  /** The build settings (so spelled). */
  readonly enviroment: BuildSettings = environment;
}
