import { family } from '../../context';
import { associadoComunicadosRoutes } from './comunicados';
import { associadoConteudoRoutes } from './conteudo';
import { associadoEventosRoutes } from './eventos';
import { associadoHomeRoutes } from './home';
import { associadoIndiqueRoutes } from './indique';
import { associadoLoginRoutes } from './login';

/** `associado/...`: the member's endpoints, one module per group of pages, each listed here. */
export const associadoRoutes = family(
  associadoLoginRoutes,
  associadoComunicadosRoutes,
  associadoConteudoRoutes,
  associadoHomeRoutes,
  associadoIndiqueRoutes,
  associadoEventosRoutes,
);
