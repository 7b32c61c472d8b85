import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { indicadores, notAuthorised, tokenOf } from '../common/accounts';
import { atualizarConta } from '../common/atualizar-conta';
import { tipoTransferenciaValido } from './comissao';

/**
 * The referrer's profile, payout and password changes (`indicator/update`), on the account whose token the call
 * carries; what it changes is kept for the next sign-in, until a reset.
 */
export const indicatorPerfilRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: unknown }>('/indicator/update', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const token = tokenOf(request);
    const conta = token ? indicadores(state).find((a) => a.indicator.access_token === token) : undefined;
    if (!conta) return notAuthorised(reply);
    const tipo = (request.body as { tipo_transferencia?: unknown } | null)?.tipo_transferencia;
    if (tipo !== undefined && !tipoTransferenciaValido(tipo))
      return badRequest(reply, 'Tipo de transferência inválido.');
    return atualizarConta(reply, conta, conta.indicator, request.body, ['solicitar_alt_senha']);
  });
};
