import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TelaPostosCombustivelComponent } from '../tela-postos-combustivel.component';

/** The member's fuel-station list; a card opens the member's station page. */
@Component({
  selector: 'app-postos-combustivel',
  template: `<app-tela-postos-combustivel rotaPosto="/associado/posto-combustivel" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaPostosCombustivelComponent],
})
export class PostosCombustivelAssociadoPage {}
