import { family } from '../../context';
import { indicatorCadastroRoutes } from './cadastro';
import { indicatorLoginRoutes } from './login';

/** `indicator/...`: the referrer's sign-in and sign-up. */
export const indicatorRoutes = family(indicatorLoginRoutes, indicatorCadastroRoutes);
