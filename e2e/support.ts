import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** The app's version, as the build carries it (the chooser's version line, the `version_app` header). */
export const VERSAO: string = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;

/** The app of this test's worker (see playwright.config.ts): `APP_PORT` + the worker's slot. */
export function appPort(): number {
  return Number(process.env['APP_PORT'] ?? 4300) + base.info().parallelIndex;
}

/** The app's address on a host name of this machine (`tuvo-app.localhost` picks a tenant). */
export function appOrigin(host = '127.0.0.1'): string {
  return `http://${host}:${appPort()}`;
}

/** The sandbox API beside this worker's app. */
export function sandboxOrigin(): string {
  return `http://127.0.0.1:${appPort() - 967}`;
}

export interface SandboxOverride {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  breakAfterLines?: number;
}

/** The sandbox's test controls, as the browser tests use them. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${sandboxOrigin()}/__sandbox/reset`)).ok()).toBe(true);
  }

  async control(...overrides: SandboxOverride[]): Promise<void> {
    expect((await this.request.post(`${sandboxOrigin()}/__sandbox/control`, { data: overrides })).ok()).toBe(true);
  }

  async setVersion(version: string, versionIOS?: string): Promise<void> {
    await this.request.post(`${sandboxOrigin()}/__sandbox/version`, {
      data: { version, versionIOS: versionIOS ?? version },
    });
  }

  /** The calls the app made to an API path, oldest first. */
  async requests(path: string): Promise<{ method: string; headers: Record<string, string>; body: unknown }[]> {
    return (await this.request.get(`${sandboxOrigin()}/__sandbox/requests`, { params: { path } })).json();
  }

  /** The calls to an API path once there are at least `quantas` (a call the app sends without waiting may trail the screen). */
  async requestsAte(path: string, quantas = 1): ReturnType<Sandbox['requests']> {
    await expect.poll(async () => (await this.requests(path)).length).toBeGreaterThanOrEqual(quantas);
    return this.requests(path);
  }
}

export type Papel = 'consultor' | 'indicador' | 'vistoriador' | 'associado';

/** A demo account of the sandbox (README): the staff sign in by e-mail, the member by CPF or CNPJ. */
export interface Conta {
  login: string;
  senha: string;
}

/** The `tuvo` demo account of each role. */
export const CONTAS: Record<Papel, Conta> = {
  consultor: { login: 'consultor@tuvo.com.br', senha: 'Tuvo@123' },
  indicador: { login: 'indicador@tuvo.com.br', senha: 'Tuvo@123' },
  vistoriador: { login: 'vistoriador@tuvo.com.br', senha: 'Tuvo@123' },
  associado: { login: '39053344705', senha: 'Tuvo@123' },
};

/** The new-notification dialog that the consultant's and the member's homes open while communications are unread. */
export const avisoDeNotificacao = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('app-notificacoes') });

/** From now on the new-notification dialog is closed whenever it would cover what the test taps or reads. */
export async function fecharAvisosDeNotificacao(page: Page): Promise<void> {
  const aviso = avisoDeNotificacao(page);
  await page.addLocatorHandler(aviso, () => aviso.getByRole('button', { name: 'Fechar' }).click());
}

/**
 * Signs in through the role's own login page, as a user does, and waits until the role's area has opened (a
 * member's first access lands on its password change, inside the area). The app runs on `origem` (this worker's
 * app unless told: a tenant's host name picks another tenant). For a consultant or a member, the new-notification
 * dialog that the home opens (now or after a reload) is closed whenever it would cover what the test taps or reads,
 * unless the test keeps it (`manterAviso`).
 */
export async function entrarComo(
  page: Page,
  papel: Papel,
  conta: Conta = CONTAS[papel],
  origem = appOrigin(),
  { manterAviso = false }: { manterAviso?: boolean } = {},
) {
  if ((papel === 'consultor' || papel === 'associado') && !manterAviso) await fecharAvisosDeNotificacao(page);
  await page.goto(`${origem}/#/login/${papel}`);
  if (papel === 'associado') {
    // The form may show the last member's document: the account's own is typed in its place.
    await page.getByLabel('CPF ou CNPJ').clear();
    await page.getByLabel('CPF ou CNPJ').pressSequentially(conta.login);
  } else {
    await page.getByLabel('E-mail').fill(conta.login);
  }
  await page.getByLabel('Senha', { exact: true }).fill(conta.senha);
  await page.getByRole('button', { name: papel === 'associado' ? 'Continuar' : 'Entrar' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${papel}(/|$)`));
}

/** Signs in as the `tuvo` consultant and opens the lead, once its title shows and its load has ended. */
export async function abrirLeadComoConsultor(page: Page, id: number): Promise<void> {
  await entrarComo(page, 'consultor');
  await page.goto(`/#/consultor/lead/${id}`);
  await expect(page.locator('app-lead-interna ion-title .titulo')).toHaveText(`Proposta nº ${id}`);
  await expect(page.locator('app-lead-interna ion-title ion-spinner')).toHaveCount(0);
}

/** Addresses the app opened outside itself (dialer, chat, web pages), caught instead of opened. */
export async function pegarAberturas(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const abertos: string[] = [];
    Object.assign(window, { __abertos: abertos });
    window.open = (endereco?: string | URL) => {
      abertos.push(String(endereco));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos);
}

/** A small picture drawn by the browser itself (PNG), as a photo the user picks. */
export async function fotoDesenhada(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    canvas.getContext('2d')?.fillRect(0, 0, 20, 15);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** From now on the web view's own message and confirmation boxes are accepted; their texts are kept, oldest first. */
export function caixasDeMensagem(page: Page): string[] {
  const mensagens: string[] = [];
  page.on('dialog', (dialogo) => {
    mensagens.push(dialogo.message());
    void dialogo.accept();
  });
  return mensagens;
}

/** Every browser test starts from the sandbox's seed. */
export const test = base.extend<{ sandbox: Sandbox }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from its first parameter
  baseURL: async ({}, use) => use(appOrigin()),
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new Sandbox(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };
