import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { consultores, indicadores, notAuthorised, tokenOf } from './accounts';

export interface Opcao {
  id: number;
  nome: string;
}

export interface OpcoesFiltro {
  situacoes: Opcao[];
  indicadores: Opcao[];
  origens: Opcao[];
  beneficios: Opcao[];
}

const opcoes = (state: SandboxState) => state.fixture<OpcoesFiltro>('filtro-leads');

/** True when the call carries the token of a signed-in consultant; otherwise answers 401. */
export function consultorAutorizado(state: SandboxState, request: FastifyRequest, reply: FastifyReply): boolean {
  const token = tokenOf(request);
  if (token && consultores(state).some((a) => a.access_token === token)) return true;
  void notAuthorised(reply);
  return false;
}

/** True when the call carries the token of a signed-in consultant or referrer (both make proposals). */
export function vendedorAutorizado(state: SandboxState, request: FastifyRequest, reply: FastifyReply): boolean {
  const token = tokenOf(request);
  if (token && indicadores(state).some((a) => a.indicator.access_token === token)) return true;
  return consultorAutorizado(state, request, reply);
}

/** One option list of the lead filter, for the tokens `autorizado` accepts. */
export function listaDeOpcoes(
  api: FastifyInstance,
  state: SandboxState,
  path: string,
  ler: (o: OpcoesFiltro) => Opcao[],
  autorizado = consultorAutorizado,
): void {
  api.get(path, async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!autorizado(state, request, reply)) return reply;
    return ler(opcoes(state));
  });
}

/** The funnel steps of the consultant's lead filter and of the referrer's, top-level paths. */
export const leadFilterOptionsRoutes: ApiRoutes = (api, { state }) => {
  listaDeOpcoes(api, state, '/getSituacoesNewApp', (o) => o.situacoes);
  listaDeOpcoes(api, state, '/getSituacoes', (o) => o.situacoes, vendedorAutorizado);
};
