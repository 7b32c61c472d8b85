/**
 * The inspection page of the sandbox build in Chromium, as a phone's browser runs it (Pixel 7 emulation, a granted
 * position, the fake camera): how long a 4000x3000 photo takes from its choice in the file chooser until its tile
 * shows the scaled picture (median of 10 captures of one slot), and how much memory the page's renderer holds while
 * 36 photos that wait for upload are shown. The inspection's answer is given 36 empty slots on the way; the 36 kept
 * photos are written into the app's key-value store before the page opens. Last, the upload of 30 kept photos of
 * about 300 kB each: the time from the press of "Enviar" to "Vistoria realizada com sucesso.", and the highest JS
 * heap and renderer memory seen meanwhile (the photo posts are answered by the browser's own route, as their slots
 * exist only in the altered answer).
 * Run with `npm run bench:vistoria`; `--build` rebuilds the sandbox configuration first.
 */
import { chromium, devices, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { chromiumPath } from '../e2e/chromium';
import { serveSandboxCopy } from '../sandbox/app-host';
import { BENCH_PORT, median, sandboxBuild } from './measure';

const CAPTURES = 10;
const KEPT_PHOTOS = 36;
const SENT_PHOTOS = 30;
const INSPECTION = 7110;
const ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;
const MB = 1024 * 1024;

/** A JPEG of the given size with a photo's amount of detail (random blocks), drawn by the browser. */
function jpeg(page: Page, width: number, height: number): Promise<string> {
  return page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      let seed = 7;
      const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 255;
      for (let y = 0; y < h; y += 4) {
        for (let x = 0; x < w; x += 4) {
          g.fillStyle = `rgb(${random()},${random()},${random()})`;
          g.fillRect(x, y, 4, 4);
        }
      }
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height],
  );
}

/** The answer of the inspection read, with `count` empty camera-only slots (ids from `firstId`) in place of its own. */
async function withSlots(page: Page, count: number, firstId: number): Promise<void> {
  await page.route(`**/api/inspection/${INSPECTION}`, async (route) => {
    const answer = await route.fetch();
    const record = (await answer.json()) as Record<string, unknown>;
    const items = Array.from({ length: count }, (_, i) => ({
      id: firstId + i,
      descricao: `Foto ${i + 1}`,
      required: 0,
      lib_access: 0,
      image: null,
      imagem_cdn: null,
      imagem_cdn_exemplo: null,
      aproved: null,
      motive: null,
    }));
    await route.fulfill({ response: answer, json: { ...record, items, anexos: [] } });
  });
}

/** The highest JS heap (not collected) and renderer private memory seen while `work` runs, sampled every 100 ms. */
async function peakDuring<T>(
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; heap: number; renderer: number }> {
  const cdp = await page.context().newCDPSession(page);
  const peak = { heap: 0, renderer: 0 };
  let running = true;
  const sample = async () => {
    while (running) {
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const resident = await residentMemory(page);
      peak.heap = Math.max(peak.heap, usedSize);
      peak.renderer = Math.max(peak.renderer, resident?.renderer ?? 0);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const sampling = sample();
  try {
    const result = await work();
    return { result, ...peak };
  } finally {
    running = false;
    await sampling;
    await cdp.detach();
  }
}

/** Writes records into the app's key-value store (IndexedDB `app`, store `_ionickv`). */
function keep(page: Page, records: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const opened = indexedDB.open('app');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const tx = opened.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    records,
  );
}

/**
 * Private memory (resident, not shared with other processes: `RssAnon`) of the browser's renderer processes and of
 * its GPU process, read from /proc (Linux).
 */
async function residentMemory(page: Page): Promise<{ renderer: number; gpu: number } | undefined> {
  const cdp = await page.context().browser()?.newBrowserCDPSession();
  if (!cdp) return undefined;
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const total = { renderer: 0, gpu: 0 };
    for (const { type, id } of processInfo) {
      const kind = type === 'renderer' ? 'renderer' : type === 'GPU' ? 'gpu' : undefined;
      if (!kind) continue;
      const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
      total[kind] += Number(/RssAnon:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    }
    return total;
  } finally {
    await cdp.detach();
  }
}

/** The page's JS heap in use and the renderers' and GPU's private memory, after a garbage collection. */
async function memory(page: Page): Promise<{ heap: number; resident?: { renderer: number; gpu: number } }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { heap: usedSize, resident: await residentMemory(page) };
  } finally {
    await cdp.detach();
  }
}

