import { family } from '../../context';
import { arquivarRoutes } from './arquivar';
import { checkSenhaRoutes } from './check-senha';
import { companyRoutes } from './company';
import { conteudoRoutes } from './conteudo';
import { desarquivarRoutes } from './desarquivar';
import { leadFilterOptionsRoutes } from './lead-filter-options';
import { localidadesRoutes } from './localidades';
import { logoutRoutes } from './logout';
import { nomenclaturasRoutes } from './nomenclaturas';
import { passwordRecoveryRoutes } from './password-recovery';
import { pushRoutes } from './push';
import { topLevelRoutes } from './top-level';

/**
 * The top-level paths (version check, tenant information, company record, states and cities, password recovery,
 * the funnel steps of the lead filter, the naming of the training videos, the questions and answers, the archiving and unarchiving of a lead) and the paths
 * every role family has alike (password check, logout, push token).
 */
export const commonRoutes = family(
  topLevelRoutes,
  companyRoutes,
  localidadesRoutes,
  passwordRecoveryRoutes,
  leadFilterOptionsRoutes,
  checkSenhaRoutes,
  logoutRoutes,
  pushRoutes,
  nomenclaturasRoutes,
  conteudoRoutes,
  desarquivarRoutes,
  arquivarRoutes,
);
