import { family } from '../../context';
import { associadoCobrancasRoutes } from './cobrancas';
import { associadoComunicadosRoutes } from './comunicados';
import { associadoContratoRoutes } from './contrato';
import { associadoConteudoRoutes } from './conteudo';
import { associadoEventosRoutes } from './eventos';
import { associadoFormasPagamentoRoutes } from './formas-pagamento';
import { associadoHomeRoutes } from './home';
import { associadoIndiqueRoutes } from './indique';
import { associadoLoginRoutes } from './login';
import { associadoPerfilRoutes } from './perfil';

/** `associado/...`: the member's endpoints, one module per group of pages, each listed here. */
export const associadoRoutes = family(
  associadoLoginRoutes,
  associadoComunicadosRoutes,
  associadoConteudoRoutes,
  associadoHomeRoutes,
  associadoIndiqueRoutes,
  associadoPerfilRoutes,
  associadoCobrancasRoutes,
  associadoFormasPagamentoRoutes,
  associadoEventosRoutes,
  associadoContratoRoutes,
);
