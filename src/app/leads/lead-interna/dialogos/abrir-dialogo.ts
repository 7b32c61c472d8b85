import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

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
