import { family } from '../../context';
import { catalogueRoutes } from './catalogue';
import { depreciacaoRoutes } from './depreciacao';
import { leadDetalheRoutes } from './lead-detalhe';
import { leadHistoricoRoutes } from './lead-historico';
import { origensRoutes } from './origens';

/**
 * `indication/...`: the vehicle catalogue and plans, the lead origins, a lead's detail, panel and history, and the
 * protected-value change.
 */
export const indicationRoutes = family(
  catalogueRoutes,
  origensRoutes,
  leadDetalheRoutes,
  leadHistoricoRoutes,
  depreciacaoRoutes,
);
