import type { ModalController } from '@ionic/angular/modal-controller';

/** Asks for the one-time confirmation of the lead's current step; true only for "Confirmar". */
export async function abrirValidarEtapa(_modalCtrl: ModalController): Promise<boolean | undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
