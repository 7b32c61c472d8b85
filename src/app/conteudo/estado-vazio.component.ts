import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a page shows when it has nothing to list: the empty-folder picture above a short bold text of its own. */
@Component({
  selector: 'app-estado-vazio',
  template: `
    <img src="assets/icon/empty_folder.svg" alt="" />
    <p>
      <strong>{{ texto() }}</strong>
    </p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 64px 24px;
      color: #333;
      text-align: center;
    }
    img {
      width: 120px;
      height: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EstadoVazioComponent {
  readonly texto = input.required<string>();
}
