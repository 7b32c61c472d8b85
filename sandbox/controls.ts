/**
 * Test controls of the sandbox: browser tests ask for the next calls of a path to fail, to be slow or to have
 * their streamed body cut, instead of mocking anything inside the app.
 */
export interface Override {
  /** Answer with this status instead of the route's own answer. */
  status?: number;
  /** Body of that answer (JSON); without one a failure carries `{ message }`. */
  body?: unknown;
  /** Wait this long before answering (the route's own answer, or the status above). */
  delayMs?: number;
  /** For streamed answers: write this many lines, then break the connection. */
  breakAfterLines?: number;
}

export interface OverrideRequest extends Override {
  /** API path without the leading "/api/" and without query, or "*" for every path. */
  path: string;
  /** Only this method; any method when missing. */
  method?: string;
  /** How many calls it applies to; 1 when missing. */
  times?: number;
}

interface Pending extends Override {
  path: string;
  method?: string;
  remaining: number;
}

/** The longest wait a control may ask for: a browser test times out well before. */
const MAX_DELAY_MS = 120_000;

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * Why a control request cannot be followed, or nothing when it can. A malformed control is refused as a whole,
 * so a test never runs against a sandbox that silently ignored part of what it asked for.
 */
function problemOf(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) return 'a control is a record';
  const { path, method, times, status, delayMs, breakAfterLines } = request as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return 'method must be an HTTP method name';
  }
  if (times !== undefined && !isWhole(times, 1)) return 'times must be a whole number of at least 1';
  if (status !== undefined && !isWhole(status, 100, 599)) return 'status must be an HTTP status (100 to 599)';
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_DELAY_MS)) {
    return `delayMs must be a whole number of milliseconds up to ${MAX_DELAY_MS}`;
  }
  if (breakAfterLines !== undefined && !isWhole(breakAfterLines, 0)) {
    return 'breakAfterLines must be a whole number of at least 0';
  }
  return undefined;
}

export class Controls {
  private pending: Pending[] = [];

  add(request: OverrideRequest): void {
    this.addAll([request]);
  }

  /** Adds every control, or none when one of them is malformed (the error says which and why). */
  addAll(requests: unknown[]): void {
    requests.forEach((request, index) => {
      const problem = problemOf(request);
      if (problem) throw new Error(requests.length > 1 ? `control ${index + 1}: ${problem}` : problem);
    });
    for (const request of requests as OverrideRequest[]) {
      const { times = 1, ...rest } = request;
      this.pending.push({ ...rest, path: normalisePath(request.path), remaining: times });
    }
  }

  /** The override that the call takes, counted as used; the oldest matching one wins. */
  take(method: string, path: string): Override | undefined {
    const wanted = normalisePath(path);
    const index = this.pending.findIndex(
      (p) => (p.path === '*' || p.path === wanted) && (!p.method || p.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const found = this.pending[index];
    found.remaining -= 1;
    if (found.remaining === 0) this.pending.splice(index, 1);
    const { status, body, delayMs, breakAfterLines } = found;
    return { status, body, delayMs, breakAfterLines };
  }

  clear(): void {
    this.pending = [];
  }
}

export function normalisePath(path: string): string {
  const withoutQuery = path.split('?')[0];
  return withoutQuery.replace(/^\/+/, '').replace(/^api\//, '');
}
