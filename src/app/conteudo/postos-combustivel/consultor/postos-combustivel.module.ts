import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostosCombustivelConsultorPage } from './postos-combustivel.page';

/** The consultant's fuel-station list (`/consultor/postos-combustivel` in the shell's frame, and `/postos-combustivel`). */
@NgModule({
  imports: [
    PostosCombustivelConsultorPage,
    RouterModule.forChild([{ path: '', component: PostosCombustivelConsultorPage }]),
  ],
})
export class PostosCombustivelPageModule {}
