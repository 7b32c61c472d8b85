import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { consultores, notAuthorised, tokenOf, type ConsultorAccount } from '../common/accounts';
import { respostaDeBanners, type BannerFixture } from '../common/banners';

export { absoluto } from '../common/banners';

/** What the consultant area shows of a tenant: banners, the training videos and their naming, the day's notes. */
export interface AreaConsultor {
  aprendaMaisNomenclaturas: Record<string, unknown>;
  banners: BannerFixture[];
  agendamentosDia: { total: number };
  aprendaMais: { categorias: unknown[]; videos: unknown[] };
}

export const areaConsultor = (state: SandboxState) => state.fixture<Record<string, AreaConsultor>>('area-consultor');

/** The tenant data of the consultant area, or nothing for a tenant without any. */
export function areaDoTenant(state: SandboxState, tenant: string): AreaConsultor | undefined {
  return Object.hasOwn(areaConsultor(state), tenant) ? areaConsultor(state)[tenant] : undefined;
}

/** The signed-in consultant whose token the call carries. */
export function consultorDoPedido(state: SandboxState, request: FastifyRequest): ConsultorAccount | undefined {
  const token = tokenOf(request);
  return token ? consultores(state).find((a) => a.access_token === token) : undefined;
}

/** The signed-in consultant of a call; otherwise answers 400 (no app version) or 401 (no consultant's token). */
export function consultorAutenticado(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  if (!checkHeaders(request, reply, ['version_app'])) return undefined;
  const conta = consultorDoPedido(state, request);
  if (!conta) void notAuthorised(reply);
  return conta;
}

/**
 * The consultant area's tenant data: the banners of the side menu and home, the first `limite` training videos,
 * and the count of the day's notes.
 */
export const consultantAreaRoutes: ApiRoutes = (api, { state }) => {
  api.get('/consultant/banners', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return respostaDeBanners(request, areaDoTenant(state, conta.empresa)?.banners ?? []);
  });

  api.get<{ Params: { limite: string } }>('/consultant/aprendaMais/:limite', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app', 'access_company'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const { limite } = request.params;
    if (!/^\d{1,3}$/.test(limite)) return reply.code(404).send({ message: 'Não encontrado.' });
    const { categorias, videos } = areaDoTenant(state, conta.empresa)?.aprendaMais ?? { categorias: [], videos: [] };
    return { categorias, videos: videos.slice(0, Number(limite)) };
  });

  api.get('/consultant/getAgendamentosDia', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return areaDoTenant(state, conta.empresa)?.agendamentosDia ?? { total: 0 };
  });
};
