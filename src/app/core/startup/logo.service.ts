import { inject, Injectable } from '@angular/core';
import { FETCH } from '@app/core/api/api-client.service';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { localSession } from '@app/core/session/local-session';
import { tenantWebHost } from '@app/core/session/tenant-host';

/** The app's own logo, for a build that serves any association. */
export const LOGO_PADRAO = '/assets/img/login/logo.png';

/** How long the tenant's web host has to answer the logo address; the stored logo shows meanwhile. */
export const TEMPO_LOGO_MS = 10000;

/** The tenant's logo, as the role chooser and the sign-ups show it. */
@Injectable({ providedIn: 'root' })
export class LogoService {
  private readonly fetchFn = inject(FETCH);
  private readonly settings = inject(BUILD_SETTINGS);

  /**
   * The tenant logo address, also stored in `logo`: read from the tenant's web host (outside the API client) when
   * the build has a company key, else the app's own logo. Fails, leaving `logo` as it was, when the key builds no
   * host, or the host does not answer with JSON holding the address within {@link TEMPO_LOGO_MS}.
   */
  async ler(): Promise<string> {
    const empresa = this.settings.empresa;
    let url = LOGO_PADRAO;
    if (empresa) {
      const host = tenantWebHost(this.settings.dominioWeb, empresa);
      if (!host) throw new Error('company key is no host label');
      const abandono = new AbortController();
      const prazo = setTimeout(() => abandono.abort(), TEMPO_LOGO_MS);
      try {
        const response = await this.fetchFn(`${host}/api/sistema/getlogourl`, { signal: abandono.signal });
        const answer: { url?: unknown } | null = await response.json();
        if (typeof answer?.url !== 'string' || answer.url === '') throw new Error('logo address missing');
        url = answer.url;
      } finally {
        clearTimeout(prazo);
      }
    }
    localSession.logo.set(url);
    return url;
  }
}
