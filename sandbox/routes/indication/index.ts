import { family } from '../../context';
import { catalogueRoutes } from './catalogue';
import { contratoRoutes } from './contrato';
import { leadDetalheRoutes } from './lead-detalhe';
import { leadHistoricoRoutes } from './lead-historico';
import { origensRoutes } from './origens';

/** `indication/...`: the vehicle catalogue and plans, the lead origins, a lead's detail, panel, history and term. */
export const indicationRoutes = family(
  catalogueRoutes,
  origensRoutes,
  leadDetalheRoutes,
  leadHistoricoRoutes,
  contratoRoutes,
);
