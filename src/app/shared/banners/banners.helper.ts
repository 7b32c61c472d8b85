import { DOCUMENT, inject, signal, type Signal } from '@angular/core';
import type { Banner } from '@app/core/session/records';
import type { Versao } from '@app/core/startup/versao';
import { AppService } from '@app/services/app.service';
import { carrosselDaResposta, type RespostaBanners } from './banners';

/** The banner list of a page (a role shell or home) as it follows its answers. */
export interface BannersDaPagina {
  /** The list the page's carousel shows: each answer's list as it arrives, the update banner in front once known. */
  readonly mostrados: Signal<Banner[] | undefined>;
  /**
   * Handles one answer of the page's banner read (the cached one and the server's each in turn): shows its list at
   * once, asks for the server's version, then stores the list with the update banner in front when the server is
   * newer, with the carousel's bullets and options, and emits `updateBanners`. An empty answer changes nothing; a
   * failed version read leaves the list shown and stores nothing. Of two answers, the later one decides what stays
   * stored: an earlier answer whose version read ends after a later answer was stored stores nothing. Never fails.
   */
  tratar(resposta: RespostaBanners | null | undefined): Promise<void>;
}

/**
 * The banner handling of a page, shared by the consultant shell and the member home, which store the same keys
 * (`banners`, `pager`, `bannersConfig`) in the same form. Call it in the injection context; it uses the
 * `AppService` instance the page has.
 */
export function bannersDaPagina(): BannersDaPagina {
  const appService = inject(AppService);
  const document = inject(DOCUMENT);
  const mostrados = signal<Banner[] | undefined>(undefined);
  let chegadas = 0;
  let ultimaGuardada = 0;

  async function tratar(resposta: RespostaBanners | null | undefined): Promise<void> {
    if (!resposta) return;
    const ordem = ++chegadas;
    const lista = Array.isArray(resposta.banners) ? resposta.banners : [];
    mostrados.set(lista);
    let versao: Versao;
    try {
      versao = await appService.httpGet<Versao>('verifyVersion');
    } catch {
      // Already reported; the list stays shown and nothing is stored.
      return;
    }
    if (ordem < ultimaGuardada) return;
    ultimaGuardada = ordem;
    const guardado = carrosselDaResposta(lista, versao, {
      nativo: appService.platform.isNative(),
      ios: appService.checkIsIOS(),
      versaoBuild: appService.enviroment.version,
      urlLoja: appService.urlLojaApp,
      enderecoAtual: document.location.href,
    });
    // A later answer already on show keeps its place until its own version read ends.
    if (ordem === chegadas) mostrados.set(guardado.banners);
    appService.banners = guardado.banners;
    if (guardado.pager !== undefined) appService.pager = guardado.pager;
    if (guardado.bannersConfig !== undefined) appService.bannersConfig = guardado.bannersConfig;
    appService.events.updateBanners.emit();
  }

  return { mostrados: mostrados.asReadonly(), tratar };
}
