import { family } from '../../context';
import { inspectionCriarRoutes } from './criar';
import { inspectionEnvioRoutes } from './envio';
import { inspectionListaRoutes } from './lista';
import { inspectionLoginRoutes } from './login';
import { inspectionVistoriaRoutes } from './vistorias';

/** `inspection/...`: the inspector's sign-in and list, and the inspections, one file per family of pages. */
export const inspectionRoutes = family(
  inspectionLoginRoutes,
  inspectionListaRoutes,
  inspectionVistoriaRoutes,
  inspectionCriarRoutes,
  inspectionEnvioRoutes,
);
