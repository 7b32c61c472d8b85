import type { ApiRoutes } from '../../context';
import { listaDeOpcoes } from '../common/lead-filter-options';

/** The consultant's option lists of the lead filter: referrers and benefits. */
export const consultantLeadFilterOptionsRoutes: ApiRoutes = (api, { state }) => {
  listaDeOpcoes(api, state, '/consultant/indicators', (o) => o.indicadores);
  listaDeOpcoes(api, state, '/consultant/getBeneficiosFiltro', (o) => o.beneficios);
};
