import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import { respostaDeBanners, type BannerFixture } from '../common/banners';
import { associadoDoPedido } from './comunicados';

/** One vehicle of a member, as `associado/getVeiculos` answers it. */
export interface VeiculoFixture {
  id: number;
  tipo: string;
  situacao: string;
  cor_situacao?: string;
  placa: string;
  modelo: string;
  marca: string;
  ano_modelo: string;
  chassi: string;
  renavam: string;
  vl_fipe: number;
  t_reprovadas: number;
  t_pendentes: number;
  v_reprovadas: number;
  v_pendentes: number;
  boletos_atrasados: number;
  boletos_pendentes: number;
  /** The start of the membership, the year of manufacture and the quota, which the vehicle page shows. */
  dt_contrato?: string;
  ano_fabricacao?: string;
  cota?: string;
}

/** What the member area shows of a tenant. */
export interface AreaAssociado {
  banners: BannerFixture[];
}

/** The tenant data of the member area, or nothing for a tenant without any. */
function areaDoTenant(state: SandboxState, tenant: string): AreaAssociado | undefined {
  const areas = state.fixture<Record<string, AreaAssociado>>('area-associado');
  return Object.hasOwn(areas, tenant) ? areas[tenant] : undefined;
}

/** What the member home reads: the member's vehicles and the tenant's banners for members. */
export const associadoHomeRoutes: ApiRoutes = (api, { state }) => {
  api.get('/associado/getVeiculos', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return conta.veiculos ?? [];
  });

  api.get('/associado/banners', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return respostaDeBanners(request, areaDoTenant(state, conta.empresa)?.banners ?? []);
  });
};
