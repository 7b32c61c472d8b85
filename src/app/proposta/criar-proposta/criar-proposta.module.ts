import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IndicationService } from '@app/services/indication.service';
import { CriarPropostaPage } from './criar-proposta.page';

/**
 * The proposal form (`/consultor/proposta` in the frame, `/consultor/proposta/<lead id>` full screen,
 * `/indicador/proposta`), with the referrer picker above it. Its catalogue reads go through its own
 * `IndicationService`.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CriarPropostaPage },
      {
        path: 'sel-indicador',
        loadChildren: () =>
          import('@app/indicadores/indicador-lista/indicador-lista.module').then((m) => m.IndicadorListaPageModule),
      },
    ]),
  ],
  providers: [IndicationService],
})
export class CriarPropostaPageModule {}
