/*
 * Lets an inspector sign in and then accepts a device call from that same account. The login
 * answers the account's `inspector` record, and the second route succeeds only when the request's
 * token equals an inspector's `access_token`.
 */
import type { ApiRoutes } from '../context';
import { checkHeaders } from '../context';
import { notAuthorised, staffSignIn, tokenOf, vistoriadores, type LoginBody } from './accounts';

/** Sign-in of the vehicle inspector and the upload of the device's push token. */
export const inspectionRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: LoginBody }>('/inspection/login', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    // Without an account the handler returns `reply`, so Fastify takes the response from that
    // object.
    const account = staffSignIn(vistoriadores(state), state, request.body, reply);
    return account ? account.inspector : reply;
  });

  api.post('/inspection/savePushNotificationToken', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const token = tokenOf(request);
    const known = vistoriadores(state).some((a) => a.inspector.access_token === token);
    return known ? { success: true } : notAuthorised(reply);
  });
};
