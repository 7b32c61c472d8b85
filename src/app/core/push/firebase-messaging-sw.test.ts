/*
 * Runs the real text of the push worker script inside a fake worker scope and checks what it does
 * with push messages and clicks. Loading the script registers its listeners in a map; a test then
 * fires an event by name and looks at the spies for the notification shown or the window opened.
 * The promises that the worker passes to waitUntil are collected, so a test can tell whether the
 * worker is kept alive.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pushWorkerAddress } from '@app/core/native/push.adapter';
import { environment } from '@env/environment';

type Listener = (event: unknown) => void;

/** Loads the worker script as the browser would, into a fake worker scope, and gives its event listeners. */
function loadWorker({
  address = 'https://app.example.test/firebase-messaging-sw.js?conteudo=https://cdn.test/',
  importFails = false,
} = {}) {
  const listeners = new Map<string, Listener>();
  const registration = { showNotification: vi.fn(() => Promise.resolve()) };
  const clients = { openWindow: vi.fn(() => Promise.resolve(null)) };
  const firebase = { initializeApp: vi.fn(), messaging: vi.fn() };
  // Loads nothing, as the fake messaging client is already in the scope. When told to fail it
  // throws, which the worker catches around its client start.
  const importScripts = vi.fn(() => {
    if (importFails) throw new Error('offline');
  });
  const scope = {
    location: new URL(address),
    registration,
    clients,
    firebase,
    importScripts,
    // Keeps one listener for each event type; a second one for the same type would replace the
    // first.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  const source = readFileSync(join(process.cwd(), 'src/app/core/push/firebase-messaging-sw.js'), 'utf8');
  // The script's last line passes self to its start function, so naming the parameter self hands
  // it the fake scope. Its functions stay local to this call, and each load starts afresh.
  new Function('self', source)(scope);
  // Calls the listener synchronously and returns the promises given to waitUntil, without waiting
  // for them. An event type with no listener gives an empty list.
  const fire = (type: string, event: object) => {
    const waited: Promise<unknown>[] = [];
    listeners.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => waited.push(p) });
    return waited;
  };
  return { registration, clients, firebase, importScripts, fire };
}

const pushEvent = (body: unknown) => ({ data: { json: () => body } });
const clickEvent = (data: unknown) => ({ notification: { data, close: vi.fn() } });

describe('web push worker', () => {
  it('starts the messaging client with the project settings of its address after setting up its handlers', () => {
    const worker = loadWorker({
      address: 'https://app.example.test/firebase-messaging-sw.js?projectId=p1&appId=a1&apiKey=k',
    });
    expect(worker.importScripts).toHaveBeenCalledWith('firebase-app-compat.js', 'firebase-messaging-compat.js');
    // Exactly the three settings present in the address: the worker leaves out a setting that is
    // missing from the query instead of passing it on empty.
    expect(worker.firebase.initializeApp).toHaveBeenCalledWith({ projectId: 'p1', appId: 'a1', apiKey: 'k' });
    expect(worker.firebase.messaging).toHaveBeenCalled();
  });

  it('reads the project settings and content host from the address the app registers it with', () => {
    const worker = loadWorker({ address: `https://app.example.test/${pushWorkerAddress()}` });
    // The worker does not read the vapidKey from its address, so it is taken out. The other
    // settings must arrive under the same names, which ties the address builder, the worker's list
    // of names and the environment together.
    const { vapidKey: _publicKey, ...projeto } = environment.firebase;
    expect(worker.firebase.initializeApp).toHaveBeenCalledWith(projeto);
    worker.fire('push', pushEvent({ data: { title: 'Oi' } }));
    expect(worker.registration.showNotification).toHaveBeenCalledWith(
      'Oi',
      expect.objectContaining({ icon: `${environment.urlConteudo}static/app/assets/dorun/icon-96x96.png` }),
    );
  });

  it('still shows notifications when the messaging client cannot load', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const worker = loadWorker({ importFails: true });
    // The failed import skips the rest of the client start. The push below still works because the
    // worker adds its listeners before it tries the import.
    expect(worker.firebase.initializeApp).not.toHaveBeenCalled();
    worker.fire('push', pushEvent({ data: { title: 'Oi' } }));
    expect(worker.registration.showNotification).toHaveBeenCalledWith('Oi', expect.anything());
  });

  it('shows the title and body with the default tenant icons and keeps the address, staying alive until shown', () => {
    const worker = loadWorker();
    const waited = worker.fire('push', pushEvent({ data: { title: 'Novo lead', body: 'Abra o app', url: '#/x' } }));
    // One promise, the one from showNotification: without it the browser could stop the worker
    // before the notification is up.
    expect(waited).toHaveLength(1);
    expect(worker.registration.showNotification).toHaveBeenCalledWith('Novo lead', {
      body: 'Abra o app',
      icon: 'https://cdn.test/static/app/assets/dorun/icon-96x96.png',
      badge: 'https://cdn.test/static/app/assets/dorun/icon-82x82.png',
      data: { click_action: '#/x' },
    });
  });

  // Null data leaves the worker's empty defaults in place, while the broken JSON throws and is
  // caught. Both end with an empty title and body, so a push still shows a notification.
  it.each([
    ['no data', { data: null }],
    ['a message that is not JSON', { data: { json: () => JSON.parse('{') } }],
  ])('shows an empty notification for %s', (_caso, event) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const worker = loadWorker();
    worker.fire('push', event);
    expect(worker.registration.showNotification).toHaveBeenCalledWith('', expect.objectContaining({ body: '' }));
  });

  // The route row is resolved against the worker's origin, which turns /#/consultor/leads into a
  // full address. An empty address is turned away before that step, as it would otherwise resolve
  // to the site root. The script and data addresses parse well but are neither http nor https.
  it.each([
    ['an outside page', 'https://site.test/promo', 'https://site.test/promo'],
    ['a route of the app', '/#/consultor/leads', 'https://app.example.test/#/consultor/leads'],
    ['no address', '', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
  ])('a click on a notification with %s closes it and opens %s', (_caso, url, aberto) => {
    const worker = loadWorker();
    // Kept in a variable because fire passes the listener a copy of the event; the notification
    // inside is the same object, so its close spy still records the call.
    const event = clickEvent({ click_action: url });
    const waited = worker.fire('notificationclick', event);
    expect(event.notification.close).toHaveBeenCalled();
    if (aberto) {
      expect(worker.clients.openWindow).toHaveBeenCalledWith(aberto);
      expect(waited).toHaveLength(1);
    } else {
      expect(worker.clients.openWindow).not.toHaveBeenCalled();
    }
  });
});
