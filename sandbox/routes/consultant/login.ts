import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { consultores, notAuthorised, queryToken, staffSignIn, tokenOf, type LoginBody } from '../common/accounts';
import { consultorComEnderecos } from './perfil';

/** Sign-in of the sales consultant: the login gives a token, the record is read with it. */
export const consultantLoginRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: LoginBody }>('/consultant/login', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const account = staffSignIn(consultores(state), state, request.body, reply);
    return account ? { access_token: account.access_token } : reply;
  });

  api.get('/consultant/getInfoConsultor', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    // Right after a login the token travels in the query; the refreshes of a signed-in user send the header.
    const token = queryToken(request) || tokenOf(request);
    const account = consultores(state).find((a) => a.access_token === token);
    return account ? { consultant: consultorComEnderecos(request, account.consultant) } : notAuthorised(reply);
  });
};
