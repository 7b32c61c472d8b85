/**
 * Hides the phone's soft keyboard by taking the focus away from the field being typed in; in a browser it only
 * leaves the field.
 */
export function esconderTeclado(document: Document): void {
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement) ativo.blur();
}
