import { Injectable } from '@angular/core';

/** The page itself: reloading it and emptying the browser's cache storage. */
@Injectable({ providedIn: 'root' })
export class WebPageAdapter {
  reload(): void {
    window.location.reload();
  }

  /** Starts deleting every cache storage entry without waiting; nothing when the browser has no cache storage. */
  clearCacheStorage(): void {
    if (typeof caches === 'undefined') return;
    void caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.delete(name))))
      .catch(() => undefined);
  }
}
