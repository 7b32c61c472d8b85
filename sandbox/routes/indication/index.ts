import { family } from '../../context';
import { catalogueRoutes } from './catalogue';
import { leadDetalheRoutes } from './lead-detalhe';
import { leadHistoricoRoutes } from './lead-historico';
import { origensRoutes } from './origens';
import { propostaRoutes } from './proposta';

/**
 * `indication/...`: the vehicle catalogue and plans, the lead origins, a lead's detail, panel and history, and the
 * proposal form's new and corrected leads.
 */
export const indicationRoutes = family(
  catalogueRoutes,
  origensRoutes,
  leadDetalheRoutes,
  leadHistoricoRoutes,
  propostaRoutes,
);
