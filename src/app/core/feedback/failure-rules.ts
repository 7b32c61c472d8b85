import { isPresent } from '@app/core/api/cache-key';

/** What the user sees of a failure. */
export type Reaction =
  | { kind: 'logout' }
  | { kind: 'alert'; text: string }
  | { kind: 'toast'; text: string; duration: number }
  | { kind: 'outdated' }
  | { kind: 'console' }
  | { kind: 'silent' };

export const TEXTO_ERRO_INESPERADO = 'Ocorreu um erro inesperado. Tente novamente.';
export const TEXTO_PADRAO_TOAST = 'Ops, houve um problema com uma requisição.';

/** The HTTP status of a failure, when it has a numeric one. */
export function statusOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null || !('status' in failure)) return undefined;
  return typeof failure.status === 'number' ? failure.status : undefined;
}

/**
 * The server's message of a 400 answer, shown as text: the body itself when it is a text, else its `message`
 * (or `msg`) field; a body without a message gets the generic text rather than an empty alert.
 */
export function serverMessage(failure: unknown): string {
  const body = typeof failure === 'object' && failure !== null && 'error' in failure ? failure.error : undefined;
  if (typeof body === 'string' && body.trim() !== '') return body;
  if (typeof body === 'object' && body !== null) {
    for (const field of ['message', 'msg'] as const) {
      const value: unknown = (body as Record<string, unknown>)[field];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  return TEXTO_PADRAO_TOAST;
}

/** Whether the error handler has seen this failure already. */
export function isHandled(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && 'ja_passou' in failure && failure.ja_passou === true;
}

/**
 * The error handler's rule, first match wins: 401 ends the session, 400 alerts the server's message, 404 and 500
 * toast, 555 asks for an update, a thrown text other than "cancel" is alerted; in production everything else
 * (time-outs, lost connections, other statuses, "cancel") shows nothing, in other builds it goes to the console.
 * Nothing and already-handled failures show nothing.
 */
export function reactionTo(failure: unknown, production: boolean): Reaction {
  if (!isPresent(failure) || isHandled(failure)) return { kind: 'silent' };
  switch (statusOf(failure)) {
    case 401:
      return { kind: 'logout' };
    case 400:
      return { kind: 'alert', text: serverMessage(failure) };
    case 404:
    case 500:
      return { kind: 'toast', text: TEXTO_ERRO_INESPERADO, duration: 2000 };
    case 555:
      return { kind: 'outdated' };
  }
  if (typeof failure === 'string' && failure !== 'cancel') return { kind: 'alert', text: failure };
  return production ? { kind: 'silent' } : { kind: 'console' };
}

/**
 * Whether the error handler shows the user nothing for this failure in a production build (a lost connection, a
 * time-out, an unclassified status), whether or not it has been handled already. A save or a delete that failed
 * so still owes the user a word.
 */
export function semAvisoAoUsuario(failure: unknown): boolean {
  const semMarca = typeof failure === 'object' && failure !== null ? { ...failure, ja_passou: false } : failure;
  return reactionTo(semMarca, true).kind === 'silent';
}
