import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const SANDBOX = 'http://127.0.0.1:3333';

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
    expect((await this.request.post(`${SANDBOX}/__sandbox/reset`)).ok()).toBe(true);
  }

  async control(...overrides: SandboxOverride[]): Promise<void> {
    expect((await this.request.post(`${SANDBOX}/__sandbox/control`, { data: overrides })).ok()).toBe(true);
  }

  async setVersion(version: string, versionIOS?: string): Promise<void> {
    await this.request.post(`${SANDBOX}/__sandbox/version`, { data: { version, versionIOS: versionIOS ?? version } });
  }

  /** The calls the app made to an API path, oldest first. */
  async requests(path: string): Promise<{ method: string; headers: Record<string, string>; body: unknown }[]> {
    return (await this.request.get(`${SANDBOX}/__sandbox/requests`, { params: { path } })).json();
  }
}

/** Every browser test starts from the sandbox's seed. */
export const test = base.extend<{ sandbox: Sandbox }>({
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
