/*
 * Answers what a sign-up form reads first, the teams and settings of one association, and then
 * takes the sign-up itself. The two refuse helpers either send a 400 and return that reply or
 * return undefined, so the handlers chain them and stop at the first refusal. A body that passes
 * is appended to a list in the sandbox state, while the account fixtures are only read, to find
 * e-mails already in use.
 */
import type { FastifyReply } from 'fastify';
import type { ApiRoutes } from '../context';
import { badRequest, checkHeaders, header } from '../context';
import type { SandboxState } from '../state';
import { consultores, indicadores, tenantExists } from './accounts';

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

/**
 * Both maps are keyed by association; one that is missing from either map gets that route's
 * default instead of an error.
 */
interface Cadastro {
  equipes: Record<string, Equipe[]>;
  config: Record<string, ConsultorConfig>;
}

/** A sign-up body as the app sends it; every field may be missing. */
type SignUpBody = Record<string, unknown> | undefined;

const cadastro = (state: SandboxState) => state.fixture<Cadastro>('cadastro');
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The anchors make the whole value one JPEG data URI with at least one base64 character, so an
 * empty string, a PNG or bare base64 fails.
 */
const PICTURE = /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/;

/** What the platform answers for a request that names no association or an unknown one. */
function refuseTenant(state: SandboxState, key: string | undefined, reply: FastifyReply): FastifyReply | undefined {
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
  // Only the punctuated forms pass, such as 123.456.789-00 or 12.345.678/0001-00; bare digits
  // fail, and the check digits are not computed.
  if (!/^\d{3}\.\d{3}\.\d{3}-\d{2}$|^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/.test(text(body['cpf']))) {
    return badRequest(reply, 'Documento inválido.');
  }
  // Only the length counts: a masked number like "(11) 91234-5678" has exactly 15 characters.
  if (text(body['telefone']).length !== 15) return badRequest(reply, 'Telefone inválido.');
  if (!text(body['email']).includes('@')) return badRequest(reply, 'E-mail inválido.');
  if (emailTaken) return badRequest(reply, 'Este e-mail já está cadastrado.');
  // The emptiness test comes first because two missing passwords would equal each other and pass
  // the comparison.
  if (!text(body['senha']) || body['senha'] !== body['passrepeat']) return badRequest(reply, 'Senhas divergentes.');
  if (body['checkPolitica'] !== true) return badRequest(reply, 'Aceite a política de privacidade.');
  return undefined;
}

/**
 * An e-mail is taken only within its own association, ignoring case. This runs before the format
 * checks, so `text` turns a missing or non-text value into '' instead of letting it throw.
 */
const emailIn = (accounts: { empresa: string; email: string }[], empresa: string, email: unknown) =>
  accounts.some((a) => a.empresa === empresa && a.email.toLowerCase() === text(email).toLowerCase());

/**
 * Sign-up of referrers and consultants: the consultant's teams and sign-up configuration per association, and the
 * two sign-up paths. A sign-up is only recorded (in `cadastros`); it gives no account that can sign in, as the
 * association approves new accounts first.
 */
export const cadastroRoutes: ApiRoutes = (api, { state }) => {
  // Creates the list on first use and returns the stored array itself, so a push on the result
  // stays in the state.
  const recorded = (): unknown[] => {
    state.data['cadastros'] ??= [];
    return state.data['cadastros'] as unknown[];
  };

  api.get<{ Params: { empresa: string } }>('/consultant/findEquipe/:empresa', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    return refuseTenant(state, request.params.empresa, reply) ?? cadastro(state).equipes[request.params.empresa] ?? [];
  });

  api.get<{ Params: { empresa: string } }>('/consultant/getConsultorConfig/:empresa', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const refused = refuseTenant(state, request.params.empresa, reply);
    if (refused) return refused;
    // Without its own settings, an association takes individuals (1) but not companies (0), and
    // asks for no pictures.
    return (
      cadastro(state).config[request.params.empresa] ?? {
        consultor_pessoa_fisica_ativa: 1,
        consultor_pessoa_juridica_ativa: 0,
        texto_termo_aceite: '',
        imagens: [],
      }
    );
  });

  api.post<{ Body: SignUpBody }>('/indicator/create', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const empresa = header(request, 'access_company');
    const body = request.body ?? {};
    // `??` skips the second helper once the first has replied, so one request never gets two
    // answers.
    const refused =
      refuseTenant(state, empresa, reply) ??
      refuseAccess(body, emailIn(indicadores(state), empresa ?? '', body['email']), reply);
    if (refused) return refused;
    recorded().push({ tipo: 'indicador', empresa, body });
    return { success: true, message: 'Cadastro realizado.' };
  });

  api.post<{ Body: SignUpBody }>('/consultant/create', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const empresa = header(request, 'access_company');
    const body = request.body ?? {};
    const refused =
      refuseTenant(state, empresa, reply) ??
      refuseAccess(body, emailIn(consultores(state), empresa ?? '', body['email']), reply);
    if (refused) return refused;
    const equipes = cadastro(state).equipes[empresa ?? ''] ?? [];
    // Ids are compared as text, so 3 and "3" match; an association without teams refuses every
    // consultant.
    if (!equipes.some((e) => String(e.id) === String(body['id_equipe']))) {
      return badRequest(reply, 'Equipe não encontrada.');
    }
    // Only 'fisica' needs a birth date, in the form 1990-05-31.
    if (body['tipo_pessoa'] === 'fisica' && !/^\d{4}-\d{2}-\d{2}$/.test(text(body['data_nascimento']))) {
      return badRequest(reply, 'Data de nascimento inválida.');
    }
    const imagens = Array.isArray(body['imagens']) ? (body['imagens'] as ImagemDocumento[]) : [];
    // An entry without `image` passes, but null or '' is refused, since `text` gives '' and the
    // pattern needs content.
    const badPicture = imagens.find((i) => i.image !== undefined && !PICTURE.test(text(i.image)));
    if (badPicture) return badRequest(reply, `Imagem inválida: ${badPicture.titulo}.`);
    recorded().push({ tipo: 'consultor', empresa, body });
    return { success: true, message: 'Cadastro realizado.' };
  });
};
