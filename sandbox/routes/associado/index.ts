import { family } from '../../context';
import { associadoComunicadosRoutes } from './comunicados';
import { associadoConteudoRoutes } from './conteudo';
import { associadoLoginRoutes } from './login';

/** `associado/...`: the member's sign-in, communications, questions and answers and useful links. */
export const associadoRoutes = family(associadoLoginRoutes, associadoComunicadosRoutes, associadoConteudoRoutes);
