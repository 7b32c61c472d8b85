import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

/** The member's password change, where the member login sends a first access. */
@Component({
  selector: 'app-editar-alterar-senha',
  template: `<app-pagina-provisoria titulo="Alterar senha" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class EditarAlterarSenhaPage {}
