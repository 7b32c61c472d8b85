import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InspectService } from '../fotos-vistoria.service';
import { VistoriaPage } from './vistoria.page';

/**
 * The inspection page, mounted at `/consultor/vistoria/<id>` (full screen), `/consultor/leads/vistoria/<id>` (in
 * the consultant's frame) and `/vistoriador/vistoria/<id>`. Each place that mounts it has a capture service of its
 * own.
 */
@NgModule({
  imports: [VistoriaPage, RouterModule.forChild([{ path: '', component: VistoriaPage }])],
  providers: [InspectService],
})
export class VistoriaPageModule {}
