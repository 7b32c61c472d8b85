import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, type Route } from '@angular/router';
import { PaginaProvisoriaComponent } from './pagina-provisoria.component';

/** The plain page that a route shows until the area's own page is in place; the route's data gives its title. */
@Component({
  selector: 'app-pagina-provisoria-rota',
  template: `<app-pagina-provisoria [titulo]="titulo" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class PaginaProvisoriaPage {
  protected readonly titulo: string = inject(ActivatedRoute).snapshot.data['titulo'] ?? '';
}

/**
 * The route of a page still to be built, at `path` (the module's empty path unless told): it shows the plain page
 * with the title, so the route table around it is final and only the module's content changes later.
 */
export function rotaProvisoria(titulo: string, path = ''): Route {
  return { path, component: PaginaProvisoriaPage, data: { titulo } };
}
