import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * A long list that builds only the rows in view, plus a few beyond each edge, all of one fixed height. It is its
 * own scroll area and carries the class `ion-content-scroll-host`, so the `ion-content` around it (with `scrollY`
 * off) hands it the scrolling, and the content's pull-to-refresh and scroll events follow it. Give it a definite
 * height (a flex item with `min-height: 0`, for instance). The page draws the rows itself, from `visiveis`, each
 * exactly `alturaItem` pixels high:
 *
 * ```html
 * <app-lista-virtual #lista [itens]="linhas()" [alturaItem]="120">
 *   @for (linha of lista.visiveis(); track linha.id) { <div class="linha" role="listitem">…</div> }
 * </app-lista-virtual>
 * ```
 *
 * Scrolling redraws only when the first or last row in view changes: the scroll position is read outside change
 * detection and the row window is derived from it.
 */
@Component({
  selector: 'app-lista-virtual',
  template: `
    <div class="espaco" [style.height.px]="alturaTotal()">
      <div class="janela" role="list" [style.transform]="deslocamento()">
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
      overscroll-behavior-y: contain;
      contain: strict;
    }
    .espaco {
      position: relative;
    }
    .janela {
      position: absolute;
      inset: 0 0 auto 0;
      will-change: transform;
    }
  `,
  host: { class: 'ion-content-scroll-host' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaVirtualComponent<T> {
  readonly itens = input.required<readonly T[]>();
  /** Every row's height in pixels. */
  readonly alturaItem = input.required<number>();
  /** Rows drawn beyond each edge of the view, so a quick scroll shows no blank before the redraw. */
  readonly folga = input(4);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly topo = signal(0);
  private readonly altura = signal(0);

  protected readonly alturaTotal = computed(() => this.itens().length * this.alturaItem());
  /** The scroll position as the rows allow it: a list that just got shorter is drawn from its new end. */
  private readonly topoValido = computed(() =>
    Math.max(0, Math.min(this.topo(), this.alturaTotal() - this.alturaVisivel())),
  );
  private readonly alturaVisivel = computed(
    () => this.altura() || this.host.ownerDocument.defaultView?.innerHeight || 0,
  );
  /** The place in `itens` of the first row drawn. */
  readonly inicio = computed(() => Math.max(0, Math.floor(this.topoValido() / this.alturaItem()) - this.folga()));
  private readonly fim = computed(() =>
    Math.min(
      this.itens().length,
      Math.ceil((this.topoValido() + this.alturaVisivel()) / this.alturaItem()) + this.folga(),
    ),
  );
  /** The rows to draw, from the one at `inicio`. */
  readonly visiveis = computed(() => this.itens().slice(this.inicio(), this.fim()));
  protected readonly deslocamento = computed(() => `translateY(${this.inicio() * this.alturaItem()}px)`);

  constructor() {
    const medir = () => {
      this.topo.set(this.host.scrollTop);
      this.altura.set(this.host.clientHeight);
    };
    // Read outside change detection: a scroll that keeps the same rows in view redraws nothing.
    this.host.addEventListener('scroll', medir, { passive: true });
    const janela = this.host.ownerDocument.defaultView;
    const observador = janela?.ResizeObserver ? new janela.ResizeObserver(medir) : undefined;
    observador?.observe(this.host);
    afterNextRender(medir);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('scroll', medir);
      observador?.disconnect();
    });
  }

  /** Scrolls back to the first row. */
  rolarParaOTopo(comportamento: ScrollBehavior = 'smooth'): void {
    if (typeof this.host.scrollTo === 'function') this.host.scrollTo({ top: 0, behavior: comportamento });
    else this.host.scrollTop = 0;
  }
}
