import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { AppService } from '@app/services/app.service';

/**
 * Opens the consultant's lead list at an address that carries a lead filter query (`/consultor/leads?...`), as the
 * home dashboard and the lead reports do. In one go: the navigation starts (not awaited), the current history
 * entry takes the same address at once, so the page address already carries the query the list reads, and
 * `upLeadList` tells a list that exists already to reload when it is next shown. Call it in the injection context.
 */
export function abrirListaFiltrada(): (endereco: string) => void {
  const appService = inject(AppService);
  const location = inject(Location);
  return (endereco) => {
    void appService.navigateUrl(endereco);
    location.replaceState(endereco);
    appService.events.upLeadList.emit();
  };
}
