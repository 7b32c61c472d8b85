import type { ModalController } from '@ionic/angular/modal-controller';
import type { Indicacao } from '@app/leads/indicacao';

/** Changes the lead's adhesion fee; the dialog sends and announces the change itself. */
export async function abrirAlterarAdesao(
  _modalCtrl: ModalController,
  _params: { indicacao: Indicacao | null | undefined },
): Promise<undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
