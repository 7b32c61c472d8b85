import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CoresService } from '@app/core/session/cores.service';

/** The product's credit at the foot of the member's login pages, over a line in the tenant's main colour. */
@Component({
  selector: 'app-rodape-login',
  template: `<footer [style.border-bottom-color]="cores.cor_principal">Criado por <strong>Dorun</strong></footer>`,
  styles: `
    footer {
      margin-top: 32px;
      padding-bottom: 8px;
      text-align: center;
      font-size: 13px;
      color: #666;
      border-bottom: 4px solid;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RodapeLoginComponent {
  protected readonly cores = inject(CoresService);
}
