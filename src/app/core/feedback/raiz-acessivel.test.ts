/*
 * Imitates Ionic's dialogs with bare elements and hand-made dismissal events, then checks whether
 * the router outlet keeps its `aria-hidden`. Each test starts with the outlet hidden and the
 * watcher running on the document.
 */
import { manterRaizAcessivel } from './raiz-acessivel';

describe('the page under the dialogs', () => {
  let parar: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
    parar = manterRaizAcessivel(document);
  });

  afterEach(() => {
    // The listeners sit on the document, which outlives the body's content, so without this they
    // would pile up from test to test.
    parar();
    document.body.innerHTML = '';
  });

  // The closing element stays in the page without `overlay-hidden`, so the watcher must discount
  // the event's own target. The event has to bubble to reach the document.
  function fechar(tag: string, evento: string, outras = ''): void {
    document.body.insertAdjacentHTML('beforeend', outras);
    const el = document.createElement(tag);
    document.body.append(el);
    el.dispatchEvent(new CustomEvent(evento, { bubbles: true }));
  }

  it.each([
    ['ion-alert', 'ionAlertDidDismiss'],
    ['ion-loading', 'ionLoadingDidDismiss'],
    ['ion-modal', 'ionModalDidDismiss'],
    ['ion-action-sheet', 'ionActionSheetDidDismiss'],
  ])('shows the page again once the last dialog (%s) has closed', (tag, evento) => {
    fechar(tag, evento, '<ion-loading class="overlay-hidden"></ion-loading>');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('keeps the page hidden while another dialog is still shown', () => {
    fechar('ion-loading', 'ionLoadingDidDismiss', '<ion-alert></ion-alert>');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('stops watching when asked', () => {
    parar();
    fechar('ion-alert', 'ionAlertDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
