import type { ApiRoutes } from '../context';
import { checkHeaders } from '../context';
import { staffSignIn, vistoriadores, type LoginBody } from './accounts';

/** Sign-in of the vehicle inspector (its push token path is with the other families', in push.ts). */
export const inspectionRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: LoginBody }>('/inspection/login', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const account = staffSignIn(vistoriadores(state), state, request.body, reply);
    return account ? account.inspector : reply;
  });
};
