import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { associados, digits, notAuthorised } from '../common/accounts';
import { associadoDoPedido } from './comunicados';

/** A saved card of a member: the server keeps only its last four digits. */
export interface FormaPagamentoFixture {
  id: number;
  ultimos_4_digitos: string;
  /** Automatic charging: "1" on, "0" off. */
  cobranca_automatica: string;
}

/** The last four digits of the demo card that the card operator refuses. */
export const CARTAO_RECUSADO = '0002';

interface CorpoSituacao {
  id_cartao?: unknown;
  cobranca_automatica?: unknown;
}

interface CorpoRemocao {
  id_pagamento?: unknown;
}

/** A new card as the add-card form sends it. */
interface NovoCartao {
  creditCard?: {
    number?: unknown;
    ccv?: unknown;
    expiryMonth?: unknown;
    expiryYear?: unknown;
    holderName?: unknown;
  };
  creditCardHolderInfo?: unknown;
  cobranca_automatica?: unknown;
  ip?: unknown;
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/**
 * Why the card of a new-card body cannot be saved, as the platform says it; nothing when it can. The number is
 * 13 to 19 digits (spaces between groups allowed), the code 3 or 4 digits, the month 01 to 12 and the year four
 * digits, not before `hoje`'s, nor a month already past in this year.
 */
export function problemaDoCartao(corpo: NovoCartao | null, hoje = new Date()): string | undefined {
  const cartao = corpo?.creditCard;
  if (typeof cartao !== 'object' || cartao === null) return 'Dados do cartão ausentes.';
  if (typeof corpo?.creditCardHolderInfo !== 'object' || corpo.creditCardHolderInfo === null) {
    return 'Dados do titular ausentes.';
  }
  const numero = texto(cartao.number);
  if (!/^[\d ]+$/.test(numero) || !/^\d{13,19}$/.test(digits(numero))) return 'Número do cartão inválido.';
  if (!/^\d{3,4}$/.test(texto(cartao.ccv))) return 'Código de segurança inválido.';
  const mes = texto(cartao.expiryMonth);
  if (!/^\d{2}$/.test(mes) || Number(mes) < 1 || Number(mes) > 12) return 'Mês de validade inválido.';
  const ano = texto(cartao.expiryYear);
  if (!/^\d{4}$/.test(ano)) return 'Ano de validade inválido.';
  const anoAtual = hoje.getFullYear();
  if (Number(ano) < anoAtual || (Number(ano) === anoAtual && Number(mes) < hoje.getMonth() + 1)) {
    return 'Cartão vencido.';
  }
  if (texto(cartao.holderName).trim() === '') return 'Informe o nome do titular.';
  return undefined;
}

/**
 * The member's saved cards, as the server keeps them: id, last four digits and the automatic-charge flag. A new
 * card keeps only its last four digits; no answer ever repeats what a request carried. Each change is refused
 * with 400 and a message for a card that is not the member's.
 */
export const associadoFormasPagamentoRoutes: ApiRoutes = (api, { state }) => {
  api.get('/associado/listaFormasPagamento', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return (conta.formas_pagamento ?? []).map(({ id, ultimos_4_digitos, cobranca_automatica }) => ({
      id,
      ultimos_4_digitos,
      cobranca_automatica,
    }));
  });

  api.post<{ Body: CorpoSituacao | null }>('/associado/mudaSituacaoCobrancaCartao', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = request.body ?? {};
    const cartao = (conta.formas_pagamento ?? []).find((c) => String(c.id) === String(corpo.id_cartao));
    if (!cartao) return badRequest(reply, 'Cartão não encontrado.');
    if (corpo.cobranca_automatica !== '1' && corpo.cobranca_automatica !== '0') {
      return badRequest(reply, 'Situação de cobrança inválida.');
    }
    cartao.cobranca_automatica = corpo.cobranca_automatica;
    return { message: 'Cobrança automática atualizada.' };
  });

  api.post<{ Body: CorpoRemocao | null }>('/associado/removerFormaPagamento', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const id = String((request.body ?? {}).id_pagamento);
    const cartoes = conta.formas_pagamento ?? [];
    if (!cartoes.some((c) => String(c.id) === id)) return badRequest(reply, 'Forma de pagamento não encontrada.');
    conta.formas_pagamento = cartoes.filter((c) => String(c.id) !== id);
    return { message: 'Forma de pagamento removida.' };
  });

  api.post<{ Body: NovoCartao | null }>('/associado/salvarCartao', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = request.body;
    const problema = problemaDoCartao(corpo);
    if (problema) return badRequest(reply, problema);
    const numero = digits(corpo?.creditCard?.number);
    if (numero.endsWith(CARTAO_RECUSADO)) return badRequest(reply, 'Cartão recusado pela operadora.');
    const cartoes = (conta.formas_pagamento ??= []);
    const id = Math.max(9100, ...associados(state).flatMap((a) => (a.formas_pagamento ?? []).map((c) => c.id))) + 1;
    cartoes.push({
      id,
      ultimos_4_digitos: numero.slice(-4),
      cobranca_automatica: corpo?.cobranca_automatica === true ? '1' : '0',
    });
    return { message: 'Cartão salvo com sucesso.' };
  });
};
