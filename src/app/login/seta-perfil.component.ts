import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The forward arrow at the end of each role button of the role chooser, drawn as the icon set's "arrow-forward"
 * inline, so that the first screen carries no icon component.
 */
@Component({
  selector: 'app-seta-perfil',
  template: `<svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
    <path
      d="m268 112 144 144-144 144M392 256H100"
      fill="none"
      stroke="currentColor"
      stroke-linecap="round"
      stroke-linejoin="round"
      stroke-width="48"
    />
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1.35em;
      height: 1.35em;
      margin-inline: 0.3em -0.2em;
      pointer-events: none;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetaPerfilComponent {}