async function signIn(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/#/login/vistoriador`);
  await page.getByLabel('E-mail').fill('vistoriador@tuvo.com.br');
  await page.getByLabel('Senha', { exact: true }).fill('Tuvo@123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/#\/vistoriador(\/|$)/);
}

async function openInspection(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/#/vistoriador/vistoria/${INSPECTION}`);
  await page.locator('app-vistoria .slot').first().waitFor();
}

/** One capture of the first slot: milliseconds from the chosen file to its tile's decoded picture. */
async function chooseToTile(page: Page, picture: Buffer): Promise<number> {
  const tile = page.locator('app-vistoria .slot').first();
  const before = await tile
    .locator('img')
    .getAttribute('src', { timeout: 1 })
    .catch(() => null);
  const chooser = page.waitForEvent('filechooser');
  await tile.getByRole('button', { name: /^Foto:/ }).click();
  const choice = await chooser;
  const start = await page.evaluate(() => performance.now());
  await choice.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: picture });
  const end = await tile.locator('img').evaluate(
    (img: HTMLImageElement, previous) =>
      new Promise<number>((resolve) => {
        const check = () => {
          if (img.getAttribute('src') !== previous && img.complete && img.naturalWidth > 0) {
            void img.decode().then(() => requestAnimationFrame(() => resolve(performance.now())));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    before,
  );
  return end - start;
}

const rebuild = process.argv.includes('--build');
const servers = await serveSandboxCopy(BENCH_PORT, sandboxBuild(rebuild));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
try {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'pt-BR',
    geolocation: { latitude: -19.9245, longitude: -43.9352 },
    permissions: ['geolocation'],
  });
  // tsx names the functions it compiles through a helper of its own, which the functions run in the page also call.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  await withSlots(page, 1, 800_000);
  await signIn(page);
  await openInspection(page);
  const picture = Buffer.from((await jpeg(page, 4000, 3000)).split(',')[1], 'base64');
  const times: number[] = [];
  for (let i = 0; i < CAPTURES; i++) times.push(await chooseToTile(page, picture));
  console.log(
    `choose to tile, 4000x3000 JPEG (${(picture.length / MB).toFixed(1)} MB): median ${median(times).toFixed(0)} ms ` +
      `of ${CAPTURES} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  const [width, height] = await page
    .locator('app-vistoria .slot img')
    .first()
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  console.log(`  the tile shows the photo at ${width}x${height}`);

  // 36 kept photos, each the size a capture keeps (1300x975), under the slots' keys.
  const kept = await jpeg(page, 1300, 975);
  const records: Record<string, unknown> = {};
  for (let i = 0; i < KEPT_PHOTOS; i++) {
    records[`tuvoindication-item:${900_000 + i}`] = {
      blob: kept,
      lat: -19.9245,
      lng: -43.9352,
      photograp_at: '2026-01-10 10:00:00',
      user_agent: 'bench',
      plataforma: 'WEB',
    };
  }
  await page.unroute(`**/api/inspection/${INSPECTION}`);
  await withSlots(page, KEPT_PHOTOS, 900_000);
  await page.goto(`${ORIGIN}/#/vistoriador`);
  await page.reload();
  await openInspection(page);
  const empty = await memory(page);
  await keep(page, records);
  await page.goto(`${ORIGIN}/#/vistoriador`);
  await page.reload();
  await openInspection(page);
  const waiting = page.locator('app-vistoria .slot[data-status="upload"] img');
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-vistoria .slot[data-status="upload"]').length === n,
    KEPT_PHOTOS,
  );
  await waiting.evaluateAll((imgs: HTMLImageElement[]) => Promise.all(imgs.map((img) => img.decode())));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const shown = await memory(page);
  const mb = (bytes: number | undefined) => (bytes === undefined ? '?' : `${Math.round(bytes / MB) || 0} MB`);
  const grown = (of: 'renderer' | 'gpu') =>
    shown.resident && empty.resident ? mb(shown.resident[of] - empty.resident[of]) : '?';
  console.log(
    `${KEPT_PHOTOS} waiting photos shown (1300x975, ${((kept.length * KEPT_PHOTOS) / MB).toFixed(1)} MB of data URLs), ` +
      `against the same page with ${KEPT_PHOTOS} empty slots:`,
  );
  console.log(`  JS heap                 ${mb(shown.heap)} (${mb(shown.heap - empty.heap)} more)`);
  console.log(`  renderer private memory ${mb(shown.resident?.renderer)} (${grown('renderer')} more)`);
  console.log(`  GPU private memory      ${mb(shown.resident?.gpu)} (${grown('gpu')} more)`);

  // 30 kept photos of about 300 kB, sent one at a time.
  const sent = await jpeg(page, 900, 675);
  const toSend: Record<string, unknown> = {};
  for (let i = 0; i < SENT_PHOTOS; i++) {
    toSend[`tuvoindication-item:${950_000 + i}`] = { ...(records[`tuvoindication-item:900000`] as object), blob: sent };
  }
  let received = 0;
  await page.route('**/api/inspection/image/*', async (route) => {
    received += route.request().postDataBuffer()?.length ?? 0;
    await route.fulfill({ json: { cdn: `${ORIGIN}/static/vistorias/hilux-frente.jpg` } });
  });
  await page.unroute(`**/api/inspection/${INSPECTION}`);
  await withSlots(page, SENT_PHOTOS, 950_000);
  await keep(page, toSend);
  await page.goto(`${ORIGIN}/#/vistoriador`);
  await page.reload();
  await openInspection(page);
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-vistoria .slot[data-status="upload"]').length === n,
    SENT_PHOTOS,
  );
  const before = await memory(page);
  const upload = await peakDuring(page, async () => {
    const start = Date.now();
    await page.locator('app-vistoria ion-button.enviar').click();
    await page.getByText('Vistoria realizada com sucesso.').waitFor();
    return Date.now() - start;
  });
  const photoBytes = ((sent.length - sent.indexOf(',') - 1) * 3) / 4;
  console.log(
    `${SENT_PHOTOS} kept photos sent (${(photoBytes / 1000).toFixed(0)} kB each, ${(received / MB).toFixed(1)} MB ` +
      `posted): ${upload.result} ms from the press to the success alert`,
  );
  console.log(
    `  peak JS heap ${mb(upload.heap)} (before: ${mb(before.heap)}), ` +
      `peak renderer private memory ${mb(upload.renderer)} (before: ${mb(before.resident?.renderer)})`,
  );
  await context.close();
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
