import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TelaPostoCombustivelComponent } from '../tela-posto-combustivel.component';

/** The member's fuel-station page, full screen above the member shell. */
@Component({
  selector: 'app-posto-combustivel',
  template: `<app-tela-posto-combustivel />`,
  // The two copies share selector and template; the area attribute gives each its own component id.
  host: { 'data-area': 'associado' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaPostoCombustivelComponent],
})
export class PostoCombustivelAssociadoPage {}
