import type { BrowserContext, Page, Worker } from '@playwright/test';
import { appOrigin, expect, sandboxOrigin, test } from './support';

const SCOPE = 'firebase-cloud-messaging-push-scope';

/** Registers the push worker as the app does (settings in its address) and waits until it is active. */
async function registrarWorker(page: Page, context: BrowserContext): Promise<Worker | undefined> {
  await page.evaluate(
    async ({ scope, conteudo }) => {
      const query = new URLSearchParams({ projectId: 'sandbox', appId: '1:0:web:0', conteudo });
      await navigator.serviceWorker.register(`firebase-messaging-sw.js?${query}`, { scope });
      const registration = await navigator.serviceWorker.getRegistration(scope);
      const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((ok) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && ok()),
        );
      }
    },
    { scope: SCOPE, conteudo: `${sandboxOrigin()}/` },
  );
  return context.serviceWorkers().find((w) => w.url().includes('firebase-messaging-sw.js'));
}

/**
 * The web push worker in Chromium: a message pushed to it (through the browser's debugging protocol, since the push
 * service cannot reach this machine) shows as a notification with the default tenant's icons and keeps its address.
 */
test('a pushed message shows as a browser notification that keeps its address', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  const cdp = await context.newCDPSession(page);
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((r) => r.scopeURL.endsWith(`/${SCOPE}`) && !r.isDeleted);
      if (found) resolve(found.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const worker = await registrarWorker(page, context);
  const apps = await worker?.evaluate(() => {
    const scope = globalThis as { firebase?: { apps: { options: { projectId?: string } }[] } };
    return scope.firebase?.apps.map((app) => app.options.projectId);
  });
  expect(apps, 'the messaging client started with the project of the worker address').toEqual(['sandbox']);

  const id = await registrationId;
  const entregar = () =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin: appOrigin(),
      registrationId: id,
      data: JSON.stringify({ data: { title: 'Novo lead', body: 'Maria quer uma cotação', url: '/#/consultor/leads' } }),
    });
  const mostradas = () =>
    page.evaluate(async (scope) => {
      const registration = await navigator.serviceWorker.getRegistration(scope);
      const shown = (await registration?.getNotifications()) ?? [];
      return shown.map((n) => ({ title: n.title, body: n.body, icon: n.icon, data: n.data }));
    }, SCOPE);

  // A freshly activated worker in a new browser can miss the very first message the debugging protocol hands it;
  // the message is delivered again only while nothing shows, so what is checked is still the one notification.
  await expect(async () => {
    const shown = await mostradas();
    if (shown.length === 0) await entregar();
    expect(shown).toEqual([
      {
        title: 'Novo lead',
        body: 'Maria quer uma cotação',
        icon: `${sandboxOrigin()}/static/app/assets/dorun/icon-96x96.png`,
        data: { click_action: '/#/consultor/leads' },
      },
    ]);
  }).toPass({ timeout: 15_000, intervals: [500, 1000, 2000] });
});

/**
 * A click on a shown notification, through the worker's own click handler (a notification click cannot be made
 * from outside the browser): it always closes the notification and opens a new window only for a web address.
 */
test('a notification click opens its web address in a new window and otherwise only closes', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const worker = await registrarWorker(page, context);
  const cliques = await worker?.evaluate(
    (enderecos) =>
      enderecos.map((click_action) => {
        const visto = { fechada: false, aberta: [] as string[] };
        const scope = globalThis as unknown as {
          aoClicarNotificacao(evento: unknown, clients: unknown, origem: string): void;
          location: Location;
        };
        scope.aoClicarNotificacao(
          {
            notification: { data: { click_action }, close: () => (visto.fechada = true) },
            waitUntil: () => undefined,
          },
          { openWindow: (url: string) => Promise.resolve(void visto.aberta.push(url)) },
          scope.location.origin,
        );
        return visto;
      }),
    ['/#/consultor/leads', 'https://site.test/campanha', '', 'javascript:alert(1)'],
  );
  expect(cliques).toEqual([
    { fechada: true, aberta: [`${appOrigin()}/#/consultor/leads`] },
    { fechada: true, aberta: ['https://site.test/campanha'] },
    { fechada: true, aberta: [] },
    { fechada: true, aberta: [] },
  ]);
});
