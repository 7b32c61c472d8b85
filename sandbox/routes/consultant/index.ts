import { family } from '../../context';
import { agendamentosRoutes } from './agendamentos';
import { consultantAreaRoutes } from './area';
import { consultantCadastroRoutes } from './cadastro';
import { consultantHomeRoutes } from './home';
import { consultantLeadFilterOptionsRoutes } from './lead-filter-options';
import { leadStreamRoutes } from './lead-stream';
import { consultantLinksUteisRoutes } from './links-uteis';
import { consultantLoginRoutes } from './login';
import { consultantSaquesRoutes } from './saques';

/**
 * `consultant/...`: the consultant's sign-in and sign-up, the streamed lead list, the lead filter's options and the
 * area's banners, training videos and count of the day's notes, the consultant's notes and reminders, the
 * referrers' withdrawal requests and the useful links.
 */
export const consultantRoutes = family(
  consultantLoginRoutes,
  consultantCadastroRoutes,
  leadStreamRoutes,
  consultantLeadFilterOptionsRoutes,
  consultantAreaRoutes,
  consultantHomeRoutes,
  agendamentosRoutes,
  consultantSaquesRoutes,
  consultantLinksUteisRoutes,
);
