import { family } from '../../context';
import { catalogueRoutes } from './catalogue';
import { leadDetalheRoutes } from './lead-detalhe';
import { leadHistoricoRoutes } from './lead-historico';
import { origensRoutes } from './origens';

/** `indication/...`: the vehicle catalogue and plans, the lead origins, and a lead's detail, panel and history. */
export const indicationRoutes = family(catalogueRoutes, origensRoutes, leadDetalheRoutes, leadHistoricoRoutes);
