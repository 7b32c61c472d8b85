import { family } from '../../context';
import { consultantAprendaMaisRoutes } from './aprenda-mais';
import { consultantAreaRoutes } from './area';
import { consultantCadastroRoutes } from './cadastro';
import { consultantLeadFilterOptionsRoutes } from './lead-filter-options';
import { leadStreamRoutes } from './lead-stream';
import { consultantLoginRoutes } from './login';

/**
 * `consultant/...`: the consultant's sign-in and sign-up, the streamed lead list, the lead filter's options and the
 * area's banners, training videos and count of the day's notes.
 */
export const consultantRoutes = family(
  consultantLoginRoutes,
  consultantCadastroRoutes,
  leadStreamRoutes,
  consultantLeadFilterOptionsRoutes,
  consultantAreaRoutes,
  consultantAprendaMaisRoutes,
);
