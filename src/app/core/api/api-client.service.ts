import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { ErrorHandlerService } from '@app/core/feedback/error-handler.service';
import { PlatformService } from '@app/core/native/platform.service';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { SessionToken } from '@app/core/session/session-token.service';
import { concat, defer, EMPTY, firstValueFrom, from, Observable, of, throwError } from 'rxjs';
import { catchError, concatMap, ignoreElements, switchMap, timeout } from 'rxjs/operators';
import { cancelledLoad, deOutraSessao, toApiFailure, type ApiFailure } from './api-failure';
import { isPresent } from './cache-key';
import { AnswerTooLongError, InvalidLineError, readJsonLinesWithText } from './line-reader';
import { OfflineCache } from './offline-cache.service';
import { PageLoads } from './page-loads.service';
import { leituraLonga } from './prazo-sem-bytes';
import { defaultTimeoutFor } from './timeouts';

/** Hands a failure to the error handler of the calling `AppService` instance and gets it back marked. */
export type FailureHandler = (failure: unknown) => ApiFailure;

/** The web view's own fetch, replaced in unit tests. */
export const FETCH = new InjectionToken<typeof fetch>('FETCH', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

export type ApiBody = object | string | FormData;

/**
 * The API client behind `AppService`: plain calls, offline-first reads and the streamed read. Every failure
 * passes the caller's handler once; callers receive the marked failure. The core's own calls (start-up, guards,
 * push registration) use `get` and `post`, which fail through the app-wide error handling.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(OfflineCache);
  private readonly loads = inject(PageLoads);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly fetchFn = leituraLonga(inject(FETCH), inject(PlatformService).isProduction());
  private readonly errors = inject(ErrorHandlerService);
  private readonly platform = inject(PlatformService);
  private readonly sessao = inject(SessionToken);

  /** Time-out of API calls in ms for this build and platform. */
  readonly defaultTimeout = defaultTimeoutFor(this.platform.isProduction(), this.platform.isNative());

  /** The app-wide error handling, as the app-wide `AppService` instance applies it. */
  readonly appWideHandler: FailureHandler = (failure) => this.errors.handle(failure) as ApiFailure;

  /** A plain GET with the default time-out, failing through the app-wide error handling. */
  get<T>(path: string, empresa?: string | null): Promise<T> {
    return this.plain(this.request<T>('GET', path, this.defaultTimeout, empresa), this.appWideHandler);
  }

  /** A plain POST with the default time-out, failing through the app-wide error handling. */
  post<T>(path: string, body: ApiBody, empresa?: string | null): Promise<T> {
    return this.plain(this.request<T>('POST', path, this.defaultTimeout, empresa, body), this.appWideHandler);
  }

  /** `version_app` always; `access_company` only for a non-empty company key. */
  headers(empresa?: string | null): HttpHeaders {
    let headers = new HttpHeaders({ version_app: this.settings.version });
    if (empresa) headers = headers.set('access_company', empresa);
    return headers;
  }

  /**
   * One GET or POST, abandoned with a time-out failure after `ms`; failures are not handled here. The request
   * keeps the session token it was sent with (the one the interceptor adds): a 401 that arrives after that session
   * has ended comes back already handled, so it ends nobody's session.
   */
  request<T>(method: 'GET' | 'POST', path: string, ms: number, empresa?: string | null, body?: ApiBody): Observable<T> {
    const url = this.settings.urlApi + path;
    const headers = this.headers(empresa);
    const call$ =
      method === 'GET' ? this.http.get<T>(url, { headers }) : this.http.post<T>(url, body ?? {}, { headers });
    return defer(() => {
      const enviado = this.sessao.current();
      return call$.pipe(
        timeout(ms),
        catchError((error: unknown) =>
          throwError(() => deOutraSessao(toApiFailure(error), enviado, this.sessao.current())),
        ),
      );
    });
  }

  /**
   * A plain POST that its caller may cancel: aborting `sinal` cancels the request in flight and fails the call with
   * an already-handled failure of status 0, which shows nothing. Other failures pass `handle`, as plain calls do.
   * Unlike `PageLoads.stopAll()`, which stops page loads only, this ends exactly the one call it was given for.
   */
  postAbortavel<T>(
    path: string,
    body: ApiBody,
    ms: number,
    sinal: AbortSignal,
    handle: FailureHandler,
    empresa?: string | null,
  ): Promise<T> {
    const request$ = this.request<T>('POST', path, ms, empresa, body);
    return this.plain(
      new Observable<T>((subscriber) => {
        const abortar = () => subscriber.error(cancelledLoad());
        if (sinal.aborted) {
          abortar();
          return undefined;
        }
        sinal.addEventListener('abort', abortar, { once: true });
        const inner = request$.subscribe(subscriber);
        return () => {
          sinal.removeEventListener('abort', abortar);
          inner.unsubscribe();
        };
      }),
      handle,
    );
  }

  /** A plain call: resolves with the answer or rejects with the handled failure. */
  async plain<T>(request$: Observable<T>, handle: FailureHandler): Promise<T> {
    try {
      return await firstValueFrom(request$);
    } catch (error) {
      throw handle(toApiFailure(error));
    }
  }

  /**
   * An offline-first read: the cached answer (when present and not skipped), then the fresh answer whatever it is,
   * which is cached (and waited for) when present; then completion. A failure ends the stream, marked. The cache
   * keeps a copy of the fresh answer taken before the caller receives it, so a page that changes what it was given
   * never changes the entry other pages read.
   */
  offlineFirst<T>(key: string, request$: Observable<T>, handle: FailureHandler, skipCache = false): Observable<T> {
    return defer(() => from(skipCache ? Promise.resolve(undefined) : this.cache.read(key))).pipe(
      switchMap((cached) =>
        concat(
          isPresent(cached) ? of(cached as T) : EMPTY,
          request$.pipe(
            concatMap((fresh) =>
              concat(
                of(fresh),
                isPresent(fresh) ? from(this.cache.write(key, structuredClone(fresh))).pipe(ignoreElements()) : EMPTY,
              ),
            ),
          ),
        ),
      ),
      // Stopping comes before the handler: the handler may itself end the session (a 401) and so stop loads.
      this.loads.stoppable(),
      catchError((error: unknown) => throwError(() => handle(toApiFailure(error)))),
    );
  }

  /**
   * The streamed read: a GET through fetch (outside the HTTP client and its interceptor, no time-out) whose body is
   * one JSON value per line, and the cached list, both started at once. Whichever answers first shows: the cached
   * list is emitted only while no fresh one has been; the whole fresh list is emitted once and cached as its text,
   * even when empty. Being outside the client, it sets its headers itself: `version_app`, and `access_company` and
   * `access_token` as texts ("null" for none). A failed status, a bad line or a broken connection ends the stream,
   * marked (after the cached list, when there is one), and leaves the cache as it was. A 401 that arrives after the
   * session of `token` has ended (`tokenAtual` gives the caller's token now) comes back already handled, so it ends
   * nobody's session.
   */
  streamed(
    key: string,
    path: string,
    empresa: string | null,
    token: string | null,
    handle: FailureHandler,
    tokenAtual: () => string | null = () => token,
  ): Observable<unknown[]> {
    const url = this.settings.urlApi + path;
    const headers = {
      version_app: this.settings.version,
      access_company: String(empresa),
      access_token: String(token),
    };
    return new Observable<unknown[]>((subscriber) => {
      const abort = new AbortController();
      let active = true;
      let fresh = false;
      const cached = this.cache
        .readLines(key, () => active && !fresh)
        .then((list) => {
          if (active && !fresh && list) subscriber.next(list);
        });
      const run = async () => {
        const response = await this.fetchFn(url, { headers, signal: abort.signal });
        if (!response.ok) {
          const failure: ApiFailure = { status: response.status, error: await bodyOf(response) };
          throw deOutraSessao(failure, String(token), String(tokenAtual()));
        }
        const { valores, texto } = await readJsonLinesWithText(response.body);
        if (!active) return;
        fresh = true;
        subscriber.next(valores);
        // One text is stored in a moment; thousands of records would hold the screen while the store copies them.
        await this.cache.write(key, texto);
        subscriber.complete();
      };
      run().catch(async (error: unknown) => {
        // Offline first: a read that fails still shows the cached list before its failure.
        await cached;
        if (active) subscriber.error(error);
      });
      return () => {
        active = false;
        abort.abort();
      };
    }).pipe(
      this.loads.stoppable(),
      catchError((error: unknown) => throwError(() => handle(streamFailure(error)))),
    );
  }
}

/** The body of a failed answer as the HTTP client reports it: parsed JSON when it is JSON, else the text. */
async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function streamFailure(error: unknown): unknown {
  if (error instanceof InvalidLineError || error instanceof AnswerTooLongError) {
    return { error: error.message } satisfies ApiFailure;
  }
  // fetch and the body reader report a lost or broken connection as a TypeError (or an AbortError).
  if (error instanceof Error) return { status: 0, error: error.message } satisfies ApiFailure;
  return error;
}
