import { family } from '../../context';
import { agendamentosRoutes } from './agendamentos';
import { consultantAprendaMaisRoutes } from './aprenda-mais';
import { consultantAreaRoutes } from './area';
import { consultantCadastroRoutes } from './cadastro';
import { consultantHomeRoutes } from './home';
import { consultantIndicadoresRoutes } from './indicadores';
import { consultantLeadFilterOptionsRoutes } from './lead-filter-options';
import { leadStepRoutes } from './lead-steps';
import { leadStreamRoutes } from './lead-stream';
import { consultantLinksUteisRoutes } from './links-uteis';
import { consultantLoginRoutes } from './login';
import { consultantMateriaisRoutes } from './materiais';
import { consultantPerfilRoutes } from './perfil';
import { consultantSaquesRoutes } from './saques';

/**
 * `consultant/...`: the consultant's endpoints, one module per group of pages (sign-in and sign-up, the lead lists,
 * the shell and home, notes, withdrawals, content), each listed here.
 */
export const consultantRoutes = family(
  consultantLoginRoutes,
  consultantCadastroRoutes,
  leadStreamRoutes,
  leadStepRoutes,
  consultantLeadFilterOptionsRoutes,
  consultantIndicadoresRoutes,
  consultantAreaRoutes,
  consultantHomeRoutes,
  agendamentosRoutes,
  consultantSaquesRoutes,
  consultantLinksUteisRoutes,
  consultantAprendaMaisRoutes,
  consultantPerfilRoutes,
  consultantMateriaisRoutes,
);
