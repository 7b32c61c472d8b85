import { inject, Injectable, InjectionToken } from '@angular/core';
import { Network, type NetworkPlugin } from '@capacitor/network';
import { PlatformService } from './platform.service';
import { pluginMethods } from './plugin-methods';

/** The phone's network plugin; tests provide a fake. */
export const NETWORK_PLUGIN = new InjectionToken<Pick<NetworkPlugin, 'getStatus' | 'addListener'>>('NETWORK_PLUGIN', {
  providedIn: 'root',
  factory: () => pluginMethods(Network, ['getStatus', 'addListener']),
});

/**
 * The device's connection: the network plugin in the phone shell, the browser's online flag and its online and
 * offline events in a browser.
 */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  private readonly platform = inject(PlatformService);
  private readonly network = inject(NETWORK_PLUGIN);

  /**
   * Reports the connection once now and again at every change, until the returned function is called. A browser
   * that does not report its online state counts as online, so it never shows the offline state.
   */
  acompanhar(aoMudar: (online: boolean) => void): () => void {
    return this.platform.isNative() ? this.acompanharNoTelefone(aoMudar) : this.acompanharNoNavegador(aoMudar);
  }

  private acompanharNoNavegador(aoMudar: (online: boolean) => void): () => void {
    const ler = () => aoMudar(navigator.onLine !== false);
    window.addEventListener('online', ler);
    window.addEventListener('offline', ler);
    ler();
    return () => {
      window.removeEventListener('online', ler);
      window.removeEventListener('offline', ler);
    };
  }

  private acompanharNoTelefone(aoMudar: (online: boolean) => void): () => void {
    let ativo = true;
    let mudou = false;
    const avisar = (online: boolean) => {
      if (ativo) aoMudar(online);
    };
    const ouvinte = this.network.addListener('networkStatusChange', (status) => {
      mudou = true;
      avisar(status.connected);
    });
    // The phone may start without a connection: read the status too, unless a change has already said more.
    this.network.getStatus().then(
      (status) => {
        if (!mudou) avisar(status.connected);
      },
      () => undefined,
    );
    return () => {
      ativo = false;
      void ouvinte.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}
