import { Injectable } from '@angular/core';
import { Observable, Subject, type MonoTypeOperatorFunction } from 'rxjs';
import { cancelledLoad } from './api-failure';

/**
 * The page loads still running (offline-first and streamed reads). Ending a session stops them, so a page of the
 * old session does not fill itself after the logout. Plain calls (actions, and the logout request itself) are
 * never stopped: they finish or time out on their own.
 */
@Injectable({ providedIn: 'root' })
export class PageLoads {
  private readonly stop$ = new Subject<void>();

  /** Ends every running load with an already-handled failure (status 0), which shows nothing. */
  stopAll(): void {
    this.stop$.next();
  }

  stoppable<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      new Observable<T>((subscriber) => {
        const stop = this.stop$.subscribe(() => subscriber.error(cancelledLoad()));
        const inner = source.subscribe(subscriber);
        return () => {
          stop.unsubscribe();
          inner.unsubscribe();
        };
      });
  }
}
