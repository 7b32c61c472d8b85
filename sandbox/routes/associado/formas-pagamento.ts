import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { notAuthorised } from '../common/accounts';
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

/** The member's saved cards, as the server keeps them: id, last four digits and the automatic-charge flag. */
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
};
