import type { ModalController } from '@ionic/angular/modal-controller';
import type { Depreciacao, Indicacao } from '@app/leads/indicacao';

/** Picks a protected-value change and opens its simulation. */
export async function abrirDepreciacao(
  _modalCtrl: ModalController,
  _params: { indicacao: Indicacao | null | undefined; depreciacoes: readonly Depreciacao[] },
): Promise<undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
