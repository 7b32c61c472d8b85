/*
 * Runs the dialogs service against real Ionic overlays and checks what lands in the page: texts,
 * buttons, and how each promise ends. A test starts a call, waits for the overlay element to be
 * shown, then acts on it as a user would. The service is taken afresh from the test injector
 * before each test, so each one starts with no overlay controller loaded by its service.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DialogsService } from './dialogs.service';

/** The overlay of that kind once Ionic has rendered it into the page and shown it (a user can only tap it then). */
async function rendered<K extends keyof HTMLElementTagNameMap>(tag: K): Promise<HTMLElementTagNameMap[K]> {
  // Throwing means "not yet": `vi.waitFor` calls this again until it returns an element or the
  // wait times out. The first match in the document wins, so an overlay left over from an earlier
  // test would be taken for the new one.
  return vi.waitFor(() => {
    const element = document.querySelector(tag);
    if (!element || element.classList.contains('overlay-hidden')) throw new Error(`no ${tag} shown yet`);
    return element;
  });
}

function buttons(alert: HTMLElement): string[] {
  return [...alert.querySelectorAll('button.alert-button')].map((b) => b.textContent?.trim() ?? '');
}

describe('DialogsService, as the user sees it', () => {
  let dialogs: DialogsService;

  beforeEach(() => {
    // With animations off, no test waits for a transition. HTML templates are switched on so that
    // the markup check on the alert's text means something: the text must stay text even where
    // Ionic is allowed to render HTML messages.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false, innerHTMLTemplatesEnabled: true }),
      ],
    });
    dialogs = TestBed.inject(DialogsService);
  });

  afterEach(() => {
    // The toast tests end while their toast is still up, so leftovers are removed here before the
    // next test looks for its own overlay.
    document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((overlay) => overlay.remove());
  });

  it('an alert without a header reads "Atenção", shows its text as text and closes with "OK"', async () => {
    // Not awaited yet: the promise resolves only when the alert closes, so awaiting it here would
    // block before the click below.
    const closed = dialogs.showAlert('', '<b>Placa</b> inválida');
    const alert = await rendered('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Atenção');
    expect(alert.querySelector('.alert-sub-title')?.textContent).toBe('<b>Placa</b> inválida');
    expect(alert.querySelector('.alert-sub-title b')).toBeNull();
    expect(buttons(alert)).toEqual(['OK']);
    alert.querySelector<HTMLButtonElement>('button.alert-button')?.click();
    await expect(closed).resolves.toBeUndefined();
  });

  // The number is the button's position in the alert, in the order the service lists them: 0 is
  // "Cancelar", 1 is "Ok".
  it.each([
    ['the confirm button', 1, true],
    ['the cancel button', 0, false],
  ])('a confirmation offers "Cancelar" then "Ok" and resolves for %s', async (_caso, index, answer) => {
    const result = dialogs.confirm('Excluir', 'Deseja excluir?');
    const alert = await rendered('ion-alert');
    expect(buttons(alert)).toEqual(['Cancelar', 'Ok']);
    alert.querySelectorAll<HTMLButtonElement>('button.alert-button')[index].click();
    await expect(result).resolves.toBe(answer);
  });

  it('a confirmation closed beside its buttons resolves false', async () => {
    const result = dialogs.confirm('Excluir', 'Deseja excluir?');
    const alert = await rendered('ion-alert');
    // Dismisses with a role that belongs to neither button; `confirm` compares the role with
    // "confirm" alone, so any other way of closing counts as a no.
    await alert.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBe(false);
  });

  it.each([
    ['dark', 'Ops, houve um problema com uma requisição.'],
    ['success', 'Os dados foram salvos com sucesso!'],
    ['danger', 'Ocorreu um erro ao salvar os dados.'],
  ] as const)('a %s toast without a text reads %s, at the bottom for the given time', async (color, text) => {
    // Resolves once the toast shows, not after its 1500 ms, so the element is still there to
    // inspect.
    await dialogs.toast('', 1500, color);
    const toast = await rendered('ion-toast');
    // The toast renders its message inside a shadow root, unlike the alert and the busy overlay,
    // whose content is queried directly.
    expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe(text);
    expect(toast.duration).toBe(1500);
    expect(toast.position).toBe('bottom');
    expect(toast.color).toBe(color);
  });

  it('the busy overlay reads "Processando..." without a text', async () => {
    const loading = await dialogs.loading('');
    expect(loading.querySelector('.loading-content')?.textContent).toBe('Processando...');
    await loading.dismiss();
  });

  it('an alert asked for while the alert code still loads shows and closes like one asked for after', async () => {
    // A fresh service: its alert code is not loaded yet when both alerts are asked for.
    const primeiro = dialogs.showAlert('Primeiro', 'um');
    const segundo = dialogs.showAlert('Segundo', 'dois');
    // Both alerts must be shown before any click, since a tap on one that is still hidden would
    // not be a user's tap.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(2));
    for (const alert of document.querySelectorAll('ion-alert'))
      alert.querySelector<HTMLButtonElement>('button')?.click();
    await expect(Promise.all([primeiro, segundo])).resolves.toEqual([undefined, undefined]);

    // By now the load has settled, so this call goes through the controller already kept.
    const depois = dialogs.showAlert('Depois', 'três');
    const alert = await rendered('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Depois');
    alert.querySelector<HTMLButtonElement>('button.alert-button')?.click();
    await expect(depois).resolves.toBeUndefined();
  });

  it('a toast asked for as the app is torn down, while the toast code still loads, neither shows nor fails', async () => {
    const toast = dialogs.toast('Sem conexão', 3000, 'dark');
    // Destroying the module sets the flag held by `controladorDoApp`, so once the import ends the
    // controller is replaced by a promise that never settles and `create` is never reached.
    TestBed.resetTestingModule();
    await import('@ionic/angular/toast-controller');
    // One task later the loaded code has been handed over: the call would have ended (or failed) by now.
    const desfecho = await Promise.race([
      toast.then(
        () => 'terminou',
        () => 'falhou',
      ),
      new Promise((fim) => setTimeout(() => fim('aguardando'))),
    ]);
    expect(desfecho).toBe('aguardando');
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
