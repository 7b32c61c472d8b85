import { family } from '../../context';
import { inspectionLoginRoutes } from './login';

/** `inspection/...`: the inspector's sign-in. */
export const inspectionRoutes = family(inspectionLoginRoutes);
