import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

/** Stands in for the sign-up page until it is built; the route and module name stay. */
@Component({
  selector: 'app-criar-conta-indicador',
  template: '<app-pagina-provisoria titulo="Crie sua conta" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class CriarContaIndicadorPage {}

@NgModule({
  imports: [CriarContaIndicadorPage, RouterModule.forChild([{ path: '', component: CriarContaIndicadorPage }])],
})
export class CriarContaIndicadorPageModule {}
