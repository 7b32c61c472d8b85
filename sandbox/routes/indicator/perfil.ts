import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { indicadores, notAuthorised, type IndicadorAccount } from '../common/accounts';
import { atualizarConta } from '../common/atualizar-conta';
import { absoluto } from '../common/banners';
import { PICTURE } from '../common/cadastro';
import { nomearEndereco } from '../common/localidades';
import { tipoTransferenciaValido } from './comissao';
import { indicadorDoPedido } from './consultor';

/** A photo or document slot of the referrer's record. */
type Slot = Record<string, unknown> & { image?: unknown };

/**
 * A referrer account with what it sent since the last reset: the pictures of its slots (the JPEGs' bytes in
 * base64, by slot) and its deletion requests (their reasons).
 */
type IndicadorComEnvios = IndicadorAccount & {
  imagensEnviadas?: Record<string, string>;
  exclusoesSolicitadas?: { motivo: unknown }[];
};

/** The slots an update would keep, and the new pictures' bytes in base64 by slot, stored once the update is taken. */
type SlotsDoPedido = { slots: Slot[]; novas: Record<number, string> };

/**
 * The slots of an update's body as the platform keeps them: a slot with a new picture (a data URL) takes the address
 * the picture will be served at; a slot that kept its address stays as sent. Stores nothing: gives the slots and the
 * new pictures, or the reply of a refusal (a picture that is not a JPEG, or a list of another length than the
 * record's).
 */
function lerImagens(
  request: FastifyRequest,
  reply: FastifyReply,
  conta: IndicadorComEnvios,
  imagens: unknown,
): SlotsDoPedido | FastifyReply {
  const atuais = Array.isArray(conta.indicator['imagens']) ? (conta.indicator['imagens'] as Slot[]) : [];
  if (!Array.isArray(imagens) || imagens.length !== atuais.length) return badRequest(reply, 'Documentos inválidos.');
  const slots: Slot[] = [];
  const novas: Record<number, string> = {};
  for (const [indice, slot] of (imagens as unknown[]).entries()) {
    if (typeof slot !== 'object' || slot === null) return badRequest(reply, 'Documentos inválidos.');
    const { image } = slot as Slot;
    if (typeof image === 'string' && image.startsWith('data:')) {
      if (!PICTURE.test(image)) return badRequest(reply, 'Imagem inválida.');
      const endereco = `/api/indicator/imagem/${conta.indicator.id}/${indice}?v=${Date.now()}`;
      slots.push({ ...atuais[indice], ...slot, image: absoluto(request, endereco) });
      novas[indice] = image.slice(image.indexOf(',') + 1);
    } else {
      slots.push({ ...atuais[indice], ...slot });
    }
  }
  return { slots, novas };
}

/**
 * The referrer's profile, address, payout and password changes (`indicator/update`) and the request for the
 * account's deletion, on the account whose token the call carries; what they change is kept for the next sign-in,
 * until a reset. New pictures of the profile's slots are served by the sandbox, as a storage host would (no token),
 * and a new picture in the first slot (the profile photo) becomes the referrer's avatar, `fotocdn`.
 */
export const indicatorPerfilRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: unknown }>('/indicator/update', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta: IndicadorComEnvios | undefined = indicadorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const tipo = (request.body as { tipo_transferencia?: unknown } | null)?.tipo_transferencia;
    if (tipo !== undefined && !tipoTransferenciaValido(tipo))
      return badRequest(reply, 'Tipo de transferência inválido.');
    const corpo = request.body;
    let imagens: SlotsDoPedido | undefined;
    if (typeof corpo === 'object' && corpo !== null && 'imagens' in corpo) {
      const lidas = lerImagens(request, reply, conta, corpo.imagens);
      if (lidas === reply) return reply;
      imagens = lidas as SlotsDoPedido;
    }
    const registro = atualizarConta(reply, conta, conta.indicator, corpo, ['solicitar_alt_senha']);
    if (registro === reply) return reply;
    // A refused update changes no picture: the new ones are kept only now that it is taken.
    if (imagens) {
      conta.imagensEnviadas = { ...conta.imagensEnviadas, ...imagens.novas };
      conta.indicator['imagens'] = imagens.slots;
      if (0 in imagens.novas) conta.indicator['fotocdn'] = imagens.slots[0].image;
    }
    nomearEndereco(state, conta.indicator, corpo);
    return conta.indicator;
  });

  // The platform keeps the request for the association to act on; the account stays usable until it does.
  api.post<{ Body: unknown }>('/indicator/exluirConta', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta: IndicadorComEnvios | undefined = indicadorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const { motivo } = ((typeof request.body === 'object' && request.body) || {}) as Record<string, unknown>;
    conta.exclusoesSolicitadas = [...(conta.exclusoesSolicitadas ?? []), { motivo }];
    return { success: true };
  });

  api.get<{ Params: { id: string; indice: string } }>('/indicator/imagem/:id/:indice', async (request, reply) => {
    const conta = (indicadores(state) as IndicadorComEnvios[]).find(
      (a) => String(a.indicator.id) === request.params.id,
    );
    const imagem = conta?.imagensEnviadas?.[request.params.indice];
    if (!imagem) return reply.code(404).send({ message: 'Imagem não encontrada.' });
    return reply.header('cache-control', 'no-store').type('image/jpeg').send(Buffer.from(imagem, 'base64'));
  });
};
