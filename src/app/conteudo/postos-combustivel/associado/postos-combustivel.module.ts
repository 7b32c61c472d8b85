import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostosCombustivelAssociadoPage } from './postos-combustivel.page';

/** The member's fuel-station list (`/associado/postos-combustivel`, in the shell's frame). */
@NgModule({
  imports: [
    PostosCombustivelAssociadoPage,
    RouterModule.forChild([{ path: '', component: PostosCombustivelAssociadoPage }]),
  ],
})
export class PostosCombustivelPageModule {}
