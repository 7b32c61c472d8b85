import type { ModalController } from '@ionic/angular/modal-controller';
import type { Agregado, Indicacao } from '@app/leads/indicacao';

/** Creates the inspection of the lead or of one of its add-ons. */
export async function abrirCriarVistoria(
  _modalCtrl: ModalController,
  _params: { indicacao: Indicacao | null | undefined } | { agregado: Agregado },
): Promise<undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
