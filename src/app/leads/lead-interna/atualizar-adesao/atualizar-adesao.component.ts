import type { ModalController } from '@ionic/angular/modal-controller';
import type { Plano } from '@app/leads/indicacao';

/** Edits the adhesion fee or the comment of one offered plan row; hands back the changed row, sending nothing. */
export async function abrirAtualizarAdesao(
  _modalCtrl: ModalController,
  _params: { plano: Plano; tipo: 'adesao' | 'comentario' },
): Promise<Plano | undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
