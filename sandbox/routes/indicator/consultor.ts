import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { absoluto } from '../common/banners';
import { consultores, indicadores, notAuthorised, tokenOf, type IndicadorAccount } from '../common/accounts';

/** The referrer's account the request's token signs in, if any. */
export function indicadorDoPedido(state: SandboxState, request: FastifyRequest): IndicadorAccount | undefined {
  const token = tokenOf(request);
  return token ? indicadores(state).find((a) => a.indicator.access_token === token) : undefined;
}

/**
 * `indicator/consultorInfo`: the signed-in referrer's own consultant (`nome`, `telefone`, `email` and, when the
 * consultant's account has one, `foto`, an absolute address); 401 without a referrer's token.
 */
export const indicatorConsultorRoutes: ApiRoutes = (api, { state }) => {
  api.get('/indicator/consultorInfo', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = indicadorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const consultor = consultores(state).find(
      (c) => c.empresa === conta.empresa && c.consultant.id === conta.id_consultor,
    );
    if (!consultor) return {};
    const { nome, telefone, email } = consultor.consultant;
    const foto = consultor.foto;
    return { nome, telefone, email, ...(foto ? { foto: absoluto(request, foto) } : {}) };
  });
};
