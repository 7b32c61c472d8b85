import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AcionarEventoPage } from './acionar-evento.page';

/**
 * The member's event report (`/associado/acionar-evento[/<vehicle id>]`, in the shell's frame). Beside it the
 * module answers `acionamento-enviado` with the confirmation, although the shell's entry with a vehicle id comes
 * first for that address; the form itself opens the confirmation at `/associado/acionamento-enviado`.
 */
@NgModule({
  imports: [
    AcionarEventoPage,
    RouterModule.forChild([
      { path: '', component: AcionarEventoPage },
      {
        path: 'acionamento-enviado',
        loadChildren: () =>
          import('@app/associado/acionamento-enviado/acionamento-enviado.module').then(
            (m) => m.AcionamentoEnviadoPageModule,
          ),
      },
    ]),
  ],
})
export class AcionarEventoPageModule {}
