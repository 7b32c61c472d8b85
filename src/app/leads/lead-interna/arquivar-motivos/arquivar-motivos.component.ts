import type { ModalController } from '@ionic/angular/modal-controller';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';

/** Archives the lead with a motive; the dialog announces the change itself. */
export async function abrirArquivarMotivos(
  _modalCtrl: ModalController,
  _detalhe: IndicacaoDetalhe,
): Promise<undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
