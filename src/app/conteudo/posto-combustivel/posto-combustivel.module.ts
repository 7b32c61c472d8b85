/*
 * Routes the empty child path to `PostoCombustivelPage`, so a parent route can load it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostoCombustivelPage } from './posto-combustivel.page';

@NgModule({ imports: [PostoCombustivelPage, RouterModule.forChild([{ path: '', component: PostoCombustivelPage }])] })
export class PostoCombustivelPageModule {}
