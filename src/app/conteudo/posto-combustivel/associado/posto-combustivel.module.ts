import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostoCombustivelAssociadoPage } from './posto-combustivel.page';

/** One fuel station, for the member (`/associado/posto-combustivel`, full screen). */
@NgModule({
  imports: [
    PostoCombustivelAssociadoPage,
    RouterModule.forChild([{ path: '', component: PostoCombustivelAssociadoPage }]),
  ],
})
export class PostoCombustivelPageModule {}
