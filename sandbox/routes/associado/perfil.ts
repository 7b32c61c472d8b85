import type { FastifyReply } from 'fastify';
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { associados, notAuthorised, type AssociadoAccount } from '../common/accounts';
import { atualizarConta } from '../common/atualizar-conta';
import { absoluto } from '../common/banners';
import { PICTURE } from '../common/cadastro';
import { associadoDoPedido } from './comunicados';

/** A member account with the profile photo uploaded since the last reset (the JPEG's bytes in base64). */
type ComFoto = AssociadoAccount & { fotoPerfil?: string };

const naoEncontrada = (reply: FastifyReply) => reply.code(404).send({ message: 'Imagem não encontrada.' });

/**
 * The member's password change and profile photo, on the account whose token the call carries. An uploaded photo
 * is served by the sandbox, as a storage host would (no token), and becomes the record's `imagem`.
 */
export const associadoPerfilRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: unknown }>('/associado/update', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return atualizarConta(reply, conta, conta.associado, request.body, ['solicitar_alt_senha', 'primeiro_acesso']);
  });

  api.post<{ Body: { image?: unknown } | undefined }>('/associado/updateImagem', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta: ComFoto | undefined = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const imagem = request.body?.image;
    if (typeof imagem !== 'string' || !PICTURE.test(imagem)) return badRequest(reply, 'Envie uma imagem JPEG.');
    conta.fotoPerfil = imagem.slice(imagem.indexOf(',') + 1);
    const cdn = absoluto(request, `/api/associado/fotoPerfil/${conta.associado.id}?v=${Date.now()}`);
    conta.associado['imagem'] = cdn;
    return { cdn };
  });

  api.get<{ Params: { id: string } }>('/associado/fotoPerfil/:id', async (request, reply) => {
    const conta = (associados(state) as ComFoto[]).find((a) => String(a.associado.id) === request.params.id);
    if (!conta?.fotoPerfil) return naoEncontrada(reply);
    return reply.header('cache-control', 'no-store').type('image/jpeg').send(Buffer.from(conta.fotoPerfil, 'base64'));
  });
};
