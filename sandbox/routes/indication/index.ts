import { family } from '../../context';
import { catalogueRoutes } from './catalogue';
import { origensRoutes } from './origens';

/** `indication/...`: the vehicle catalogue and plans, and the lead origins. */
export const indicationRoutes = family(catalogueRoutes, origensRoutes);
