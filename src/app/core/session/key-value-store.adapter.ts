import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The persistent asynchronous key-value store (IndexedDB, else local storage): stored sessions, tokens, last
 * login forms, the offline cache and photos waiting for upload. One store for the whole app, opened once on
 * first use (its library loads then: the first screen reads nothing from it); every `AppService` instance reaches
 * it as `storage`.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private aberto?: Promise<Storage>;
  private persistenciaPedida = false;

  private db(): Promise<Storage> {
    if (!this.aberto) {
      const aberto = import('@ionic/storage').then(({ Storage }) => new Storage({ name: 'app' }).create());
      // A store that could not open (its library did not load: the connection dropped) is opened again next time.
      aberto.catch(() => {
        if (this.aberto === aberto) this.aberto = undefined;
      });
      this.aberto = aberto;
    }
    return this.aberto;
  }

  /** The stored value, or null when the key is absent. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const value: T | null | undefined = await (await this.db()).get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }

  /**
   * Asks the browser, once per run, to keep the store even when the device runs short of space (photos waiting
   * for upload live here). The answer changes nothing: the store works either way.
   */
  pedirPersistencia(): void {
    if (this.persistenciaPedida) return;
    this.persistenciaPedida = true;
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    storage?.persist?.().catch(() => undefined);
  }
}
