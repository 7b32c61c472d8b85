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

export class Controls {
  private pending: Pending[] = [];

  add(request: OverrideRequest): void {
    const times = request.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number of at least 1');
    if (typeof request.path !== 'string' || request.path === '') throw new Error('path is required');
    const { times: _times, ...rest } = request;
    this.pending.push({ ...rest, path: normalisePath(request.path), remaining: times });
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
