import { Pipe, type PipeTransform } from '@angular/core';

/** A notification as far as its read mark goes: unread while `lida` is false, 0, null or absent. */
export interface NotificacaoLida {
  lida?: boolean | number | null;
}

/**
 * The number of unread notifications, for a badge. Impure, so the count follows a notification marked as read
 * (`lida` set to 1) in place at the next refresh of the screen.
 */
@Pipe({ name: 'notfNotRead', pure: false })
export class NotfNotReadPipe implements PipeTransform {
  transform(notificacoes: readonly NotificacaoLida[] | null | undefined): number {
    return contarNaoLidas(notificacoes);
  }
}

/** The number of unread notifications of a list; 0 for a list that has no value. */
export function contarNaoLidas(notificacoes: readonly NotificacaoLida[] | null | undefined): number {
  return notificacoes?.filter((n) => !n?.lida).length ?? 0;
}
