import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { notAuthorised, tokenOf, vistoriadores } from '../common/accounts';
import { vistorias } from './vistorias';

/**
 * The signed-in inspector's list: one row per inspection sent to them in their tenant, newest update first, with
 * what the list shows and filters by (no `nome`: the inspection's `nome` is the inspector's own).
 */
export const inspectionListaRoutes: ApiRoutes = (api, { state }) => {
  api.get('/inspection/getInspections', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = vistoriadores(state).find((a) => a.inspector.access_token === tokenOf(request));
    if (!conta) return notAuthorised(reply);
    return vistorias(state)
      .filter((v) => v.empresa === conta.empresa && v.id_inspector === conta.inspector.id)
      .map((v): Record<string, unknown> => ({ id: v.id, placa: v.placa, tipo_veiculo: v.tipo_veiculo, ...v.lista }))
      .sort((a, b) => String(b['last_update'] ?? '').localeCompare(String(a['last_update'] ?? '')));
  });
};
