/*
 * Checks the server calls of AppService against a faked HTTP backend and an in-memory key-value
 * store: single calls, reads that emit a cached answer before the fresh one, and a lead list read
 * line by line through fetch. A test starts a call, waits until its request is out, answers or
 * fails it, and then compares the emitted values, the failure and the stored entry. Cached answers
 * must be stored before the read is opened, because the read looks them up as it starts. Entries
 * lie under a key joined from empresa, ambiente, the consultant's id and the path, which is why
 * `setup` fixes those three.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { MemoryKeyValueStore } from '@app/testing';
import { provideAppCoreTesting, TEST_API, type FakePlatformOptions } from '@app/testing';
import { AppService } from '@app/services/app.service';
import type { Observable } from 'rxjs';
import { FETCH } from '@app/core/api/api-client.service';
import { OfflineCache } from '@app/core/api/offline-cache.service';
import type { ApiFailure } from '@app/core/api/api-failure';

/**
 * The record is handed out at once and filled in as the stream runs, so tests wait for `done`
 * before they compare the final state.
 */
interface Run {
  values: unknown[];
  failure?: ApiFailure;
  /**
   * Set by both endings, so waiting on it also ends when the stream fails; `failure` tells the two
   * apart.
   */
  done: boolean;
}

/**
 * Subscribes at once and returns the live record instead of a promise, so a test can look at the
 * values between the cached and the fresh emission.
 */
function collect<T>(source: Observable<T>): Run {
  const run: Run = { values: [], done: false };
  source.subscribe({
    next: (value) => run.values.push(value),
    error: (failure: ApiFailure) => {
      run.failure = failure;
      run.done = true;
    },
    complete: () => (run.done = true),
  });
  return run;
}

/**
 * Builds new spies on each call, so call counts do not carry over between tests. `confirm` answers
 * no and the alert's `present` resolves at once, so nothing waits for a user.
 */
const fakeDialogs = () => ({
  showAlert: vi.fn(async () => undefined),
  confirm: vi.fn(async () => false),
  toast: vi.fn(async () => undefined),
  loading: vi.fn(),
  alertCtrl: { create: vi.fn(async () => ({ present: async () => undefined })) },
  loadingCtrl: {},
});

/**
 * Signs in as consultant 101 of tuvo. FETCH is replaced only when a `fetchFn` is given, which the
 * streamed reads need because they bypass HttpTestingController.
 */
function setup(platform: FakePlatformOptions = { production: true }, fetchFn?: typeof fetch) {
  // Must come before the service is injected, or it could start with session state left by the
  // previous test.
  localStorage.clear();
  const dialogs = fakeDialogs();
  // For one token the last provider wins, so the fakes have to follow the common test providers.
  TestBed.configureTestingModule({
    providers: [
      provideAppCoreTesting(platform),
      { provide: DialogsService, useValue: dialogs },
      ...(fetchFn ? [{ provide: FETCH, useValue: fetchFn }] : []),
    ],
  });
  const app = TestBed.inject(AppService);
  // These three values form the front of the cache keys below: tuvo/consultor/101/ and then the
  // path.
  app.empresa = 'tuvo';
  app.ambiente = 'consultor';
  app.consultant = { id: 101 };
  return {
    app,
    dialogs,
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(KeyValueStore) as MemoryKeyValueStore,
  };
}

/** The request once the client has sent it (after its cache read). */
function sent(http: HttpTestingController, path: string): Promise<TestRequest> {
  // `expectOne` throws while no request is open and `waitFor` tries again. A match also takes the
  // request off the open list, so the same path can be expected again later in a test.
  return vi.waitFor(() => http.expectOne(TEST_API + path));
}

/**
 * Angular reports a request that got no response at all with status 0.
 */
const offline = { status: 0, statusText: 'Unknown Error' };

