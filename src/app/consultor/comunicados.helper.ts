import { inject } from '@angular/core';
import { cargaOffline, type CargaOffline } from '@app/core/api/carga.helper';
import type { Notificacao } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { tap } from 'rxjs/operators';

/**
 * The read of the consultant's communications, shared by the home and the communications list: each answer (the
 * cached one, then the server's) replaces the app-wide list `notifications` that both show. Call it in the
 * injection context.
 */
export function leituraDosComunicados(): CargaOffline<Notificacao[] | null> {
  const appService = inject(AppService);
  return cargaOffline(() =>
    appService
      .httpGetOffFirst<Notificacao[] | null>('consultant/getCommunication')
      .pipe(tap((lista) => (appService.notifications = lista))),
  );
}
