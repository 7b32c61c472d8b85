import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TEXTOS } from '@app/core/feedback/dialogs.service';

/** How a lead dialog is laid out and closed. */
export interface OpcoesDoDialogo {
  /** Sized to its content; true unless told. */
  alturaDoConteudo?: boolean;
  /** A tap beside the dialog closes it with no result; true unless told. */
  fechaPorFora?: boolean;
}

/**
 * Opens a lead dialog with its inputs (Ionic sets them as the component's signal inputs) and resolves with what it
 * hands back when it closes, or nothing (a close with no result, the device's back button).
 */
export async function abrirDialogoDoLead<R>(
  modalCtrl: ModalController,
  component: Type<unknown>,
  entradas: Record<string, unknown>,
  { alturaDoConteudo = true, fechaPorFora = true }: OpcoesDoDialogo = {},
): Promise<R | undefined> {
  const modal = await modalCtrl.create({
    component,
    componentProps: entradas,
    backdropDismiss: fechaPorFora,
    ...(alturaDoConteudo ? { cssClass: 'modal-height-auto' } : {}),
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<R>();
  return data ?? undefined;
}

/** A dialog with nothing to offer says so in the "Atenção" alert and closes once the user pressed "OK". */
export async function avisarEFechar(
  avisos: { showAlert(header: string, texto: string): Promise<void> },
  modalCtrl: Pick<ModalController, 'dismiss'>,
  texto: string,
): Promise<void> {
  await avisos.showAlert(TEXTOS.cabecalho, texto);
  await modalCtrl.dismiss();
}
