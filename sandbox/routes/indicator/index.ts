import { family } from '../../context';
import { indicatorCadastroRoutes } from './cadastro';
import { indicatorLoginRoutes } from './login';
import { indicatorPerfilRoutes } from './perfil';

/** `indicator/...`: the referrer's sign-in, sign-up and profile. */
export const indicatorRoutes = family(indicatorLoginRoutes, indicatorCadastroRoutes, indicatorPerfilRoutes);
