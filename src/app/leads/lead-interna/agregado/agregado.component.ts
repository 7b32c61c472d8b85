import type { ModalController } from '@ionic/angular/modal-controller';
import type { Agregado, Indicacao, TabelaAgregado } from '@app/leads/indicacao';

export interface ParamsAgregado {
  indicacao: Indicacao | null | undefined;
  /** The add-on price tables on offer. */
  agregados: readonly TabelaAgregado[];
  /** The add-on to edit; absent for a new one. */
  agregado?: Agregado;
}

/** Adds an add-on to the lead, or edits one; the dialog sends and announces the change itself. */
export async function abrirAgregado(_modalCtrl: ModalController, _params: ParamsAgregado): Promise<undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
