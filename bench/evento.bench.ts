/**
 * The member's event report in Chromium, on the sandbox build served as `npm run serve:sandbox` serves it: ten
 * 4000×3000 photos, one per document of a type that asks for ten, then the send. Prints the median time from a
 * chosen file to its photo in the slot, the heap kept (after a garbage collection) over the empty form, the longest
 * main-thread task while a photo is scaled, while it is stored and while the report is sent (a task over 50 ms is one the user feels),
 * and the size of the body sent. Run with `npm run bench:evento`; `--build` rebuilds the sandbox configuration.
 */
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { serveSandboxCopy } from '../sandbox/app-host';
import { SANDBOX_API_OFFSET } from '../src/environments/sandbox-hosts';
import { BENCH_PORT, median, sandboxBuild } from './measure';

const PHOTOS = 10;
const DOCUMENTOS = Array.from({ length: PHOTOS }, (_, i) => `Documento ${i + 1}`);
const APP = `http://127.0.0.1:${BENCH_PORT}`;
const API = `http://127.0.0.1:${BENCH_PORT - SANDBOX_API_OFFSET}`;

declare global {
  interface Window {
    /** The longest main-thread task since the last read, in ms. */
    __maiorTarefa?: () => number;
  }
}

/** A 4000×3000 JPEG with some detail, drawn by the browser itself, as a phone's camera file. */
async function fotoGrande(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d')!;
    for (let i = 0; i < 4000; i++) {
      ctx.fillStyle = `hsl(${i % 360} 70% ${30 + (i % 40)}%)`;
      ctx.fillRect((i * 37) % 4000, (i * 53) % 3000, 80, 60);
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let texto = '';
    for (let i = 0; i < bytes.length; i += 0x8000) texto += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(texto);
  });
  return Buffer.from(base64, 'base64');
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

const rebuild = process.argv.includes('--build');
const servers = await serveSandboxCopy(BENCH_PORT, sandboxBuild(rebuild));
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.addInitScript(() => {
    let maior = 0;
    new PerformanceObserver((lista) => {
      for (const tarefa of lista.getEntries()) maior = Math.max(maior, tarefa.duration);
    }).observe({ type: 'longtask', buffered: true });
    window.__maiorTarefa = () => {
      const lido = maior;
      maior = 0;
      return lido;
    };
  });
  await page.request.post(`${API}/__sandbox/reset`);
  await page.request.post(`${API}/__sandbox/control`, {
    data: [
      {
        path: 'associado/getTiposEventos',
        status: 200,
        body: [
          { id: 9, nome: 'Colisão', layout_terceiro: 0, files: `[${DOCUMENTOS.map((d) => `'${d}'`).join(', ')}]` },
        ],
      },
    ],
  });

  // The home's new-communication dialog is closed whenever it would cover the form.
  const aviso = page.locator('ion-modal').filter({ has: page.locator('app-notificacoes') });
  await page.addLocatorHandler(aviso, () => aviso.getByRole('button', { name: 'Fechar' }).click());
  await page.goto(`${APP}/#/login/associado`);
  await page.getByLabel('CPF ou CNPJ').pressSequentially('39053344705');
  await page.getByLabel('Senha', { exact: true }).fill('Tuvo@123');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.waitForURL(/#\/associado/);
  await page.goto(`${APP}/#/associado/acionar-evento`);
  const form = page.locator('app-acionar-evento');
  await form.locator('select[name="id_tipo"] option').nth(1).waitFor({ state: 'attached' });
  await form.locator('select[name="id_veiculo"]').selectOption({ label: 'ABC1D23' });
  await form.locator('select[name="id_tipo"]').selectOption({ label: 'Colisão' });
  await form.getByRole('button', { name: 'Próximo passo' }).click();
  await form
    .getByRole('button', { name: `Foto: ${DOCUMENTOS[0]}`, exact: true })
    .waitFor()
    .catch(async (e) => {
      await page.screenshot({ path: '/tmp/i43-bench.png' });
      throw e;
    });

  const foto = await fotoGrande(page);
  const vazio = await heapMb(page);
  const tempos: number[] = [];
  let maiorAoGuardar = 0;
  let maiorAoReduzir = 0;
  for (const documento of DOCUMENTOS) {
    const slot = form.getByRole('button', { name: `Foto: ${documento}`, exact: true });
    await slot.click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Biblioteca' }).click();
    await page.evaluate(() => window.__maiorTarefa?.());
    const inicio = Date.now();
    await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: foto });
    await slot.locator('img').waitFor();
    tempos.push(Date.now() - inicio);
    maiorAoReduzir = Math.max(maiorAoReduzir, await page.evaluate(() => window.__maiorTarefa?.() ?? 0));
    // The photo's store write follows its slot; give it its time before reading the longest task.
    await page.waitForTimeout(300);
    maiorAoGuardar = Math.max(maiorAoGuardar, await page.evaluate(() => window.__maiorTarefa?.() ?? 0));
  }
  const comFotos = await heapMb(page);

  await form.getByPlaceholder('Faça um relato do evento').fill('Bateram na traseira no semáforo.');
  await page.evaluate(() => window.__maiorTarefa?.());
  await form.getByRole('button', { name: 'Enviar' }).click();
  await page.waitForURL(/#\/associado\/acionamento-enviado$/);
  const maiorAoEnviar = await page.evaluate(() => window.__maiorTarefa?.() ?? 0);
  const pedidos = await (
    await page.request.get(`${API}/__sandbox/requests`, { params: { path: 'associado/criarEvento' } })
  ).json();
  const corpo = JSON.stringify(pedidos[0]?.body ?? null).length;

  console.log(`\nevent report, ${PHOTOS} photos of 4000×3000 (${(foto.length / 1e6).toFixed(1)} MB each)`);
  console.log(
    `  choose-to-slot, median         ${median(tempos).toFixed(0).padStart(6)} ms  (max ${Math.max(...tempos)} ms)`,
  );
  console.log(`  heap kept over the empty form  ${(comFotos - vazio).toFixed(1).padStart(6)} MB  (goal 30 MB)`);
  console.log(`  longest task, scaling a photo  ${maiorAoReduzir.toFixed(0).padStart(6)} ms`);
  console.log(`  longest task, storing a photo  ${maiorAoGuardar.toFixed(0).padStart(6)} ms  (goal 50 ms)`);
  console.log(`  longest task, sending          ${maiorAoEnviar.toFixed(0).padStart(6)} ms  (goal 50 ms)`);
  console.log(`  body sent                      ${(corpo / 1e6).toFixed(2).padStart(6)} MB`);
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}
