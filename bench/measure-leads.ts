/**
 * Measures the consultant's lead list in Chromium over 20,000 generated leads (the benchmarks' rows, served by the
 * sandbox): how many rows the virtual list builds with the view at the top, the middle and the end of the list
 * (goal: at most 60), and the median time from the search's 400 ms pause to the new count on screen. Serves the
 * `sandbox` build (run `npm run build:sandbox` first) on `APP_PORT` (default 4300) for the run. `CPU_SLOWDOWN=4`
 * slows the page's processor down that many times, as on a modest phone. Run with `npm run measure:leads`.
 */
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { setTimeout as esperar } from 'node:timers/promises';
import config from '../playwright.config';

const LEADS = 20_000;
const ESPERA_BUSCA_MS = 400;
const TERMOS = ['silva', 'souza', 'bc3d', 'onix', 'moto', 'gonçalves', 'ninguém', 'costa', 'yamaha', 'ana'];
const appPort = Number(process.env['APP_PORT'] ?? 4300);
const lentidao = Math.max(1, Number(process.env['CPU_SLOWDOWN'] ?? 1));
const app = `http://127.0.0.1:${appPort}`;
const api = `http://127.0.0.1:${appPort - 967}`;

function mediana(valores: number[]): number {
  const ordem = [...valores].sort((a, b) => a - b);
  const meio = ordem.length >> 1;
  return ordem.length % 2 ? ordem[meio] : (ordem[meio - 1] + ordem[meio]) / 2;
}

async function pronto(endereco: string): Promise<void> {
  for (let tentativa = 0; tentativa < 100; tentativa++) {
    if (
      await fetch(endereco).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await esperar(200);
  }
  throw new Error(`${endereco} did not answer`);
}

/** Rows the virtual list has built, with its view scrolled to `fracao` of the list (0 top, 1 end). */
async function linhasConstruidas(page: Page, fracao: number): Promise<number> {
  await page.locator('app-lead-list app-lista-virtual').evaluate((lista, f) => {
    lista.scrollTop = (lista.scrollHeight - lista.clientHeight) * f;
  }, fracao);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.locator('app-lead-list .linha-lead').count();
}

/** Milliseconds from the end of the search's pause to the count line showing the search's result. */
function buscar(page: Page, termo: string): Promise<number> {
  return page.evaluate(
    ([texto, espera]) =>
      new Promise<number>((resolve) => {
        const caixa = document.querySelector<HTMLInputElement>('app-lead-list input[name="busca"]')!;
        const contagem = document.querySelector('app-lead-list .contagem')!;
        const antes = contagem.textContent;
        const observador = new MutationObserver(() => {
          if (contagem.textContent === antes) return;
          observador.disconnect();
          resolve(performance.now() - inicio - espera);
        });
        observador.observe(contagem, { subtree: true, characterData: true, childList: true });
        caixa.value = texto;
        caixa.dispatchEvent(new Event('input', { bubbles: true }));
        const inicio = performance.now();
        caixa.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: texto.slice(-1) }));
      }),
    [termo, ESPERA_BUSCA_MS] as const,
  );
}

const servidor = spawn('npx', ['tsx', 'sandbox/serve-app.ts'], {
  env: { ...process.env, APP_PORT: String(appPort), E2E_WORKERS: '1' },
  stdio: 'inherit',
  // Its own process group, so that the servers it starts end with it.
  detached: true,
});
try {
  await pronto(`${app}/`);
  const semeado = await fetch(`${api}/__sandbox/leads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: LEADS }),
  });
  if (!semeado.ok) throw new Error(`the sandbox did not take the generated leads: ${semeado.status}`);

  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath });
  const page = await browser.newPage({ viewport: config.use?.viewport ?? { width: 412, height: 860 } });
  await page.goto(`${app}/#/login/consultor`);
  await page.getByLabel('E-mail').fill('consultor@tuvo.com.br');
  await page.getByLabel('Senha', { exact: true }).fill('Tuvo@123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/#\/consultor/);
  if (lentidao > 1)
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: lentidao });
  const aberta = Date.now();
  await page.getByRole('tab', { name: 'Funil' }).click();
  await page.getByText(`${LEADS} resultados encontrados`).waitFor({ timeout: 60_000 });
  const ateALista = Date.now() - aberta;

  const construidas = [
    await linhasConstruidas(page, 0),
    await linhasConstruidas(page, 0.5),
    await linhasConstruidas(page, 1),
  ];
  await linhasConstruidas(page, 0);

  await page.getByRole('button', { name: 'Busca' }).click();
  await page.locator('app-lead-list input[name="busca"]').waitFor();
  const tempos: number[] = [];
  for (let volta = 0; volta < 2; volta++) {
    for (const termo of TERMOS) {
      tempos.push(await buscar(page, termo));
      tempos.push(await buscar(page, ''));
    }
  }
  await browser.close();

  const vista = `${config.use?.viewport?.width}x${config.use?.viewport?.height}`;
  console.log(`${LEADS} leads in Chromium (${vista}, processor ${lentidao}x slower)`);
  console.log(`  streamed list on screen after          ${ateALista} ms (first visit, no cached copy)`);
  console.log(`  rows built at the top, middle and end  ${construidas.join(', ')} (goal: at most 60)`);
  console.log(
    `  search, pause to new count (median)    ${mediana(tempos).toFixed(1)} ms over ${tempos.length} searches`,
  );
} finally {
  if (servidor.pid) process.kill(-servidor.pid, 'SIGTERM');
}
