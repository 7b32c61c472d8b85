import { family } from '../../context';
import { consultantCadastroRoutes } from './cadastro';
import { consultantLeadFilterOptionsRoutes } from './lead-filter-options';
import { leadStreamRoutes } from './lead-stream';
import { consultantLoginRoutes } from './login';

/** `consultant/...`: the consultant's sign-in and sign-up, the streamed lead list and the lead filter's options. */
export const consultantRoutes = family(
  consultantLoginRoutes,
  consultantCadastroRoutes,
  leadStreamRoutes,
  consultantLeadFilterOptionsRoutes,
);
