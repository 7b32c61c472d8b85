import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  type ElementRef,
  inject,
  input,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { CoresService } from '@app/core/session/cores.service';
import type { Banner, BannersConfig } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { destinoBanner, ehBannerAtualizacao, IMAGEM_ATUALIZACAO } from './banners';
import type { Carrossel } from './carrossel-swiper';

interface Slide {
  banner: Banner;
  imagem: string;
}

/**
 * The banner carousel of the consultant's side menu and of the home pages: one slide per banner, in the order
 * given, with the stored options and, when `pager` is on, position bullets under it (the current one in the
 * tenant's dark tone). A banner with a link opens it when its picture is tapped; one without is only a picture.
 * The slide library is loaded the first time there is a banner to show.
 *
 * Its styles are not encapsulated: the slide library's classes and the bullets it draws are outside this
 * component's own view; every rule is scoped to `app-banner-carrossel`.
 */
@Component({
  selector: 'app-banner-carrossel',
  template: `
    <!-- A new list gets new slides: the slide library rearranges the slides it is given. -->
    @for (lista of [slides()]; track lista) {
      <div #carrossel class="swiper" [class.altura-fixa]="!!config()?.height">
        <div class="swiper-wrapper">
          @for (slide of lista; track $index) {
            <div class="swiper-slide">
              @if (slide.banner.link) {
                <button type="button" class="abrir" (click)="abrir(slide.banner)">
                  <img [src]="slide.imagem" alt="image-caption" />
                </button>
              } @else {
                <img [src]="slide.imagem" alt="image-caption" />
              }
            </div>
          }
        </div>
      </div>
      <div #paginacao class="paginacao" [hidden]="!pager()"></div>
    }
  `,
  styleUrl: './banner-carrossel.component.css',
  encapsulation: ViewEncapsulation.None,
  host: { '[style.--cor-bullet]': 'cores.cor_principal_escuro' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerCarrosselComponent {
  private readonly appService = inject(AppService);
  private readonly document = inject(DOCUMENT);
  protected readonly cores = inject(CoresService);

  readonly banners = input.required<readonly Banner[]>();
  /** Whether the position bullets show. */
  readonly pager = input<boolean | null | undefined>(false);
  readonly config = input<BannersConfig | null | undefined>(null);

  private readonly carrossel = viewChild<ElementRef<HTMLElement>>('carrossel');
  private readonly paginacao = viewChild<ElementRef<HTMLElement>>('paginacao');

  /** Picture addresses from the server pass the picture check; the update banner shows the app's own picture. */
  protected readonly slides = computed<Slide[]>(() =>
    this.banners().map((banner) => ({
      banner,
      imagem: ehBannerAtualizacao(banner) ? IMAGEM_ATUALIZACAO : this.appService.sanitazeStyleImg(banner.imagem ?? ''),
    })),
  );

  private atual: Carrossel | undefined;
  private montagens = 0;

  constructor() {
    afterRenderEffect(() => {
      const elemento = this.carrossel()?.nativeElement;
      const paginacao = this.pager() ? this.paginacao()?.nativeElement : undefined;
      void this.montar(elemento, this.config(), paginacao);
    });
    inject(DestroyRef).onDestroy(() => {
      this.montagens++;
      this.atual?.encerrar();
    });
  }

  /** Computes the layout again, as after the element was hidden (the side menu has just opened). */
  atualizar(): void {
    this.atual?.atualizar();
  }

  protected abrir(banner: Banner): void {
    const destino = destinoBanner(banner, {
      nativo: this.appService.platform.isNative(),
      enderecoAtual: this.document.location.href,
    });
    if (destino?.tipo === 'rota') void this.appService.navigateUrl(destino.rota);
    else if (destino?.tipo === 'externo') this.appService.windowOpen(destino.url);
    else if (destino?.tipo === 'recarregar') this.appService.reloadPwa();
  }

  private async montar(
    elemento: HTMLElement | undefined,
    config: BannersConfig | null | undefined,
    paginacao: HTMLElement | undefined,
  ): Promise<void> {
    const montagem = ++this.montagens;
    this.atual?.encerrar();
    this.atual = undefined;
    if (!elemento || this.banners().length === 0) return;
    const { criarCarrossel } = await import('./carrossel-swiper');
    if (montagem !== this.montagens) return;
    this.atual = criarCarrossel(elemento, config, paginacao);
  }
}
