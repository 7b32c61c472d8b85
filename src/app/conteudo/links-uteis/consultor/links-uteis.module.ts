import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LinksUteisConsultorPage } from './links-uteis.page';

/** The consultant's useful links (`/consultor/links-uteis`, full screen). */
@NgModule({
  imports: [LinksUteisConsultorPage, RouterModule.forChild([{ path: '', component: LinksUteisConsultorPage }])],
})
export class LinksUteisPageModule {}
