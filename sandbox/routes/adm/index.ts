import { family } from '../../context';
import { admNovidadesRoutes } from './novidades';

/** `adm/...`: the platform's release notes and their pictures. */
export const admRoutes = family(admNovidadesRoutes);
