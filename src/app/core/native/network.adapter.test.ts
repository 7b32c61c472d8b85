/*
 * Exercises NetworkAdapter's connection reports on both of its paths, chosen by a fake
 * PlatformService. The browser tests override navigator.onLine and dispatch window events. The
 * phone tests hand over a fake plugin whose status answer and change events are fired by hand, so
 * each test sets the order in which they reach the adapter. Reports collect in `visto`, whose
 * exact contents show both what was reported and what was held back.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import { NETWORK_PLUGIN, NetworkAdapter } from './network.adapter';
import { PlatformService } from './platform.service';

/**
 * The adapter injects the plugin token even in a browser, where it calls none of its methods, so
 * an empty object is enough there.
 */
function adapter(native: boolean, plugin: object = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PlatformService, useValue: { isNative: () => native } },
      { provide: NETWORK_PLUGIN, useValue: plugin },
    ],
  });
  return TestBed.inject(NetworkAdapter);
}

function status(connected: boolean): ConnectionStatus {
  return { connected, connectionType: connected ? 'wifi' : 'none' };
}

describe('NetworkAdapter', () => {
  describe('in a browser', () => {
    afterEach(() => {
      // Deleting the property set on the navigator object itself uncovers the inherited one again;
      // this works because fixarOnline defines it as configurable.
      delete (navigator as { onLine?: boolean }).onLine;
    });

    function fixarOnline(valor: boolean | undefined): void {
      Object.defineProperty(navigator, 'onLine', { value: valor, configurable: true });
    }

    it('reads the online flag at once and again at each online and offline event, until stopped', () => {
      fixarOnline(false);
      const visto: boolean[] = [];
      const parar = adapter(false).acompanhar((online) => visto.push(online));
      fixarOnline(true);
      window.dispatchEvent(new Event('online'));
      fixarOnline(false);
      window.dispatchEvent(new Event('offline'));
      parar();
      // The flag is still false here, so a listener left behind would add a fourth entry.
      window.dispatchEvent(new Event('online'));
      expect(visto).toEqual([false, true, false]);
    });

    it('counts a browser that does not report its state as online', () => {
      fixarOnline(undefined);
      const visto: boolean[] = [];
      adapter(false).acompanhar((online) => visto.push(online));
      expect(visto).toEqual([true]);
    });
  });

  describe('on the phone', () => {
    // Both callbacks start as no-ops and are captured synchronously when the adapter calls
    // addListener and getStatus, so `mudar` and `responderStatus` have an effect only after
    // acompanhar has run.
    function plugin(inicial: ConnectionStatus) {
      let ouvinte: (s: ConnectionStatus) => void = () => undefined;
      let responderStatus: (s: ConnectionStatus) => void = () => undefined;
      const remove = vi.fn(async () => undefined);
      return {
        remove,
        mudar: (s: ConnectionStatus) => ouvinte(s),
        responderStatus: () => responderStatus(inicial),
        fake: {
          getStatus: () => new Promise<ConnectionStatus>((resolve) => (responderStatus = resolve)),
          addListener: async (_evento: string, cb: (s: ConnectionStatus) => void) => {
            ouvinte = cb;
            return { remove };
          },
        },
      };
    }

    it('reports a phone that starts without a connection, then every change', async () => {
      const p = plugin(status(false));
      const visto: boolean[] = [];
      adapter(true, p.fake).acompanhar((online) => visto.push(online));
      p.responderStatus();
      // One microtask turn is enough: the adapter's status handler was queued before this await
      // resumes.
      await Promise.resolve();
      p.mudar(status(true));
      expect(visto).toEqual([false, true]);
    });

    it('lets a change that came first win over a late status reading', async () => {
      const p = plugin(status(true));
      const visto: boolean[] = [];
      adapter(true, p.fake).acompanhar((online) => visto.push(online));
      await Promise.resolve();
      p.mudar(status(false));
      p.responderStatus();
      await Promise.resolve();
      expect(visto).toEqual([false]);
    });

    it('stops reporting and removes its listener when stopped', async () => {
      const p = plugin(status(true));
      const visto: boolean[] = [];
      const parar = adapter(true, p.fake).acompanhar((online) => visto.push(online));
      parar();
      p.responderStatus();
      await Promise.resolve();
      // The fake's `remove` detaches nothing, so this change still reaches the adapter's callback
      // and only its own stopped flag keeps the list empty.
      p.mudar(status(false));
      await Promise.resolve();
      expect(visto).toEqual([]);
      expect(p.remove).toHaveBeenCalled();
    });
  });
});
