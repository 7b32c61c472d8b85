/*
 * Shows the standalone `PerguntasEtapaPage` at the empty path, relative to the route using this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PerguntasEtapaPage } from './perguntas-etapa.page';

@NgModule({ imports: [PerguntasEtapaPage, RouterModule.forChild([{ path: '', component: PerguntasEtapaPage }])] })
export class PerguntasEtapaPageModule {}
