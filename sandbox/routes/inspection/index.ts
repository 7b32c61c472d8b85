import { family } from '../../context';
import { inspectionEnvioRoutes } from './envio';
import { inspectionLoginRoutes } from './login';
import { inspectionVistoriaRoutes } from './vistorias';

/** `inspection/...`: the inspector's sign-in; the inspection page's reads, its transfer, its upload and actions. */
export const inspectionRoutes = family(inspectionLoginRoutes, inspectionVistoriaRoutes, inspectionEnvioRoutes);
