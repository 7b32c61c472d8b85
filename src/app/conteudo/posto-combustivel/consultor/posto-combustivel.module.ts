import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostoCombustivelConsultorPage } from './posto-combustivel.page';

@NgModule({
  imports: [
    PostoCombustivelConsultorPage,
    RouterModule.forChild([{ path: '', component: PostoCombustivelConsultorPage }]),
  ],
})
export class PostoCombustivelPageModule {}
