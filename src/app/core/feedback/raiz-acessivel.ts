/** The dialogs that hide the page from assistive technology and from tests while they are shown (toasts do not). */
const SOBREPOSICOES = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover'] as const;

const FECHAMENTOS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
] as const;

/**
 * Ionic marks the app's router outlet `aria-hidden` while a dialog is shown and clears the mark when the last one is
 * dismissed. When one dialog closes just as another opens (a loading overlay closing while the error alert of the same
 * request opens), the mark can outlive both, leaving the whole page unreadable to a screen reader. After every
 * dismissal, once no dialog is shown any more, the mark is cleared. Answers a function that stops watching.
 */
export function manterRaizAcessivel(documento: Document): () => void {
  const aoFechar = (evento: Event) => {
    const aindaAbertas = SOBREPOSICOES.flatMap((nome) => [...documento.querySelectorAll(nome)]).some(
      (el) => el !== evento.target && !el.classList.contains('overlay-hidden'),
    );
    if (aindaAbertas) return;
    documento
      .querySelector('ion-app')
      ?.querySelector('ion-router-outlet, #ion-view-container-root')
      ?.removeAttribute('aria-hidden');
  };
  for (const nome of FECHAMENTOS) documento.addEventListener(nome, aoFechar);
  return () => {
    for (const nome of FECHAMENTOS) documento.removeEventListener(nome, aoFechar);
  };
}
