import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../../state';
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { consultores, notAuthorised, type ConsultorAccount } from '../common/accounts';
import { atualizarConta } from '../common/atualizar-conta';
import { absoluto } from '../common/banners';
import { PICTURE } from '../common/cadastro';
import { nomearEndereco } from '../common/localidades';
import { consultorDoPedido } from './area';

/** A photo or document slot of the consultant's record. */
type Slot = Record<string, unknown> & { titulo?: unknown; image?: unknown; imagem_exemplo?: unknown };

/** A consultant account with the pictures uploaded since the last reset (the JPEGs' bytes in base64, by slot). */
type ComImagens = ConsultorAccount & { imagensEnviadas?: Record<string, string> };

/** A consultant account with the deletion requests it sent since the last reset (their reasons). */
type ComExclusao = ConsultorAccount & { exclusoesSolicitadas?: { motivo: unknown }[] };

const naoEncontrada = (reply: FastifyReply) => reply.code(404).send({ message: 'Imagem não encontrada.' });

const mesmoEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The consultant's record as the API answers it: the slots' picture addresses that the fixture keeps relative
 * (example pictures served by the sandbox) become absolute, as a storage host's are.
 */
export function consultorComEnderecos(request: FastifyRequest, consultor: Record<string, unknown>) {
  const imagens = consultor['imagens'];
  if (!Array.isArray(imagens)) return consultor;
  const endereco = (valor: unknown) => (typeof valor === 'string' && valor ? absoluto(request, valor) : valor);
  return {
    ...consultor,
    imagens: (imagens as Slot[]).map((s) => ({
      ...s,
      image: endereco(s.image),
      imagem_exemplo: endereco(s.imagem_exemplo),
    })),
  };
}

/** Whether another consultant of the same association signs in with that e-mail. */
function emailDeOutraConta(state: SandboxState, conta: ConsultorAccount, email: unknown): boolean {
  return consultores(state).some(
    (outra) =>
      outra !== conta &&
      outra.empresa === conta.empresa &&
      (mesmoEmail(outra.email, email) || mesmoEmail(outra.consultant['email'], email)),
  );
}

/**
 * The consultant's profile, address, bank data and password changes, the pictures of the profile's slots and the
 * request for the account's deletion, on the account whose token the call carries. An uploaded picture is served by the sandbox, as a storage host would (no
 * token), and becomes the `image` of the slot of that `titulo`.
 */
export const consultantPerfilRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: unknown }>('/consultant/update', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const email = (request.body as { email?: unknown } | null)?.email;
    if (emailDeOutraConta(state, conta, email)) return badRequest(reply, 'E-mail já cadastrado.');
    const registro = atualizarConta(reply, conta, conta.consultant, request.body, ['solicitar_alt_senha']);
    if (registro === reply) return reply;
    nomearEndereco(state, conta.consultant, request.body);
    // The e-mail is also what the consultant signs in with.
    if (typeof email === 'string' && email) conta.email = email;
    return consultorComEnderecos(request, conta.consultant);
  });

  api.post<{ Body: unknown }>('/consultant/updateImagem', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta: ComImagens | undefined = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = (typeof request.body === 'object' && request.body) || {};
    const { image, titulo } = corpo as Slot;
    if (typeof image !== 'string' || !PICTURE.test(image)) return badRequest(reply, 'Imagem inválida.');
    const slots = Array.isArray(conta.consultant['imagens']) ? (conta.consultant['imagens'] as Slot[]) : [];
    const indice = slots.findIndex((s) => s.titulo === titulo);
    if (indice < 0) return badRequest(reply, 'Documento não encontrado.');
    conta.imagensEnviadas = { ...conta.imagensEnviadas, [indice]: image.slice(image.indexOf(',') + 1) };
    const cdn = absoluto(request, `/api/consultant/imagem/${conta.consultant.id}/${indice}?v=${Date.now()}`);
    slots[indice] = { ...slots[indice], image: cdn };
    return { cdn };
  });

  // The platform keeps the request for the association to act on; the account stays usable until it does.
  api.post<{ Body: unknown }>('/consultant/createSolicitationExclusion', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta: ComExclusao | undefined = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const { motivo, id_consultor } = ((typeof request.body === 'object' && request.body) || {}) as Record<
      string,
      unknown
    >;
    if (String(id_consultor) !== String(conta.consultant.id)) return badRequest(reply, 'Consultor inválido.');
    conta.exclusoesSolicitadas = [...(conta.exclusoesSolicitadas ?? []), { motivo }];
    return { success: true };
  });

  api.get<{ Params: { id: string; indice: string } }>('/consultant/imagem/:id/:indice', async (request, reply) => {
    const conta = (consultores(state) as ComImagens[]).find((a) => String(a.consultant.id) === request.params.id);
    const imagem = conta?.imagensEnviadas?.[request.params.indice];
    if (!imagem) return naoEncontrada(reply);
    return reply.header('cache-control', 'no-store').type('image/jpeg').send(Buffer.from(imagem, 'base64'));
  });
};
