import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { SessionToken } from '@app/core/session/session-token.service';
import { AppService } from '@app/services/app.service';

/**
 * Adds the session token of the role in use as header `access_token` (the empty text when nobody is signed in)
 * to every request for the platform's API. Requests to any other host (postal codes, the tenant's web host, the
 * content host) go out untouched, so a session token never leaves for a third party.
 */
export const AccessTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.url.startsWith(inject(AppService).enviroment.urlApi)) return next(request);
  return next(request.clone({ setHeaders: { access_token: inject(SessionToken).current() } }));
};
