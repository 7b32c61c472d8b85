import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const fixturesDir = join(import.meta.dirname, 'fixtures');

/** The seed: every JSON file of fixtures/, by file name without ".json". */
function loadSeed(): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
    seed[basename(file, '.json')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
  }
  return seed;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { version_app?: string; access_company?: string; access_token?: string };
  body: unknown;
  at: number;
}

/** The app version the server asks for; a platform may send it as a text or as a number. */
export interface ServerVersion {
  version: string | number;
  versionIOS: string | number;
}

/** In-memory state of the sandbox: a fresh copy of the fixtures, changed by the routes, restored by reset. */
export class SandboxState {
  private readonly seed = loadSeed();
  data: Record<string, unknown> = {};
  versao: ServerVersion = { version: '5.7.3', versionIOS: '5.7.3' };
  requests: RecordedRequest[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.versao = { version: '5.7.3', versionIOS: '5.7.3' };
    this.requests = [];
  }

  /** A fixture's current content, typed by the caller. */
  fixture<T>(name: string): T {
    if (!Object.hasOwn(this.data, name)) throw new Error(`no fixture named ${name}`);
    return this.data[name] as T;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > 1000) this.requests.shift();
  }
}
