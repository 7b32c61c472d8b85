import { family } from '../../context';
import { catalogueRoutes } from './catalogue';
import { consultasRoutes } from './consultas';
import { leadDetalheRoutes } from './lead-detalhe';
import { leadHistoricoRoutes } from './lead-historico';
import { origensRoutes } from './origens';
import { propostaRoutes } from './proposta';

/**
 * `indication/...`: the vehicle catalogue and plans, the lead origins, a lead's detail, panel and history, and the
 * proposal form's new and corrected leads with its plate and CPF/CNPJ look-ups.
 */
export const indicationRoutes = family(
  catalogueRoutes,
  origensRoutes,
  leadDetalheRoutes,
  leadHistoricoRoutes,
  propostaRoutes,
  consultasRoutes,
);
