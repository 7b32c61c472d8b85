/*
 * Passes a referrer's sign-up through the shared `signUpOf`, together with the existing referrer
 * accounts, and records what it accepts under the type `indicador`.
 */
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { indicadores } from '../common/accounts';
import { recordSignUp, signUpOf, type SignUpBody } from '../common/cadastro';

/** The referrer's sign-up: only recorded (in `cadastros`), as the association approves new accounts first. */
export const indicatorCadastroRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: SignUpBody }>('/indicator/create', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const cadastroAceito = signUpOf(state, request, reply, indicadores(state));
    // A result without `body` is already the answer to send, so returning it here keeps a refused
    // sign-up from being recorded.
    if (!('body' in cadastroAceito)) return cadastroAceito;
    const { empresa, body } = cadastroAceito;
    recordSignUp(state, { tipo: 'indicador', empresa, body });
    return { success: true, message: 'Cadastro realizado.' };
  });
};
