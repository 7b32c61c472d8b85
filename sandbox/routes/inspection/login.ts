import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { staffSignIn, vistoriadores, type LoginBody } from '../common/accounts';

/** Sign-in of the vehicle inspector (its push token path is with the other families', in common/push.ts). */
export const inspectionLoginRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: LoginBody }>('/inspection/login', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const account = staffSignIn(vistoriadores(state), state, request.body, reply);
    return account ? account.inspector : reply;
  });
};
