import { family } from '../../context';
import { inspectionListaRoutes } from './lista';
import { inspectionLoginRoutes } from './login';
import { inspectionVistoriaRoutes } from './vistorias';

/** `inspection/...`: the inspector's sign-in and list; the inspection page's reads and its transfer. */
export const inspectionRoutes = family(inspectionLoginRoutes, inspectionListaRoutes, inspectionVistoriaRoutes);
