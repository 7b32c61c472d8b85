import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostoCombustivelConsultorPage } from './posto-combustivel.page';

/** One fuel station, for the consultant (`/consultor/posto-combustivel` full screen, and `/posto-combustivel`). */
@NgModule({
  imports: [
    PostoCombustivelConsultorPage,
    RouterModule.forChild([{ path: '', component: PostoCombustivelConsultorPage }]),
  ],
})
export class PostoCombustivelPageModule {}
