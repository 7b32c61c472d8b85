/*
 * Routes the empty child path to `PostosCombustivelPage`, so a parent route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostosCombustivelPage } from './postos-combustivel.page';

@NgModule({ imports: [PostosCombustivelPage, RouterModule.forChild([{ path: '', component: PostosCombustivelPage }])] })
export class PostosCombustivelPageModule {}
