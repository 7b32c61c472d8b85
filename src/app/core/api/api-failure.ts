import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * The one shape of a failure that pages receive from the API client and from `errorHandler`.
 * `status` is the HTTP status (0 when no answer arrived; absent for a time-out or a program error), `error` the
 * answer's body, and `ja_passou` marks a failure the error handler has already seen, so that handing it on again
 * shows nothing more.
 */
export interface ApiFailure {
  status?: number;
  error?: unknown;
  message?: string;
  ja_passou?: boolean;
}

/** The time-out failure: no status, so that the error handler shows nothing for it in production. */
export const TEMPO_ESGOTADO = 'timeout';

/** Turns what the HTTP client, rxjs or `fetch` reported into a failure record that pages can read. */
export function toApiFailure(error: unknown): ApiFailure | unknown {
  // The client's own message names the address, which may carry a secret (the password check's path): left out.
  if (error instanceof HttpErrorResponse) return { status: error.status, error: error.error };
  if (error instanceof TimeoutError) return { error: TEMPO_ESGOTADO, message: error.message };
  return error;
}

/** A failure of a load that the session clearing stopped: already handled, so it shows nothing. */
export function cancelledLoad(): ApiFailure {
  return { status: 0, error: 'cancelled', ja_passou: true };
}

/**
 * A 401 answered to a request sent under a session that has ended since (the role's own logout request, a slow
 * read of the previous user's page): the refusal concerns that old session, so it ends nobody's and shows
 * nothing. It comes back already handled; any other failure comes back as it is.
 */
export function deOutraSessao(failure: unknown, tokenEnviado: string, tokenAtual: string): unknown {
  if (typeof failure !== 'object' || failure === null) return failure;
  if ((failure as ApiFailure).status !== 401 || tokenEnviado === tokenAtual) return failure;
  return { ...(failure as ApiFailure), ja_passou: true };
}
