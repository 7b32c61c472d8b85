import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NetworkAdapter } from '@app/core/native/network.adapter';
import { CoresService } from '@app/core/session/cores.service';

/** The status colour shown while the device is offline. */
export const COR_OFFLINE = '#ff0000';

/**
 * The red bar above every page while the device is offline. While it shows, the status colour is red; when the
 * connection returns, the tenant's colour comes back.
 */
@Component({
  selector: 'app-offline-banner',
  template: `
    @if (!networkStatus()) {
      <div class="offline-bar" role="alert">Verifique a conexão com a internet.</div>
    }
  `,
  styleUrl: './offline-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineBannerComponent {
  private readonly network = inject(NetworkAdapter);
  private readonly cores = inject(CoresService);

  protected readonly networkStatus = signal(true);

  constructor() {
    const parar = this.network.acompanhar((online) => {
      this.networkStatus.set(online);
      void this.cores.themecolor(online ? undefined : COR_OFFLINE);
    });
    inject(DestroyRef).onDestroy(parar);
  }
}
