import { TEMPO_ESGOTADO, type ApiFailure } from './api-failure';

/**
 * How long the streamed lead list may stay silent in a production build: the whole list may take long to arrive,
 * but a read on which no byte arrives for this long has stalled, and ends as a time-out so the page can stop its
 * spinner and be refreshed.
 */
export const PRAZO_SEM_BYTES_MS = 60_000;

/** The time-out failure of a stalled read: without status, so it shows nothing. */
const esgotado = (): ApiFailure => ({ error: TEMPO_ESGOTADO });

/**
 * A fetch whose call fails as a time-out when no byte arrives for `ms`: neither the answer's head nor, between two
 * pieces, its body. The request is then aborted. A caller's own abort still ends the call as it would.
 */
export function comPrazoSemBytes(fetchFn: typeof fetch, ms: number): typeof fetch {
  return async (input, init) => {
    const abort = new AbortController();
    const sinalDoChamador = init?.signal;
    const abortarPeloChamador = () => abort.abort(sinalDoChamador?.reason);
    if (sinalDoChamador?.aborted) abortarPeloChamador();
    sinalDoChamador?.addEventListener('abort', abortarPeloChamador);

    let vigia: ReturnType<typeof setTimeout> | undefined;
    let parado = false;
    let aoParar: (() => void) | undefined;
    const parar = () => clearTimeout(vigia);
    const armar = () => {
      parar();
      vigia = setTimeout(() => {
        parado = true;
        abort.abort();
        aoParar?.();
      }, ms);
    };
    const soltar = () => {
      parar();
      sinalDoChamador?.removeEventListener('abort', abortarPeloChamador);
    };

    armar();
    let resposta: Response;
    try {
      resposta = await fetchFn(input, { ...init, signal: abort.signal });
    } catch (erro) {
      soltar();
      throw parado ? esgotado() : erro;
    }
    const corpo = resposta.body;
    if (!corpo) {
      soltar();
      return resposta;
    }
    armar();
    const leitor = corpo.getReader();
    const vigiado = new ReadableStream<Uint8Array>({
      start(controller) {
        aoParar = () => {
          controller.error(esgotado());
          void leitor.cancel().catch(() => undefined);
        };
      },
      async pull(controller) {
        try {
          const { done, value } = await leitor.read();
          if (parado) return;
          if (done) {
            soltar();
            controller.close();
            return;
          }
          armar();
          controller.enqueue(value);
        } catch (erro) {
          soltar();
          if (!parado) controller.error(erro);
        }
      },
      cancel(motivo) {
        soltar();
        return leitor.cancel(motivo);
      },
    });
    return new Response(vigiado, {
      status: resposta.status,
      statusText: resposta.statusText,
      headers: resposta.headers,
    });
  };
}

/**
 * The fetch of the streamed read: no overall time-out, since a long lead list takes long to arrive; in a
 * production build, a time-out once the read has stalled for {@link PRAZO_SEM_BYTES_MS}.
 */
export function leituraLonga(fetchFn: typeof fetch, production: boolean): typeof fetch {
  return production ? comPrazoSemBytes(fetchFn, PRAZO_SEM_BYTES_MS) : fetchFn;
}
