import { family } from '../../context';
import { associadoComunicadosRoutes } from './comunicados';
import { associadoLoginRoutes } from './login';

/** `associado/...`: the member's sign-in and communications. */
export const associadoRoutes = family(associadoLoginRoutes, associadoComunicadosRoutes);
