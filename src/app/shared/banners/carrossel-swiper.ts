import type { BannersConfig } from '@app/core/session/records';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** The running carousel: its layout can be computed again (after the element was hidden) and it can end. */
export interface Carrossel {
  atualizar(): void;
  encerrar(): void;
}

/**
 * The slide library's options for a stored carousel configuration: only the options the app itself writes are
 * read, so an odd stored value cannot switch on anything else. Bullets go into `paginacao` when given.
 */
export function opcoesDoCarrossel(config: BannersConfig | null | undefined, paginacao?: HTMLElement): SwiperOptions {
  const c = config ?? {};
  return {
    modules: [Autoplay, Pagination],
    autoplay: c.autoplay ? { delay: c.autoplay.delay, disableOnInteraction: false } : false,
    initialSlide: c.initialSlide ?? 0,
    loop: c.loop ?? false,
    spaceBetween: c.spaceBetween ?? 0,
    autoHeight: c.autoHeight ?? false,
    roundLengths: c.roundLengths ?? false,
    allowTouchMove: c.allowTouchMove ?? true,
    pagination: paginacao ? { el: paginacao, clickable: true } : false,
  };
}

/** Starts the carousel on its element. This file is loaded only once a page has banners to show. */
export function criarCarrossel(
  elemento: HTMLElement,
  config: BannersConfig | null | undefined,
  paginacao?: HTMLElement,
): Carrossel {
  const swiper = new Swiper(elemento, opcoesDoCarrossel(config, paginacao));
  return {
    atualizar: () => swiper.update(),
    encerrar: () => swiper.destroy(true, false),
  };
}
