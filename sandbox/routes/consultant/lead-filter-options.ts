import type { ApiRoutes } from '../../context';
import { listaDeOpcoes } from '../common/lead-filter-options';

/** The consultant's option list of the lead filter's benefits (its referrers are the referrer list). */
export const consultantLeadFilterOptionsRoutes: ApiRoutes = (api, { state }) => {
  listaDeOpcoes(api, state, '/consultant/getBeneficiosFiltro', (o) => o.beneficios);
};
