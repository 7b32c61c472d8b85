import { family } from '../../context';
import { associadoConteudoRoutes } from './conteudo';
import { associadoLoginRoutes } from './login';

/** `associado/...`: the member's sign-in, questions and answers and useful links. */
export const associadoRoutes = family(associadoLoginRoutes, associadoConteudoRoutes);
