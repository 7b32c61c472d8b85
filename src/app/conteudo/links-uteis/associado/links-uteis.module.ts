import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LinksUteisAssociadoPage } from './links-uteis.page';

/** The member's useful links (`/associado/links-uteis`, in the shell's frame). */
@NgModule({
  imports: [LinksUteisAssociadoPage, RouterModule.forChild([{ path: '', component: LinksUteisAssociadoPage }])],
})
export class LinksUteisPageModule {}
