/*
 * Registers two reads and one POST over the same per-association data from `cadastro(state)`: the
 * team list a client reads is the one its sign-up is later checked against. Each handler checks
 * the headers first and stops at the first refusal. Recording comes last, so a sign-up refused by
 * a check here never reaches `recordSignUp`.
 */
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders, own } from '../../context';
import { consultores } from '../common/accounts';
import {
  cadastro,
  PICTURE,
  recordSignUp,
  refuseTenant,
  signUpOf,
  text,
  type ImagemDocumento,
  type SignUpBody,
} from '../common/cadastro';

/**
 * The consultant's sign-up: the teams and sign-up configuration per association, and the sign-up itself. A sign-up
 * is only recorded (in `cadastros`); it gives no account that can sign in, as the association approves new accounts
 * first.
 */
export const consultantCadastroRoutes: ApiRoutes = (api, { state }) => {
  // The `??` chain goes on only while a step gives null or undefined: a refusal wins, then the
  // association's teams, then an empty list.
  api.get<{ Params: { empresa: string } }>('/consultant/findEquipe/:empresa', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    return (
      refuseTenant(state, request.params.empresa, reply) ?? own(cadastro(state).equipes, request.params.empresa) ?? []
    );
  });

  api.get<{ Params: { empresa: string } }>('/consultant/getConsultorConfig/:empresa', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const refused = refuseTenant(state, request.params.empresa, reply);
    if (refused) return refused;
    return (
      own(cadastro(state).config, request.params.empresa) ?? {
        consultor_pessoa_fisica_ativa: 1,
        consultor_pessoa_juridica_ativa: 0,
        texto_termo_aceite: '',
        imagens: [],
      }
    );
  });

  api.post<{ Body: SignUpBody }>('/consultant/create', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const cadastroAceito = signUpOf(state, request, reply, consultores(state));
    // Only an accepted sign-up has a `body` key; anything else is the refusal to return.
    if (!('body' in cadastroAceito)) return cadastroAceito;
    const { empresa, body } = cadastroAceito;
    const equipes = own(cadastro(state).equipes, empresa) ?? [];
    // Compared as text, so 7 matches "7". An association without teams refuses every sign-up.
    if (!equipes.some((e) => String(e.id) === String(body['id_equipe']))) {
      return badRequest(reply, 'Equipe não encontrada.');
    }
    // Checks the shape only, and only for `fisica`: 1990-05-20 passes, 20/05/1990 does not.
    if (body['tipo_pessoa'] === 'fisica' && !/^\d{4}-\d{2}-\d{2}$/.test(text(body['data_nascimento']))) {
      return badRequest(reply, 'Data de nascimento inválida.');
    }
    const imagens = Array.isArray(body['imagens']) ? (body['imagens'] as ImagemDocumento[]) : [];
    // An entry without `image` passes; the first bad one is named in the answer.
    const badPicture = imagens.find((i) => i.image !== undefined && !PICTURE.test(text(i.image)));
    if (badPicture) return badRequest(reply, `Imagem inválida: ${badPicture.titulo}.`);
    recordSignUp(state, { tipo: 'consultor', empresa, body });
    return { success: true, message: 'Cadastro realizado.' };
  });
};
