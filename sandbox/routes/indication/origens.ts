import type { ApiRoutes } from '../../context';
import { listaDeOpcoes, vendedorAutorizado } from '../common/lead-filter-options';

/** The lead origins, which the lead filter and the proposals of consultants and referrers offer. */
export const origensRoutes: ApiRoutes = (api, { state }) => {
  listaDeOpcoes(api, state, '/indication/origens', (o) => o.origens, vendedorAutorizado);
};
