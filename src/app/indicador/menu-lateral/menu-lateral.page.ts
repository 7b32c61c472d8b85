import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

@Component({
  // The role shells are named by their role rather than the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'indicador-menu-lateral',
  template: `<app-pagina-provisoria titulo="Indicador" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class MenuLateralIndicadorPage {}
