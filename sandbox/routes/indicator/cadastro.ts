import type { ApiRoutes } from '../../context';
import { checkHeaders, header } from '../../context';
import { indicadores } from '../common/accounts';
import { emailIn, refuseAccess, refuseTenant, signUpsOf, type SignUpBody } from '../common/cadastro';

/** The referrer's sign-up: only recorded (in `cadastros`), as the association approves new accounts first. */
export const indicatorCadastroRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: SignUpBody }>('/indicator/create', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const empresa = header(request, 'access_company');
    const body = request.body ?? {};
    const refused =
      refuseTenant(state, empresa, reply) ??
      refuseAccess(body, emailIn(indicadores(state), empresa ?? '', body['email']), reply);
    if (refused) return refused;
    signUpsOf(state).push({ tipo: 'indicador', empresa, body });
    return { success: true, message: 'Cadastro realizado.' };
  });
};
