import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage';

/**
 * The persistent asynchronous key-value store (IndexedDB, else local storage): stored sessions, tokens, last
 * login forms, the offline cache and photos waiting for upload. One store for the whole app, opened once on
 * first use; every `AppService` instance reaches it as `storage`.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private aberto?: Promise<Storage>;

  private db(): Promise<Storage> {
    this.aberto ??= new Storage({ name: 'app' }).create();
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
}
