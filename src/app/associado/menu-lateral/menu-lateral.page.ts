import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

@Component({
  // The role shells are named by their role rather than the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'associado-menu-lateral',
  template: `<app-pagina-provisoria titulo="Associado" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class MenuLateralAssociadoPage {}
