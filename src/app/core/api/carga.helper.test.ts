/*
 * Replays scripted orders of reloads, answers and failures against `cargaOffline` and checks the
 * state it ends in. Each read is a Subject held by the test, so late, missing and overlapping
 * answers can be produced without a network or timers. The table also tracks which reload promises
 * have resolved, and the separate tests cover cancellation, a 401 and the end of the page.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { provideAppCoreTesting } from '@app/testing';
import { Subject } from 'rxjs';
import type { ApiFailure } from './api-failure';
import { cargaOffline, type Carga } from './carga.helper';

/** The reads a page started, in order; each answers when the test says. */
interface Leituras {
  /** The n-th read started (0 is the first). */
  leitura(n: number): Subject<string>;
  /** How many of the reads are still listened to. */
  abertas(): number;
}

function montar() {
  TestBed.configureTestingModule({
    providers: [
      provideAppCoreTesting({ production: true }),
      { provide: DialogsService, useValue: { toast: vi.fn(async () => undefined), showAlert: vi.fn() } },
    ],
  });
  // Handling a 401 navigates to the login page; the stub keeps the router still and records the
  // call.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fontes: Subject<string>[] = [];
  // This child injector plays the page: `cargaOffline` takes its DestroyRef from it, so destroying
  // it ends the read while the TestBed services live on.
  const pagina = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const carga = runInInjectionContext(pagina, () =>
    cargaOffline(() => {
      // The source is called again for each reload, so a read's index in `fontes` is the order in
      // which it started.
      const fonte = new Subject<string>();
      fontes.push(fonte);
      return fonte;
    }),
  );
  const leituras: Leituras = {
    leitura: (n) => fontes[n],
    // A Subject stops being observed once it is unsubscribed from, completes or fails, so this
    // counts only the reads still running.
    abertas: () => fontes.filter((f) => f.observed).length,
  };
  return { carga, leituras, navigate, fecharPagina: () => pagina.destroy() };
}

/** One step of the page or of the network: a reload, or an answer of the n-th read started. */
type Passo = 'recarregar' | ((l: Leituras) => void);
/**
 * Emits without completing, which leaves the state at `carregando` with data.
 */
const cache =
  (n: number): Passo =>
  (l) =>
    l.leitura(n).next(`cache ${n}`);
/**
 * The completion is what turns the state to `pronto`. On a read already replaced, both calls reach
 * no listener and change nothing.
 */
const fresco =
  (n: number): Passo =>
  (l) => {
    l.leitura(n).next(`fresco ${n}`);
    l.leitura(n).complete();
  };
const falha =
  (n: number, erro: unknown): Passo =>
  (l) =>
    l.leitura(n).error(erro);
const R = 'recarregar';

describe('the load state of an offline-first read', () => {
  // Each row gives the steps, the final state and one flag per reload. In the row with two
  // overlapping reads, the second reload unsubscribes read 0 and resolves its promise, `fresco(0)`
  // is then lost, and `fresco(1)` sets the result, hence two true flags.
  it.each<[string, Passo[], Carga<string>, boolean[]]>([
    [
      'shows the cached answer while the fresh one is read',
      [R, cache(0)],
      { estado: 'carregando', dados: 'cache 0' },
      [false],
    ],
    [
      'is ready with the fresh answer after the cached one',
      [R, cache(0), fresco(0)],
      { estado: 'pronto', dados: 'fresco 0' },
      [true],
    ],
    [
      'keeps the cached answer when the fresh read fails after it',
      [R, cache(0), falha(0, { status: 0, ja_passou: true })],
      { estado: 'falhou', erro: { status: 0, ja_passou: true }, dados: 'cache 0' },
      [true],
    ],
    [
      'a second read replaces the first, whose late answers are dropped',
      [R, cache(0), R, cache(1), fresco(0), fresco(1)],
      { estado: 'pronto', dados: 'fresco 1' },
      [true, true],
    ],
    [
      'a reload keeps the data shown until its own answer comes',
      [R, cache(0), fresco(0), R],
      { estado: 'carregando', dados: 'fresco 0' },
      [true, false],
    ],
    [
      'a read after a failure starts from the data kept',
      [R, cache(0), falha(0, { status: 500, ja_passou: true }), R, fresco(1)],
      { estado: 'pronto', dados: 'fresco 1' },
      [true, true],
    ],
    [
      'a 401 is handed to the error handler and the state says failed',
      [R, falha(0, { status: 401 })],
      { estado: 'falhou', erro: { status: 401, ja_passou: true } },
      [true],
    ],
  ])('%s', async (_caso, passos, final, resolvidas) => {
    const { carga, leituras } = montar();
    const terminadas: boolean[] = [];
    for (const passo of passos) {
      if (passo === R) {
        // `push` returns the new length, so the first reload gets 1 - 1 = 0; each callback keeps
        // its own index.
        const i = terminadas.push(false) - 1;
        void carga.recarregar().then(() => (terminadas[i] = true));
      } else {
        passo(leituras);
      }
    }
    // The promises are resolved synchronously by the steps, but their `then` callbacks run as
    // microtasks queued before this one; without the wait the flags would still be false.
    await Promise.resolve();

    expect(carga.estado()).toEqual(final);
    expect(carga.dados()).toBe(final.dados);
    // A reload resolves once its read has ended, whichever way: a replaced read as soon as it is replaced.
    expect(terminadas).toEqual(resolvidas);
  });

  it('cancels the running read when a newer one starts', () => {
    const { carga, leituras } = montar();
    void carga.recarregar();
    void carga.recarregar();
    expect([leituras.leitura(0).observed, leituras.leitura(1).observed]).toEqual([false, true]);
    expect(leituras.abertas()).toBe(1);
  });

  it('ends a 401 session through the error handler, once', async () => {
    const { carga, leituras, navigate } = montar();
    const lida = carga.recarregar();
    // The reload promise resolves even though the read fails, so the failure has to be read from
    // the state.
    leituras.leitura(0).error({ status: 401 });
    await lida;
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login'], { replaceUrl: true });
    expect((carga.estado() as { erro: ApiFailure }).erro.status).toBe(401);
  });

  it('loads nothing before the first reload, and ends its read with the page', async () => {
    const { carga, leituras, fecharPagina } = montar();
    expect(carga.estado()).toEqual({ estado: 'carregando' });
    expect(leituras.abertas()).toBe(0);
    const lida = carga.recarregar();
    expect(leituras.abertas()).toBe(1);
    fecharPagina();
    await lida;
    expect(leituras.abertas()).toBe(0);
    // Nobody listens for reload requests after the page has ended, so this promise would stay
    // pending if `recarregar` did not resolve at once in that case.
    await expect(carga.recarregar()).resolves.toBeUndefined();
  });
});
