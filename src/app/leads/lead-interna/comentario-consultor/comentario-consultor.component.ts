import type { ModalController } from '@ionic/angular/modal-controller';
import type { Id } from '@app/leads/indicacao';

/** Edits the consultant's comment; hands back the comment both when saved and when closed by its cross. */
export async function abrirComentarioConsultor(
  _modalCtrl: ModalController,
  _params: { id: Id | undefined; comentario: string },
): Promise<{ id: Id | undefined; comentario: string } | undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
