import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import { areaDoTenant, consultorDoPedido, type AreaConsultor } from './area';

/** One communication of a tenant to its consultants, as the fixture holds it (list row and detail together). */
export interface ComunicadoFixture {
  id: number;
  titulo: string;
  criado_em: string;
  /** The seed's read mark, the same for every consultant of the tenant. */
  lida: number;
  html?: string;
  mensagem: string;
  compartilhar: boolean;
  /** The consultants who opened it since the last reset (kept in memory only). */
  lida_por?: number[];
}

/** A funnel stage row of the home. */
interface EtapaFixture {
  id: number;
  nome: string;
  count: number;
  lida: number;
}

/** What the consultant home shows of a tenant, beside the area's banners and videos. */
interface AreaDaHome extends AreaConsultor {
  comunicados?: ComunicadoFixture[];
  funil?: EtapaFixture[];
  indicacoes?: { total: number; ativadas: number; arquivadas: number };
}

const areaDaHome = (state: SandboxState, empresa: string) => areaDoTenant(state, empresa) as AreaDaHome | undefined;

/** The body's addresses that start with "/" are served by the sandbox itself, on the host the call was made to. */
function comEnderecosDoSandbox(request: FastifyRequest, html: string): string {
  return html.replace(/(src|href)="\/(?!\/)/g, `$1="${request.protocol}://${request.host}/`);
}

/**
 * The consultant home's reads: the access log, the tenant's communications to its consultants (the list, and the
 * detail, whose read marks the communication read for that consultant), the funnel stages with their counts and
 * the lead results.
 */
export const consultantHomeRoutes: ApiRoutes = (api, { state }) => {
  const comunicados = (empresa: string) => areaDaHome(state, empresa)?.comunicados ?? [];

  api.get('/consultant/verifyLastAccess/', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return { status: true };
  });

  api.get('/consultant/getCommunication', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const id = conta.consultant.id;
    return comunicados(conta.empresa).map((c) => ({
      id: c.id,
      titulo: c.titulo,
      criado_em: c.criado_em,
      lida: c.lida === 1 || c.lida_por?.includes(id) ? 1 : 0,
    }));
  });

  api.get<{ Params: { id: string } }>('/consultant/getCommunication/detail/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const comunicado = comunicados(conta.empresa).find((c) => String(c.id) === request.params.id);
    if (!comunicado) return reply.code(404).send({ message: 'Comunicado não encontrado.' });
    const id = conta.consultant.id;
    if (!comunicado.lida_por?.includes(id)) comunicado.lida_por = [...(comunicado.lida_por ?? []), id];
    return {
      id: comunicado.id,
      titulo: comunicado.titulo,
      ...(comunicado.html === undefined ? {} : { html: comEnderecosDoSandbox(request, comunicado.html) }),
      mensagem: comunicado.mensagem,
      compartilhar: comunicado.compartilhar,
    };
  });

  api.get('/consultant/getDadosFunil', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return areaDaHome(state, conta.empresa)?.funil ?? [];
  });

  api.get('/consultant/getIndicacoes', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return areaDaHome(state, conta.empresa)?.indicacoes ?? { total: 0, ativadas: 0, arquivadas: 0 };
  });
};
