import { versaoMaisNova, versaoParaDispositivo, type Versao } from '@app/core/startup/versao';
import { destinoNotificacao } from '@app/core/push/destino-notificacao';
import type { Banner, BannersConfig } from '@app/core/session/records';

/** The answer of a banner list (`consultant/banners`, `associado/banners`). */
export interface RespostaBanners {
  banners?: Banner[] | null;
}

export const DESCRICAO_ATUALIZACAO = 'Atualize seu Aplicativo';
/** The update banner's picture, one of the app's own files. */
export const IMAGEM_ATUALIZACAO = 'assets/img/home/banner.gif';

/** Where the app runs and what it is, as the banner rules need it. */
export interface ContextoBanners {
  /** The phone app rather than a browser. */
  nativo: boolean;
  /** The phone app on iOS, whose store version the server may give apart. */
  ios: boolean;
  /** The build's version. */
  versaoBuild: string;
  /** The app's store page (phone). */
  urlLoja: string;
  /** The page's current address (browser). */
  enderecoAtual: string;
}

/** What a banner answer leaves stored: the list, and the carousel's bullets and options unless the list is empty. */
export interface CarrosselGuardado {
  banners: Banner[];
  pager?: boolean;
  bannersConfig?: BannersConfig;
}

/** Several banners: bullets, an advance every 5 s, wrapping from the last slide to the first, a fixed height. */
export const CONFIG_VARIOS: BannersConfig = {
  autoplay: { delay: 5000 },
  initialSlide: 0,
  loop: true,
  spaceBetween: 30,
  autoHeight: false,
  height: 190,
  roundLengths: true,
};

/** One banner: no bullets, no swiping, no advance, no wrapping. */
export const CONFIG_UM: BannersConfig = { allowTouchMove: false, autoplay: false, initialSlide: 0, loop: false };

/** The banner that asks for an update: the store page on the phone, the page itself in a browser. */
export function bannerDeAtualizacao(contexto: ContextoBanners): Banner {
  return {
    descricao: DESCRICAO_ATUALIZACAO,
    link: contexto.nativo ? contexto.urlLoja : contexto.enderecoAtual,
    imagem: IMAGEM_ATUALIZACAO,
    target: contexto.nativo ? '_blank' : '_self',
    ordem: 0,
  };
}

export function ehBannerAtualizacao(banner: Banner): boolean {
  return banner.descricao === DESCRICAO_ATUALIZACAO && banner.imagem === IMAGEM_ATUALIZACAO;
}

/**
 * One banner answer as it is stored: the answer's list in the order received, with the update banner in front
 * when the server's version (the iOS one on an iOS phone) is newer than the build's; then the carousel's
 * bullets and options for more than one banner or for exactly one, and none for an empty list (the stored ones
 * stay). The answer's own list is not changed.
 */
export function carrosselDaResposta(
  lista: readonly Banner[],
  versao: Versao | null | undefined,
  contexto: ContextoBanners,
): CarrosselGuardado {
  const doServidor = versaoParaDispositivo(versao, contexto.ios);
  const banners = versaoMaisNova(doServidor, contexto.versaoBuild)
    ? [bannerDeAtualizacao(contexto), ...lista]
    : [...lista];
  if (banners.length > 1) return { banners, pager: true, bannersConfig: { ...CONFIG_VARIOS } };
  if (banners.length === 1) return { banners, pager: false, bannersConfig: { ...CONFIG_UM } };
  return { banners };
}

/** What a tap on a banner does. */
export type DestinoBanner =
  { tipo: 'rota'; rota: string } | { tipo: 'externo'; url: string } | { tipo: 'recarregar' } | null;

/**
 * Where a tapped banner leads. Only an address of the app itself (relative, or on the app's own origin) or an
 * http(s) address is followed; anything else, or no link, does nothing. "_self" is honoured only for an address
 * of the app, whose route opens inside the app; every other address opens outside the app, whatever its target.
 * The update banner in a browser reloads the web app: its link is the page itself, which opening again would not
 * reload.
 */
export function destinoBanner(
  banner: Banner,
  contexto: Pick<ContextoBanners, 'nativo' | 'enderecoAtual'>,
): DestinoBanner {
  if (!contexto.nativo && ehBannerAtualizacao(banner)) return { tipo: 'recarregar' };
  const destino = destinoNotificacao(banner.link, contexto.enderecoAtual);
  if (destino?.tipo === 'rota') {
    if (banner.target === '_self') return destino;
    return { tipo: 'externo', url: new URL((banner.link ?? '').trim(), contexto.enderecoAtual).href };
  }
  return destino;
}
