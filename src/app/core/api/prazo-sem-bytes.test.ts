/*
 * Checks, on fake timers, that a read fails as a time-out once a minute passes without a byte. The
 * first block wraps a hand-fed connection: the test sends the head, then pieces, then the end, and
 * moves the clock between them to see when the watch fires, restarts or is cleared. The second
 * block goes through the app's streamed list read with a fetch that never answers, and compares a
 * production build with another build.
 */
import { TestBed } from '@angular/core/testing';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { AppService } from '@app/services/app.service';
import { provideAppCoreTesting } from '@app/testing';
import { FETCH } from './api-client.service';
import { comPrazoSemBytes } from './prazo-sem-bytes';

const encoder = new TextEncoder();

/** A connection the test feeds: the head when told, then each piece when told. */
function conexao() {
  // Both are filled in later: `responder` when the fetch is called, `corpo` when the head is sent.
  // So the order is call, `cabecalho`, then `pedaco` or `fim`.
  let corpo!: ReadableStreamDefaultController<Uint8Array>;
  let responder!: (r: Response) => void;
  const chamadas: RequestInit[] = [];
  const fetchFn = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    chamadas.push(init ?? {});
    return new Promise<Response>((resolve, reject) => {
      responder = resolve;
      // Rejects on abort as the platform's fetch does; without this a call waiting for its head
      // would never end.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
  return {
    fetch: comPrazoSemBytes(fetchFn as unknown as typeof fetch, 60_000),
    chamadas,
    cabecalho: () =>
      responder(new Response(new ReadableStream<Uint8Array>({ start: (c) => void (corpo = c) }), { status: 200 })),
    pedaco: (texto: string) => corpo.enqueue(encoder.encode(texto)),
    fim: () => corpo.close(),
  };
}

async function lerTudo(resposta: Response): Promise<string> {
  const leitor = resposta.body!.getReader();
  let texto = '';
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) return texto;
    texto += new TextDecoder().decode(value);
  }
}

describe('a read that ends when no byte arrives for a minute', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails as a time-out, and aborts the request, when the answer does not begin', async () => {
    const c = conexao();
    const chamada = c.fetch('https://api.test/x', { headers: { a: '1' } });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const falha = expect(chamada).rejects.toEqual({ error: 'timeout' });
    await vi.advanceTimersByTimeAsync(59_999);
    // One millisecond short of the limit the request must still be alive; the next step reaches
    // 60,000 exactly.
    expect(c.chamadas[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await falha;
    expect(c.chamadas[0].signal?.aborted).toBe(true);
    expect(c.chamadas[0].headers).toEqual({ a: '1' });
  });

  it('fails as a time-out when the body stops for a minute between two pieces', async () => {
    const c = conexao();
    const chamada = c.fetch('https://api.test/x');
    c.cabecalho();
    const resposta = await chamada;
    const leitura = lerTudo(resposta);
    const falha = expect(leitura).rejects.toEqual({ error: 'timeout' });
    c.pedaco('{"id":1}\n');
    // The clock has not moved since the call, so this minute runs from the piece just sent, which
    // restarted the watch.
    await vi.advanceTimersByTimeAsync(60_000);
    await falha;
    expect(c.chamadas[0].signal?.aborted).toBe(true);
  });

  it('goes on as long as pieces keep coming, however long the whole answer takes', async () => {
    const c = conexao();
    const chamada = c.fetch('https://api.test/x');
    await vi.advanceTimersByTimeAsync(59_000);
    c.cabecalho();
    const leitura = lerTudo(await chamada);
    // With the 59 s before the head, the answer takes 6 × 59 = 354 s in all, yet no single wait
    // reaches 60 s.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(59_000);
      c.pedaco(`${i}`);
    }
    c.fim();
    await expect(leitura).resolves.toBe('01234');
    // The end of the body clears the watch; a timer left here would abort a request that is
    // already over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ends with the caller's own abort as fetch does", async () => {
    const c = conexao();
    const cancelar = new AbortController();
    const chamada = c.fetch('https://api.test/x', { signal: cancelar.signal });
    // The caller's signal is not the one fetch receives: its abort is passed on to an inner
    // controller. As the watch did not fire, the fetch's own error comes out unchanged instead of
    // a time-out.
    cancelar.abort();
    await expect(chamada).rejects.toMatchObject({ name: 'AbortError' });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the streamed lead list on a connection that stalls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 'ends as a time-out after a minute without a byte, showing nothing', { error: 'timeout', ja_passou: true }],
    [false, 'waits on in other builds', undefined],
  ])('production %s: %s', async (production, _caso, falha) => {
    const fetchFn = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const dialogos = { showAlert: vi.fn(), toast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideAppCoreTesting({ production }),
        { provide: FETCH, useValue: fetchFn },
        { provide: DialogsService, useValue: dialogos },
      ],
    });
    const app = TestBed.inject(AppService);
    const fim = vi.fn();
    app.httpGetOffFirst3('consultant/getLeadsNewAppStreams').subscribe({ error: fim, complete: fim });
    // The minute counts from the moment the fetch is called, so the clock may be moved only after
    // that.
    await vi.waitFor(() => expect(fetchFn).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(60_000);
    // When nothing has ended the load, `fim` has no calls and this reads as undefined, the value
    // the non-production row expects.
    expect(fim.mock.calls[0]?.[0]).toEqual(falha);
    expect(dialogos.showAlert).not.toHaveBeenCalled();
    expect(dialogos.toast).not.toHaveBeenCalled();
  });
});
