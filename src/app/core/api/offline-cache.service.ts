import { inject, Injectable } from '@angular/core';
import { PlatformService } from '@app/core/native/platform.service';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { isPresent } from './cache-key';
import { readJsonLinesInSlices } from './line-reader';

/**
 * The offline cache: answers kept in the key-value store under their cache key, shared by every `AppService`
 * instance. The cache only ever helps: a read that fails counts as no cached answer and a write that fails is
 * dropped, so a broken store never stops a request nor hides its answer.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCache {
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformService);

  /** The cached answer when a present one is stored, else undefined. */
  async read(key: string): Promise<unknown> {
    try {
      const value = await this.store.get(key);
      return isPresent(value) ? value : undefined;
    } catch (error) {
      this.report('read', key, error);
      return undefined;
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    try {
      await this.store.set(key, value);
    } catch (error) {
      this.report('write', key, error);
    }
  }

  /**
   * A streamed list kept as the text it arrived in (one JSON value per line), read back in slices so that a long
   * list never holds the screen; undefined when `continuar` stops it. A text that is not such a list counts as no
   * cached answer, like any failed read. A list kept as values (by an earlier version of the app) is read as it is.
   */
  async readLines(key: string, continuar: () => boolean = () => true): Promise<unknown[] | undefined> {
    try {
      const value = await this.store.get(key);
      if (typeof value === 'string') return await readJsonLinesInSlices(value, continuar);
      return Array.isArray(value) ? value : undefined;
    } catch (error) {
      this.report('read', key, error);
      return undefined;
    }
  }

  private report(operacao: string, key: string, error: unknown): void {
    if (!this.platform.isProduction()) console.warn(`offline cache ${operacao} failed for ${key}`, error);
  }
}
