import { test as base, expect, type APIRequestContext } from '@playwright/test';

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
