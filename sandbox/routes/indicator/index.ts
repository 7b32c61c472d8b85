import { family } from '../../context';
import { indicatorCadastroRoutes } from './cadastro';
import { indicatorGestaoRoutes } from './gestao';
import { indicatorLeadsRoutes } from './leads';
import { indicatorLoginRoutes } from './login';
import { indicatorPerfilRoutes } from './perfil';

/** `indicator/...`: the referrer's sign-in, sign-up, profile and leads. */
export const indicatorRoutes = family(
  indicatorLoginRoutes,
  indicatorCadastroRoutes,
  indicatorPerfilRoutes,
  indicatorLeadsRoutes,
  indicatorGestaoRoutes,
);
