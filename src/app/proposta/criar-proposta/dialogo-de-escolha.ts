import type { ModalController } from '@ionic/angular/modal-controller';

/** The closing role of a pick in one of the form's choosers; every other way of closing gives the opener nothing. */
export const ESCOLHA = 'escolha';

/** Opens a chooser and waits: what the user picked, or undefined when it was closed otherwise. */
export async function abrirEscolha<T>(
  modalCtrl: ModalController,
  opcoes: Parameters<ModalController['create']>[0],
): Promise<T | undefined> {
  const modal = await modalCtrl.create(opcoes);
  await modal.present();
  const { data, role } = await modal.onWillDismiss<T>();
  return role === ESCOLHA ? data : undefined;
}
