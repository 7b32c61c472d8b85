import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

/** Stands in for the sign-up page until it is built; the route and module name stay. */
@Component({
  selector: 'app-criar-conta-consultor',
  template: '<app-pagina-provisoria titulo="Crie sua conta" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class CriarContaConsultorPage {}

@NgModule({
  imports: [CriarContaConsultorPage, RouterModule.forChild([{ path: '', component: CriarContaConsultorPage }])],
})
export class CriarContaConsultorPageModule {}
