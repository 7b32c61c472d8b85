import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaginaProvisoriaComponent } from '@app/core/pagina-provisoria/pagina-provisoria.component';

/** The referrer's read-only view of one lead, opened by the thank-you screen with the lead's id. */
@Component({
  selector: 'app-lead-interna',
  template: `<app-pagina-provisoria titulo="Indicação {{ id_lead() }}" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaginaProvisoriaComponent],
})
export class LeadInternaIndicadorPage {
  readonly id_lead = input<string>('');
}
