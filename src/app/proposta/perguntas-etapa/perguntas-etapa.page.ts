import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

@Component({
  selector: 'app-perguntas-etapa',
  template: `<app-pagina-provisoria titulo="Perguntas da etapa" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class PerguntasEtapaPage {}
