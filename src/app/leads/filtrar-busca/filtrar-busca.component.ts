import type { ModalController } from '@ionic/angular/modal-controller';
import type { ChaveFiltro } from '@app/leads/lead-filter/filter-chips';

/** What a chip hands the lead filter dialog: the filter it stands for and the dialog's title. */
export interface ParametrosFiltrarBusca {
  filtro: ChaveFiltro;
  titulo: string;
}

/**
 * Opens the lead filter dialog for one chip. The pages that open it do not wait for its outcome: the dialog writes
 * the filter into the page address and tells them through `filtraListaLeads`. The dialog is not part of this
 * build yet, so a chip opens nothing for now.
 */
export async function abrirFiltrarBusca(_modalCtrl: ModalController, _params: ParametrosFiltrarBusca): Promise<void> {
  return undefined;
}