describe('plain calls', () => {
  // A header value of null means the header was not sent, so the empty text counts as no company
  // key rather than as an empty header.
  it.each([
    ['no company key', undefined, null],
    ['the empty text', '', null],
    ['a company key', 'lumen', 'lumen'],
  ])('with %s send version_app and access_company only when given', async (_caso, empresa, header) => {
    const { app, http } = setup();
    const answer = app.httpGet('getStates', empresa);
    const request = await sent(http, 'getStates');
    expect(request.request.headers.get('version_app')).toBe('5.7.3');
    expect(request.request.headers.get('access_company')).toBe(header);
    request.flush([{ id: 1 }]);
    await expect(answer).resolves.toEqual([{ id: 1 }]);
  });

  it('post the empty record when no body is given', async () => {
    const { app, http } = setup();
    const answer = app.httpPost('consultant/logout');
    const request = await sent(http, 'consultant/logout');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({ success: true });
    await answer;
  });

  // The 400 is shown while the call fails. The success branch below yields an empty record, so a
  // call that wrongly succeeded would fail the match instead of passing unnoticed.
  it('reject with the marked failure, keeping its status and body, after one message', async () => {
    const { app, http, dialogs } = setup();
    const answer = app.httpPost('indication/save', { nome: 'Ana' });
    (await sent(http, 'indication/save')).flush({ message: 'Placa inválida.' }, { status: 400, statusText: 'Bad' });
    const failure = await answer.then(
      () => ({}) as ApiFailure,
      (e: ApiFailure) => e,
    );
    expect(failure).toMatchObject({ status: 400, error: { message: 'Placa inválida.' }, ja_passou: true });
    // The failure already carries `ja_passou`, so handing it on again, as a page's own catch does,
    // must not open a second alert.
    app.errorHandler(failure);
    expect(dialogs.showAlert).toHaveBeenCalledTimes(1);
    expect(dialogs.showAlert).toHaveBeenCalledWith('Atenção', 'Placa inválida.');
  });

  it('give up after the time-out with a failure that has no status and shows nothing in production', async () => {
    // The fake clock has to be in place before the call, since the call's time limit is started
    // with it.
    vi.useFakeTimers();
    try {
      const { app, http, dialogs } = setup();
      // The limit is 100 ms. Both handlers are attached before the clock moves, so the rejection
      // is never left unhandled.
      const answer = app.httpGet('company', undefined, 100).then(
        () => ({}) as ApiFailure,
        (e: ApiFailure) => e,
      );
      // Asked for directly because a plain call sends its request at once, and `vi.waitFor` would
      // itself move the fake clock.
      http.expectOne(TEST_API + 'company');
      await vi.advanceTimersByTimeAsync(100);
      const failure = await answer;
      expect(failure).toMatchObject({ ja_passou: true });
      // A missing status is what separates a time-out from a lost connection, which has status 0.
      expect(failure.status).toBeUndefined();
      expect(dialogs.showAlert).not.toHaveBeenCalled();
      expect(dialogs.toast).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would wait on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });
});

describe('default time-out', () => {
  // In production the phone build gives up after 15 s and the browser after 30 s; outside
  // production the platform makes no difference.
  it.each([
    [{ production: true, native: true }, 15000],
    [{ production: true, native: false }, 30000],
    [{ production: false, native: true }, 999999999],
    [{ production: false, native: false }, 999999999],
  ])('for %o is %i ms', (platform, ms) => {
    expect(setup(platform).app.defaultTimeout).toBe(ms);
  });
});

describe('offline-first reads', () => {
  const key = 'tuvo/consultor/101/company';

  // Each row gives the cached value, the fresh answer, the expected emissions and the entry left
  // in the store. Null and the empty text are emitted but do not overwrite: [1] followed by null
  // leaves [1]. An empty list is a present answer, so [1] followed by [] leaves [].
  it.each([
    ['cached, fresh answer', { nome: 'A' }, { nome: 'B' }, [{ nome: 'A' }, { nome: 'B' }], { nome: 'B' }],
    ['cached, fresh empty list', [1], [], [[1], []], []],
    ['cached, fresh null', [1], null, [[1], null], [1]],
    ['cached, fresh empty text', [1], '', [[1], ''], [1]],
    ['nothing cached, fresh answer', undefined, [2], [[2]], [2]],
    ['nothing cached, fresh null', undefined, null, [null], null],
    ['a cached 0 counts as nothing', 0, [2], [[2]], [2]],
  ])(
    '%s: emits what was cached and then the fresh answer, and caches only a present answer',
    async (_caso, cached, fresh, emitted, stored) => {
      const { app, http, store } = setup();
      // Tested against undefined and not for truth, so that the row with 0 really stores its 0.
      if (cached !== undefined) await store.set(key, cached);
      const run = collect(app.httpGetOffFirst('company'));
      (await sent(http, 'company')).flush(fresh);
      await vi.waitFor(() => expect(run.done).toBe(true));
      expect(run.values).toEqual(emitted);
      expect(run.failure).toBeUndefined();
      // The store gives null for a key it does not hold, which is what the row with nothing cached
      // and a fresh null expects.
      expect(await store.get(key)).toEqual(stored);
    },
  );

  it.each([
    ['with a cached answer', [1], [[1]]],
    ['without a cached answer', undefined, []],
  ])(
    'offline %s: emit %j, then end with the marked status-0 failure, the cache unchanged',
    async (_c, cached, emitted) => {
      const { app, http, store, dialogs } = setup();
      if (cached !== undefined) await store.set(key, cached);
      const run = collect(app.httpGetOffFirst('company'));
      // `error` fails the request below HTTP, whereas `flush` with a status would be an answer
      // from the server.
      (await sent(http, 'company')).error(new ProgressEvent('error'), offline);
      await vi.waitFor(() => expect(run.done).toBe(true));
      expect(run.values).toEqual(emitted);
      expect(run.failure).toMatchObject({ status: 0, ja_passou: true });
      // A failed read must neither remove the old entry nor write one where there was none.
      expect(await store.get(key)).toEqual(cached ?? null);
      expect(dialogs.toast).not.toHaveBeenCalled();
    },
  );

  it('send the request only after the cached answer was read and emitted', async () => {
    const { app, http, store } = setup();
    await store.set(key, [1]);
    const run = collect(app.httpGetOffFirst('company'));
    // Looked at in the same turn as the subscription: the cache read is asynchronous, so a request
    // already open here would have been sent without waiting for it.
    http.expectNone(TEST_API + 'company');
    const request = await sent(http, 'company');
    expect(run.values).toEqual([[1]]);
    request.flush([2]);
  });

  it('with notOffline skip the cached answer and still cache the fresh one', async () => {
    const { app, http, store } = setup();
    await store.set('tuvo/consultor/101/consultant/getLeadsTermo', [1]);
    // The option switches off only the reading side: the cached [1] is not emitted, yet [2]
    // replaces it in the store.
    const run = collect(app.httpGetOffFirst2('consultant/getLeadsTermo', { notOffline: true }));
    (await sent(http, 'consultant/getLeadsTermo')).flush([2]);
    await vi.waitFor(() => expect(run.done).toBe(true));
    expect(run.values).toEqual([[2]]);
    expect(await store.get('tuvo/consultor/101/consultant/getLeadsTermo')).toEqual([2]);
  });

  it('key a POST by its body in the caller’s key order', async () => {
    const { app, http, store } = setup();
    // The key is the path followed directly by the body's JSON text. JSON keeps the order of the
    // properties, so the same two fields in the other order make another key and find nothing
    // cached.
    await store.set('tuvo/consultor/101/indication/marks{"tipo":1,"id_plano":2}', ['cached']);
    const same = collect(app.httpPostOffFirst('indication/marks', { tipo: 1, id_plano: 2 }));
    (await sent(http, 'indication/marks')).flush(['fresh']);
    await vi.waitFor(() => expect(same.done).toBe(true));
    const reordered = collect(app.httpPostOffFirst('indication/marks', { id_plano: 2, tipo: 1 }));
    (await sent(http, 'indication/marks')).flush(['other']);
    await vi.waitFor(() => expect(reordered.done).toBe(true));
    expect(same.values).toEqual([['cached'], ['fresh']]);
    expect(reordered.values).toEqual([['other']]);
  });

  it('cache the fresh answer as received, whatever the page then does with it', async () => {
    const { app, http, store } = setup();
    // The real store writes only after it has opened, later than the page's handling of the answer.
    const gravar = store.set.bind(store);
    // `gravar` was bound before the spy replaced the method, so the mock can still write for real.
    // The timer makes the write happen after the subscriber has run.
    vi.spyOn(store, 'set').mockImplementation(async (chave, valor) => {
      await new Promise((resolve) => setTimeout(resolve));
      await gravar(chave, valor);
    });
    const recebidos: { itens: number[] }[] = [];
    app.httpGetOffFirst<{ itens: number[] }>('company').subscribe((resposta) => {
      // Shortens the received list in place. If the value to be written were this same object, the
      // late write would store [1] instead of [1, 2, 3].
      resposta.itens.splice(1);
      recebidos.push(resposta);
    });
    (await sent(http, 'company')).flush({ itens: [1, 2, 3] });
    // Polled because the delayed write ends after the answer was emitted.
    await vi.waitFor(async () => expect(await store.get(key)).toEqual({ itens: [1, 2, 3] }));
    expect(recebidos).toEqual([{ itens: [1] }]);
  });

  // The two rows break the store before the request (`get`) and after the answer (`set`); both
  // must still deliver the answer and complete without a failure.
  it.each([
    ['read', 'get'],
    ['write', 'set'],
  ] as const)('a store that fails to %s neither stops the request nor hides its answer', async (_caso, method) => {
    const { app, http, store } = setup();
    vi.spyOn(store, method).mockRejectedValue(new Error('quota'));
    const run = collect(app.httpGetOffFirst('company'));
    (await sent(http, 'company')).flush({ nome: 'B' });
    await vi.waitFor(() => expect(run.done).toBe(true));
    expect(run.values).toEqual([{ nome: 'B' }]);
    expect(run.failure).toBeUndefined();
  });
});

describe('streamed lead list', () => {
  const key = 'tuvo/consultor/101/consultant/getLeadsNewAppStreams';
  const encoder = new TextEncoder();

  // Each piece becomes one chunk of the body, so a row decides where the text is cut. A Response
  // body can be read only once, so every read needs its own.
  function answer(pieces: string[], status = 200): Response {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(encoder.encode(piece));
        controller.close();
      },
    });
    return new Response(body, { status });
  }

  /**
   * A streamed read whose network answer comes when the test lets it (`responder`), with `cached` kept under the
   * list's key as it was stored (the text of the lines; an array as an earlier version stored it).
   */
  function streamed(response: Response | Error, cached?: string | unknown[]) {
    // The assertion holds because a Promise runs its executor at once, so `responder` is set
    // before anyone can call it.
    let responder!: () => void;
    const chegou = new Promise<void>((resolve) => (responder = resolve));
    // The call is recorded immediately while its answer waits for `responder`; this lets a test
    // choose whether the cache or the network comes first.
    const fetchFn = vi.fn(async () => {
      await chegou;
      if (response instanceof Error) throw response;
      return response;
    });
    const context = setup({ production: true }, fetchFn as unknown as typeof fetch);
    context.app.access_token = 'tok-1';
    // Not awaited here, so a test must await `ready` before it opens the read, or the entry may
    // not be there yet.
    const ready = cached === undefined ? Promise.resolve() : context.store.set(key, cached);
    return { ...context, fetchFn, ready, responder };
  }

  /** Opens the read once the cache is seeded and lets the network answer after the cached list showed. */
  async function ler(context: ReturnType<typeof streamed>, comCache = true) {
    await context.ready;
    const run = collect(context.app.httpGetOffFirst3('consultant/getLeadsNewAppStreams'));
    // Holding the network back until one value has arrived fixes the order of cached and fresh
    // list. Pass false where no cached list can show, because this wait would then run out.
    if (comCache) await vi.waitFor(() => expect(run.values).toHaveLength(1));
    context.responder();
    await vi.waitFor(() => expect(run.done).toBe(true));
    return run;
  }

  // The third row cuts inside a line: {"i and d":1} arrive in different chunks and must be joined
  // before parsing. Both line endings are accepted, and the last line needs none.
  it.each([
    ['two lines ending in a line feed', ['{"id":1}\n{"id":2}\n'], [{ id: 1 }, { id: 2 }]],
    ['two lines without a final line feed', ['{"id":1}\n{"id":2}'], [{ id: 1 }, { id: 2 }]],
    ['a line split across pieces', ['{"i', 'd":1}\r\n{"id"', ':2}\r\n'], [{ id: 1 }, { id: 2 }]],
    ['an empty body', [], []],
  ])('%s: emit the cached list, then the whole list, and cache it as its text', async (_caso, pieces, list) => {
    const context = streamed(answer(pieces), '{"id":0}\n');
    const run = await ler(context);
    expect(run.failure).toBeUndefined();
    expect(run.values).toEqual([[{ id: 0 }], list]);
    // The entry is the received text itself, so line endings and a missing final line feed are
    // kept as they came.
    expect(await context.store.get(key)).toBe(pieces.join(''));
  });

  it('reads back the text it cached as the same list', async () => {
    // Covers an accented letter, a nested record, a null and an entry that is itself an empty
    // list.
    const lista = [{ id: 1, nome: 'Ana Gonçalves', status: { id_status: 3 } }, { id: 2, placa: null }, []];
    const primeiro = streamed(answer(lista.map((lead) => JSON.stringify(lead) + '\n')));
    await ler(primeiro, false);
    const texto = await primeiro.store.get<string>(key);
    // TestBed takes no new configuration once something was injected, so the second `setup` needs
    // a reset; the cached text is therefore carried over by hand.
    TestBed.resetTestingModule();

    // The second network answer is empty, so the leads in the first emission can only come from
    // the cached text.
    const segundo = streamed(answer([]), texto ?? undefined);
    const run = await ler(segundo);
    expect(run.values).toEqual([lista, []]);
  });

  it('reads a list that an earlier version kept as values', async () => {
    const run = await ler(streamed(answer(['{"id":1}\n']), [{ id: 0 }]));
    expect(run.values).toEqual([[{ id: 0 }], [{ id: 1 }]]);
  });

  // One unreadable line discards the cached text as a whole: the good {"id":0} in front of it is
  // not shown either.
  it.each([
    ['a text with a bad line', '{"id":0}\n{"id":\n'],
    ['a text with an empty line', '{"id":0}\n\n{"id":1}\n'],
    ['a record', { id: 0 }],
  ])('reads %s as no cached list, and the fresh list replaces it', async (_caso, guardado) => {
    const context = streamed(answer(['{"id":1}\n']));
    // Stored by hand because the record row does not fit the type of the `cached` parameter.
    await context.store.set(key, guardado);
    const run = await ler(context, false);
    expect(run.values).toEqual([[{ id: 1 }]]);
    expect(await context.store.get(key)).toBe('{"id":1}\n');
  });

  it('asks the network at once, beside the cache read, and shows no cached list that comes after the fresh one', async () => {
    const context = streamed(answer(['{"id":1}\n']), '{"id":0}\n');
    await context.ready;
    const cache = TestBed.inject(OfflineCache);
    let cacheLido!: (lista: unknown[]) => void;
    // Leaves the cache read pending until the test calls `cacheLido`, so the network can finish
    // first.
    vi.spyOn(cache, 'readLines').mockReturnValue(new Promise((resolve) => (cacheLido = resolve)));
    const run = collect(context.app.httpGetOffFirst3('consultant/getLeadsNewAppStreams'));
    // Checked right after subscribing, while the cache read is still open: unlike the other
    // offline-first reads, this one does not wait for it.
    expect(context.fetchFn).toHaveBeenCalledTimes(1);
    context.responder();
    await vi.waitFor(() => expect(run.done).toBe(true));
    cacheLido([{ id: 0 }]);
    // Gives a handler waiting on the cache promise its turn, so a late emission would be seen by
    // the next check.
    await Promise.resolve();
    expect(run.values).toEqual([[{ id: 1 }]]);
  });

  it('send exactly the version, the stored company key and this instance’s token, "null" when missing', async () => {
    const context = streamed(answer([]));
    context.app.empresa = null;
    context.app.access_token = null;
    const run = collect(context.app.httpGetOffFirst3('consultant/getLeadsNewAppStreams', 'ignored', 5));
    context.responder();
    await vi.waitFor(() => expect(run.done).toBe(true));
    // The whole options object is compared, so an additional header would fail. Missing values go
    // out as the text "null", and the extra arguments 'ignored' and 5 change nothing here.
    expect(context.fetchFn).toHaveBeenCalledWith(TEST_API + 'consultant/getLeadsNewAppStreams', {
      headers: { version_app: '5.7.3', access_company: 'null', access_token: 'null' },
      signal: expect.any(AbortSignal),
    });
  });

  // The last column is the expected status: none for a malformed body, the server's own for a
  // failed answer and 0 without a connection. The good first line {"id":1} of the malformed body
  // is neither emitted nor cached.
  it.each([
    ['an empty line in the middle', answer(['{"id":1}\n\n{"id":2}\n']), undefined],
    ['a failed status', answer(['{"message":"erro"}'], 500), 500],
    ['no connection', new TypeError('Failed to fetch'), 0],
  ])('%s ends the stream with the marked failure and leaves the cache as it was', async (_caso, response, status) => {
    const context = streamed(response, '{"id":0}\n');
    const run = await ler(context);
    expect(run.values).toEqual([[{ id: 0 }]]);
    expect(run.failure).toMatchObject({ ja_passou: true });
    expect(run.failure?.status).toBe(status);
    expect(await context.store.get(key)).toBe('{"id":0}\n');
  });

  it('a connection that fails before the cache is read still shows the cached list first', async () => {
    const context = streamed(new TypeError('Failed to fetch'), '{"id":0}\n');
    // Released before the read opens, so the fetch fails while the cache read may still be
    // running; the failure must not overtake the cached list.
    context.responder();
    const run = await ler(context, false);
    expect(run.values).toEqual([[{ id: 0 }]]);
    expect(run.failure?.status).toBe(0);
  });

  it('a 401 ends the session like any other 401 and leaves the cache as it was', async () => {
    const context = streamed(answer(['{"message":"Sessão expirada."}'], 401), '{"id":0}\n');
    const run = await ler(context);
    expect(run.failure).toMatchObject({ status: 401, error: { message: 'Sessão expirada.' }, ja_passou: true });
    expect(context.dialogs.toast).toHaveBeenCalledWith('Por favor faça login novamente', 5000, 'dark');
    // The session is cleared asynchronously after the failure was handed out, hence the polling.
    await vi.waitFor(() => expect(context.app.access_token).toBeNull());
    expect(context.app.ambiente).toBeNull();
    expect(await context.store.get(key)).toBe('{"id":0}\n');
  });
});
