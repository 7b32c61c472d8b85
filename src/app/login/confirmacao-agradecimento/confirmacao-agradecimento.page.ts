import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

@Component({
  selector: 'app-confirmacao-agradecimento',
  template: `<app-pagina-provisoria titulo="Tudo certo" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class ConfirmacaoAgradecimentoPage {}
