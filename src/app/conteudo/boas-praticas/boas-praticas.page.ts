import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

@Component({
  selector: 'app-boas-praticas',
  template: `<app-pagina-provisoria titulo="Boas práticas" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class BoasPraticasPage {}
