/**
 * Hides the phone's soft keyboard: the focus leaves the field being typed in and, in the phone app, the keyboard
 * plugin closes the keyboard (which does nothing in a browser).
 */
export function esconderTeclado(document: Document, teclado: { hide(): Promise<void> }): void {
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement) ativo.blur();
  void teclado.hide();
}
