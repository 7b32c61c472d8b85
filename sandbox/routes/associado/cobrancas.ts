import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { notAuthorised } from '../common/accounts';
import { absoluto } from '../common/banners';
import { associadoDoPedido } from './comunicados';
import { CARTAO_RECUSADO } from './formas-pagamento';

/** One charge of a member, as the fixture holds it; `url_boleto` is a path of the sandbox's boleto host. */
export interface CobrancaFixture {
  id: number;
  situacao: string;
  dt_vencimento: string;
  referencia: string | null;
  apelido: string;
  placas: string;
  modelos: string;
  valor_total: number;
  codigo_pix: string | null;
  linha_digitavel: string;
  url_boleto: string;
  id_payment_conta: string | null;
  /** The ids of the vehicles charged, as the text of a JSON array. */
  veiculos: string;
}

/** A charge as the API answers it: its boleto's address absolute, on the host the app called. */
const comEndereco = (request: FastifyRequest, cobranca: CobrancaFixture) => ({
  ...cobranca,
  url_boleto: absoluto(request, cobranca.url_boleto),
});

interface CorpoPagamento {
  id_cobranca?: unknown;
  id_cartao?: unknown;
}

/**
 * The member's charges: the list, one charge read whole (404 for another member's, or none), and the payment of an
 * open charge with a saved card, which settles it until a reset. A payment is refused with 400 and a message for
 * a charge already settled, one that is not open or takes no card, an unknown card, and the demo card ending in
 * 0002, which the card operator refuses.
 */
export const associadoCobrancasRoutes: ApiRoutes = (api, { state }) => {
  api.get('/associado/getBoletosAssociado', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return (conta.cobrancas ?? []).map((cobranca) => comEndereco(request, cobranca));
  });

  api.get<{ Params: { id: string } }>('/associado/getDadosBoletoPix/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const cobranca = (conta.cobrancas ?? []).find((c) => String(c.id) === request.params.id);
    if (!cobranca) return reply.code(404).send({ message: 'Cobrança não encontrada.' });
    return comEndereco(request, cobranca);
  });

  api.post<{ Body: CorpoPagamento | null }>('/associado/pagarBoletoViaCartao', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = request.body ?? {};
    const cobranca = (conta.cobrancas ?? []).find((c) => String(c.id) === String(corpo.id_cobranca));
    if (!cobranca) return badRequest(reply, 'Cobrança não encontrada.');
    if (cobranca.situacao.startsWith('Liquidado')) return badRequest(reply, 'Cobrança já liquidada.');
    if (cobranca.situacao !== 'Aberto') return badRequest(reply, 'Cobrança não está em aberto.');
    if (!cobranca.id_payment_conta) return badRequest(reply, 'Esta cobrança não aceita pagamento com cartão.');
    const cartao = (conta.formas_pagamento ?? []).find((c) => String(c.id) === String(corpo.id_cartao));
    if (!cartao) return badRequest(reply, 'Cartão não encontrado.');
    if (cartao.ultimos_4_digitos === CARTAO_RECUSADO) return badRequest(reply, 'Cartão recusado pela operadora.');
    cobranca.situacao = 'Liquidado';
    return { message: 'Pagamento aprovado.' };
  });
};
