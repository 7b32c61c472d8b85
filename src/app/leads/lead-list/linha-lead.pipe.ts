import { Pipe, type PipeTransform } from '@angular/core';
import type { Lead } from '@app/leads/lead';
import { linhaDoLead, type LinhaLead } from './linha-lead';

/** What a lead list row shows of a lead, worked out once for each row drawn. */
@Pipe({ name: 'linhaLead' })
export class LinhaLeadPipe implements PipeTransform {
  transform(lead: Lead): LinhaLead {
    return linhaDoLead(lead);
  }
}
