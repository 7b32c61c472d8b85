import { family } from '../../context';
import { associadoComunicadosRoutes } from './comunicados';
import { associadoHomeRoutes } from './home';
import { associadoIndiqueRoutes } from './indique';
import { associadoLoginRoutes } from './login';

/** `associado/...`: the member's sign-in, communications, home (vehicles, banners) and referrals. */
export const associadoRoutes = family(
  associadoLoginRoutes,
  associadoComunicadosRoutes,
  associadoHomeRoutes,
  associadoIndiqueRoutes,
);
