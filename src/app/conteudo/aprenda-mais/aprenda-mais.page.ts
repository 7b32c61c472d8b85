import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

@Component({
  selector: 'app-aprenda-mais',
  template: `<app-pagina-provisoria titulo="Aprenda mais" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class AprendaMaisPage {}
