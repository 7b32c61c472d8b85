import { family } from '../../context';
import { indicatorCadastroRoutes } from './cadastro';
import { indicatorComissaoRoutes } from './comissao';
import { indicatorConsultorRoutes } from './consultor';
import { indicatorDesempenhoRoutes } from './desempenho';
import { indicatorGestaoRoutes } from './gestao';
import { indicatorLeadsRoutes } from './leads';
import { indicatorLoginRoutes } from './login';
import { indicatorPerfilRoutes } from './perfil';

/** `indicator/...`: the referrer's sign-in, sign-up, profile, leads, consultant, balances, withdrawals, statement and report; the consultant's referrers. */
export const indicatorRoutes = family(
  indicatorLoginRoutes,
  indicatorCadastroRoutes,
  indicatorPerfilRoutes,
  indicatorLeadsRoutes,
  indicatorConsultorRoutes,
  indicatorGestaoRoutes,
  indicatorComissaoRoutes,
  indicatorDesempenhoRoutes,
);
