import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TelaPostoCombustivelComponent } from '../tela-posto-combustivel.component';

/** The consultant's fuel-station page (also the root's, without login), full screen. */
@Component({
  selector: 'app-posto-combustivel',
  template: `<app-tela-posto-combustivel />`,
  // The two copies share selector and template; the area attribute gives each its own component id.
  host: { 'data-area': 'consultor' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaPostoCombustivelComponent],
})
export class PostoCombustivelConsultorPage {}
