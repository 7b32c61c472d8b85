import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, type EnvironmentProviders, type Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { PlatformService } from '@app/core/native/platform.service';
import type { BuildSettings } from '@env/build-settings';
import { environment } from '@env/environment';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { KeyValueStore, MemoryKeyValueStore } from '@app/core/session/key-value-store.adapter';

/** Where a unit test pretends to run. */
export interface FakePlatformOptions {
  production?: boolean;
  native?: boolean;
  ios?: boolean;
  android?: boolean;
}

/** A `PlatformService` that answers what the test says. */
export function fakePlatform(options: FakePlatformOptions = {}): PlatformService {
  const native = options.native ?? false;
  return {
    isNative: () => native,
    isIOS: () => native && (options.ios ?? false),
    isAndroid: () => native && (options.android ?? false),
    isProduction: () => options.production ?? false,
  };
}

export const TEST_API = 'https://api.test/';

/**
 * What app-core services need in a unit test: zoneless, the HTTP testing backend, a router, Ionic, an in-memory
 * key-value store, a fake platform and build settings pointing at {@link TEST_API}.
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
  ];
}
