import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import {
  associados,
  digits,
  notAuthorised,
  queryToken,
  tenantExists,
  tokenOf,
  type LoginBody,
} from '../common/accounts';

/** Sign-in of the member, by CPF or CNPJ and password; the record is read with the token, as after a link. */
export const associadoLoginRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: LoginBody }>('/associado/login', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const body = request.body;
    if (!tenantExists(state, body?.access_company)) return badRequest(reply, 'Associação não encontrada.');
    const documento = digits(body?.cpf);
    const account = associados(state).find(
      (a) => a.empresa === body?.access_company && digits(a.cpf) === documento && a.senha === body?.password,
    );
    return account ? { access_token: account.access_token } : badRequest(reply, 'CPF/CNPJ ou senha incorretos.');
  });

  api.get('/associado/getInfoAssociado', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    // Right after a login the token travels in the query; the refreshes of a signed-in user send the header.
    const token = queryToken(request) || tokenOf(request);
    const account = associados(state).find((a) => a.access_token === token);
    return account ? { associado: account.associado } : notAuthorised(reply);
  });
};
