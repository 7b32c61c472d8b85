import { family } from '../../context';
import { inspectionLoginRoutes } from './login';
import { inspectionVistoriaRoutes } from './vistorias';

/** `inspection/...`: the inspector's sign-in; the inspection page's reads and its transfer. */
export const inspectionRoutes = family(inspectionLoginRoutes, inspectionVistoriaRoutes);
