import type { FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, header } from '../../context';
import type { SandboxState } from '../../state';
import { tenantExists } from './accounts';

export interface Equipe {
  id: number;
  equipe: string;
}

export interface ImagemDocumento {
  titulo: string;
  tipo: string | string[];
  required: number;
  image?: string;
  imagem_exemplo?: string;
  descricao?: string;
}

export interface ConsultorConfig {
  consultor_pessoa_fisica_ativa: number;
  consultor_pessoa_juridica_ativa: number;
  texto_termo_aceite: string;
  imagens: ImagemDocumento[];
}

export interface Cadastro {
  equipes: Record<string, Equipe[]>;
  config: Record<string, ConsultorConfig>;
}

/** A sign-up body as the app sends it; every field may be missing. */
export type SignUpBody = Record<string, unknown> | undefined;

export const cadastro = (state: SandboxState) => state.fixture<Cadastro>('cadastro');
export const text = (value: unknown) => (typeof value === 'string' ? value : '');
export const PICTURE = /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/;

/** Sign-ups kept for the tests to read, newest last; older ones go, since each may carry several pictures. */
const MAX_CADASTROS = 50;

/** What the platform answers for a request that names no association or an unknown one. */
export function refuseTenant(
  state: SandboxState,
  key: string | undefined,
  reply: FastifyReply,
): FastifyReply | undefined {
  if (!key) return badRequest(reply, 'Informe a associação.');
  if (!tenantExists(state, key)) return badRequest(reply, 'Associação não encontrada.');
  return undefined;
}

/** The checks both sign-ups share; the first failure is answered with 400 and the platform's message. */
function refuseAccess(
  body: NonNullable<SignUpBody>,
  emailTaken: boolean,
  reply: FastifyReply,
): FastifyReply | undefined {
  if (text(body['nome']).trim().length < 3) return badRequest(reply, 'Informe o nome.');
  if (!/^\d{3}\.\d{3}\.\d{3}-\d{2}$|^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/.test(text(body['cpf']))) {
    return badRequest(reply, 'Documento inválido.');
  }
  if (text(body['telefone']).length !== 15) return badRequest(reply, 'Telefone inválido.');
  if (!text(body['email']).includes('@')) return badRequest(reply, 'E-mail inválido.');
  if (emailTaken) return badRequest(reply, 'Este e-mail já está cadastrado.');
  if (!text(body['senha']) || body['senha'] !== body['passrepeat']) return badRequest(reply, 'Senhas divergentes.');
  if (body['checkPolitica'] !== true) return badRequest(reply, 'Aceite a política de privacidade.');
  return undefined;
}

const emailIn = (accounts: { empresa: string; email: string }[], empresa: string, email: unknown) =>
  accounts.some((a) => a.empresa === empresa && a.email.toLowerCase() === text(email).toLowerCase());

/**
 * Records a sign-up received, after the ones before it: only recorded, as the association approves new accounts
 * first. The oldest go past the last {@link MAX_CADASTROS}.
 */
export function recordSignUp(state: SandboxState, signUp: unknown): void {
  state.data['cadastros'] ??= [];
  const cadastros = state.data['cadastros'] as unknown[];
  cadastros.push(signUp);
  if (cadastros.length > MAX_CADASTROS) cadastros.splice(0, cadastros.length - MAX_CADASTROS);
}

/**
 * The association (header `access_company`) and the body of a sign-up, once the checks both sign-ups share have
 * passed; otherwise the 400 already answered. `accounts` are the role's accounts, whose e-mails are taken.
 */
export function signUpOf(
  state: SandboxState,
  request: FastifyRequest<{ Body: SignUpBody }>,
  reply: FastifyReply,
  accounts: { empresa: string; email: string }[],
): { empresa: string; body: NonNullable<SignUpBody> } | FastifyReply {
  const empresa = header(request, 'access_company') ?? '';
  const body = request.body ?? {};
  return (
    refuseTenant(state, empresa, reply) ??
    refuseAccess(body, emailIn(accounts, empresa, body['email']), reply) ?? {
      empresa,
      body,
    }
  );
}
