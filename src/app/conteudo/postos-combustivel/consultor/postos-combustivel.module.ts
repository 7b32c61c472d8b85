import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostosCombustivelConsultorPage } from './postos-combustivel.page';

@NgModule({
  imports: [
    PostosCombustivelConsultorPage,
    RouterModule.forChild([{ path: '', component: PostosCombustivelConsultorPage }]),
  ],
})
export class PostosCombustivelPageModule {}
