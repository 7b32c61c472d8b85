import { family } from '../../context';
import { associadoLoginRoutes } from './login';

/** `associado/...`: the member's sign-in. */
export const associadoRoutes = family(associadoLoginRoutes);
