import { family } from '../../context';
import { inspectionCriarRoutes } from './criar';
import { inspectionListaRoutes } from './lista';
import { inspectionLoginRoutes } from './login';
import { inspectionVistoriaRoutes } from './vistorias';

/**
 * `inspection/...`: the inspector's sign-in and list; the inspection page's reads and its transfer; the models and
 * the creation of a lead's inspection.
 */
export const inspectionRoutes = family(
  inspectionLoginRoutes,
  inspectionListaRoutes,
  inspectionVistoriaRoutes,
  inspectionCriarRoutes,
);
