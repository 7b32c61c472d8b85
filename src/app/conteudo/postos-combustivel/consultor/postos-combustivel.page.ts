import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TelaPostosCombustivelComponent } from '../tela-postos-combustivel.component';

/** The consultant's fuel-station list (also the root's, without login); a card opens the consultant's station page. */
@Component({
  selector: 'app-postos-combustivel',
  template: `<app-tela-postos-combustivel rotaPosto="/consultor/posto-combustivel" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaPostosCombustivelComponent],
})
export class PostosCombustivelConsultorPage {}
