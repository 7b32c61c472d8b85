import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The proposal wizard (`/consultor/proposta` in the frame, `/consultor/proposta/<lead id>` full screen), with the referrer picker. A stand-in until the page is built. */
@NgModule({
  imports: [
    RouterModule.forChild([
      rotaProvisoria('Proposta de filiação'),
      {
        path: 'sel-indicador',
        loadChildren: () =>
          import('@app/indicadores/indicador-lista/indicador-lista.module').then((m) => m.IndicadorListaPageModule),
      },
    ]),
  ],
})
export class CriarPropostaPageModule {}
