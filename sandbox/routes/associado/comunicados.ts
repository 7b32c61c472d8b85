import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { associados, notAuthorised, tokenOf, type AssociadoAccount } from '../common/accounts';

/** One communication of a member, as the fixture holds it: the list's fields and the detail's. */
export interface ComunicadoFixture {
  id: number;
  titulo: string;
  descricao: string;
  criado_a: string;
  lida: number;
  html: string;
  mensagem: string;
  compartilhar: number;
}

/** The signed-in member whose token the call carries. */
export function associadoDoPedido(state: SandboxState, request: FastifyRequest): AssociadoAccount | undefined {
  const token = tokenOf(request);
  return token ? associados(state).find((a) => a.access_token === token) : undefined;
}

/** Picture and link addresses of the fixture that start with "/" are served by the sandbox itself. */
function comEnderecosDoSandbox(request: FastifyRequest, html: string): string {
  return html.replace(/(src|href)="\//g, `$1="${request.protocol}://${request.host}/`);
}

/**
 * The member's communications: the list, and one communication read whole, which marks it read (until a reset).
 * A communication of another member, or none, answers 404.
 */
export const associadoComunicadosRoutes: ApiRoutes = (api, { state }) => {
  api.get('/associado/getCommunication', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return (conta.comunicados ?? []).map(({ id, titulo, descricao, criado_a, lida }) => ({
      id,
      titulo,
      descricao,
      criado_a,
      lida,
    }));
  });

  api.get<{ Params: { id: string } }>('/associado/getCommunication/detail/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const comunicado = (conta.comunicados ?? []).find((c) => String(c.id) === request.params.id);
    if (!comunicado) return reply.code(404).send({ message: 'Comunicado não encontrado.' });
    comunicado.lida = 1;
    const { titulo, criado_a, html, mensagem, compartilhar } = comunicado;
    return { titulo, criado_a, html: comEnderecosDoSandbox(request, html), mensagem, compartilhar };
  });
};
