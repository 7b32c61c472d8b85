import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { catchError, EMPTY, of, type Observable } from 'rxjs';

/**
 * The caller's public IP address, as the public-IP echo service (build setting `urlIp`) tells it. A plain GET
 * outside the API client: no app headers, no token, no time-out. The new card's body carries the answer, which
 * the server must not trust as the caller's address.
 */
@Injectable({ providedIn: 'root' })
export class IpPublicoService {
  private readonly http = inject(HttpClient);
  private readonly endereco = inject(BUILD_SETTINGS).urlIp;

  /**
   * The echo's whole answer text, whatever its status, once; completes without one when no answer came (no
   * network, a refused connection). Unsubscribing drops the request.
   */
  consultar(): Observable<string> {
    return this.http
      .get(this.endereco, { responseType: 'text' })
      .pipe(
        catchError((erro: unknown) =>
          erro instanceof HttpErrorResponse && erro.status > 0 && typeof erro.error === 'string'
            ? of(erro.error)
            : EMPTY,
        ),
      );
  }
}
