import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NovidadesInternaPage } from './novidades-interna.page';

/**
 * One release note (`/consultor/novidades/novidade/<id>` full screen, `/consultor/novidade/<id>` in the frame,
 * `/indicador/novidades/novidade/<id>` in the referrer's frame); the route that mounts it names the id `id`.
 */
@NgModule({
  imports: [NovidadesInternaPage, RouterModule.forChild([{ path: '', component: NovidadesInternaPage }])],
})
export class NovidadesInternaPageModule {}
