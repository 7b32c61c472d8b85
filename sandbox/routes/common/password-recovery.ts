/*
 * Answers two password recovery calls without changing a password or sending a message: each
 * handler only looks for a matching account in the sandbox state. Both check the version header
 * first, and the association before the account search, since an e-mail or document counts only
 * within its own association. The staff call picks its account list by the body's `table`; the
 * member call searches the members alone.
 */
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders, own } from '../../context';
import {
  associados,
  consultores,
  digits,
  indicadores,
  tenantExists,
  vistoriadores,
  type StaffAccount,
} from './accounts';

interface ForgotPassBody {
  table?: string;
  access_company?: string;
  email?: string;
}

interface ForgotPassAssociateBody {
  access_company?: string;
  cpf_cnpj?: string;
  contato?: string;
  tipoContato?: string;
}

/** New passwords: staff users get one by e-mail; members ask for instructions by e-mail or phone. */
export const passwordRecoveryRoutes: ApiRoutes = (api, { state }) => {
  // Functions rather than lists, so the accounts are read from the state at each call and not once
  // at registration.
  const tables: Record<string, () => StaffAccount[]> = {
    consultant: () => consultores(state),
    indicator: () => indicadores(state),
    inspector: () => vistoriadores(state),
  };

  api.post<{ Body: ForgotPassBody }>('/forgotPass', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const { table, access_company, email } = request.body ?? {};
    const accounts = own(tables, table);
    if (!accounts) return badRequest(reply, 'Tipo de usuário inválido.');
    if (!tenantExists(state, access_company)) return badRequest(reply, 'Associação não encontrada.');
    const found = accounts().some(
      (a) => a.empresa === access_company && a.email.toLowerCase() === String(email ?? '').toLowerCase(),
    );
    return found ? { success: true } : badRequest(reply, 'E-mail não encontrado.');
  });

  api.post<{ Body: ForgotPassAssociateBody }>('/forgotPassAssociate', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const { access_company, cpf_cnpj, contato, tipoContato } = request.body ?? {};
    if (!tenantExists(state, access_company)) return badRequest(reply, 'Associação não encontrada.');
    if (tipoContato !== 'email' && tipoContato !== 'telefone') return badRequest(reply, 'Tipo de contato inválido.');
    const documento = digits(cpf_cnpj);
    const found = associados(state).some((a) => a.empresa === access_company && digits(a.cpf) === documento);
    // A missing or empty `contato` gets the same answer as an unknown document.
    if (!found || !contato) return badRequest(reply, 'CPF ou CNPJ não encontrado.');
    return { success: true };
  });
};
