import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The pix brand's own colours: the symbol's green and the wordmark's grey. */
const VERDE_PIX = '#32BCAD';
const CINZA_PIX = '#77787B';

/**
 * The pix mark: the symbol (four arms around an open diamond) and, when asked, the wordmark beside it. It is drawn
 * in the brand's own colours, or all white on a filled button, and never takes the tenant's colours. An animated
 * mark brings its arms in one after another, then the wordmark: decoration only.
 */
@Component({
  selector: 'app-marca-pix',
  template: `
    <svg [attr.viewBox]="comNome() ? '0 0 112 48' : '0 0 48 48'" role="img" aria-label="Pix" focusable="false">
      <g [attr.fill]="corSimbolo()" [attr.stroke]="corSimbolo()" stroke-width="1.5" stroke-linejoin="round">
        <polygon class="braco" points="25.06,3.06 44.94,22.94 32.94,22.94 25.06,15.06" />
        <polygon class="braco" points="44.94,25.06 25.06,44.94 25.06,32.94 32.94,25.06" />
        <polygon class="braco" points="22.94,44.94 3.06,25.06 15.06,25.06 22.94,32.94" />
        <polygon class="braco" points="3.06,22.94 22.94,3.06 22.94,15.06 15.06,22.94" />
      </g>
      @if (comNome()) {
        <text class="nome" x="56" y="35" font-size="30" font-weight="700" [attr.fill]="corNome()">pix</text>
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    svg {
      width: 100%;
      height: 100%;
    }
    text {
      font-family: Arial, Helvetica, sans-serif;
    }
    :host(.animada) .braco,
    :host(.animada) .nome {
      opacity: 0;
      animation: entrar 0.5s ease-out forwards;
    }
    :host(.animada) .braco:nth-child(1) {
      --de: translate(4px, -4px);
      animation-delay: 0.2s;
    }
    :host(.animada) .braco:nth-child(2) {
      --de: translate(4px, 4px);
      animation-delay: 0.5s;
    }
    :host(.animada) .braco:nth-child(3) {
      --de: translate(-4px, 4px);
      animation-delay: 0.8s;
    }
    :host(.animada) .braco:nth-child(4) {
      --de: translate(-4px, -4px);
      animation-delay: 1.1s;
    }
    :host(.animada) .nome {
      --de: translateX(8px);
      animation-delay: 1.5s;
    }
    @keyframes entrar {
      from {
        opacity: 0;
        transform: var(--de);
      }
      to {
        opacity: 1;
        transform: none;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      :host(.animada) .braco,
      :host(.animada) .nome {
        opacity: 1;
        animation: none;
      }
    }
  `,
  host: { '[class.animada]': 'animada()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarcaPixComponent {
  /** All white, for a filled button. */
  readonly branca = input(false, { transform: booleanAttribute });
  /** With the wordmark beside the symbol. */
  readonly comNome = input(false, { transform: booleanAttribute });
  /** Brings the mark in once, when it shows. */
  readonly animada = input(false, { transform: booleanAttribute });

  protected readonly corSimbolo = computed(() => (this.branca() ? '#fff' : VERDE_PIX));
  protected readonly corNome = computed(() => (this.branca() ? '#fff' : CINZA_PIX));
}
