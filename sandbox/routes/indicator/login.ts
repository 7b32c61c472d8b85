import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { indicadores, staffSignIn, type LoginBody } from '../common/accounts';

/** Sign-in of the referrer: the answer is the whole session record, token included. */
export const indicatorLoginRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: LoginBody }>('/indicator/login', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const account = staffSignIn(indicadores(state), state, request.body, reply);
    return account ? account.indicator : reply;
  });
};
