import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

@Component({
  selector: 'app-confirmacao-cadastro',
  template: `<app-pagina-provisoria titulo="Cadastro realizado" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class ConfirmacaoCadastroPage {}
