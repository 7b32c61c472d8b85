import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { SessionToken } from '@app/core/session/session-token.service';

/**
 * Adds the session token of the role in use as header `access_token` (the empty text when nobody is signed in)
 * to every request for the platform's API. Requests to any other host (postal codes, the tenant's web host, the
 * content host) go out untouched, so a session token never leaves for a third party.
 */
export const AccessTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.url.startsWith(inject(BUILD_SETTINGS).urlApi)) return next(request);
  return next(request.clone({ setHeaders: { access_token: inject(SessionToken).current() } }));
};
