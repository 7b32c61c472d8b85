import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, type EnvironmentProviders, type Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PlatformService } from '@app/core/native/platform.service';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import type { BuildSettings } from '@env/build-settings';
import { environment } from '@env/environment';
import { fakePlatform, MemoryKeyValueStore, provideAdaptadoresFalsos, type FakePlatformOptions } from './fakes';

export const TEST_API = 'https://api.test/';

/**
 * What app-core services and pages need in a unit test: zoneless, the HTTP testing backend, a router, Ionic, an
 * in-memory key-value store, a fake platform, build settings pointing at {@link TEST_API}, and a fake for every
 * phone and browser facility (see `adaptadores()`). A test of a real adapter provides that adapter again after these.
 */
export function provideAppCoreTesting(
  platform: FakePlatformOptions = {},
  settings: Partial<BuildSettings> = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideIonicAngular({}),
    { provide: KeyValueStore, useClass: MemoryKeyValueStore },
    { provide: PlatformService, useValue: fakePlatform(platform) },
    { provide: BUILD_SETTINGS, useValue: { ...environment, urlApi: TEST_API, version: '5.7.3', ...settings } },
    ...provideAdaptadoresFalsos(),
  ];
}
