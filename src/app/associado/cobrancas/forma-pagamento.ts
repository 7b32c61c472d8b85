import { linhasDaResposta } from '@app/core/format/registros';

/** The member's saved cards: a list of {@link FormaPagamento}. */
export const CAMINHO_FORMAS_PAGAMENTO = 'associado/listaFormasPagamento';

/**
 * A credit card the member saved at the server, a row of `associado/listaFormasPagamento`. The server keeps the
 * card; the client only ever has its last four digits.
 */
export interface FormaPagamento {
  /** The card's id at the server, sent as `id_cartao` (payment, automatic charging) or `id_pagamento` (removal). */
  id?: number | string | null;
  /** The last four digits of the card number. */
  ultimos_4_digitos?: string | null;
  /** Automatic charging of this card: "1" on, "0" off. */
  cobranca_automatica?: string | null;
}

/** How a card's number shows: masked but for its last four digits. */
export const MASCARA_CARTAO = '**** **** **** ';

export function numeroMascarado(cartao: FormaPagamento): string {
  return MASCARA_CARTAO + (cartao.ultimos_4_digitos ?? '');
}

/** An answer of the saved cards read as a list: anything else is no card. */
export function listaDeCartoes(resposta: unknown): FormaPagamento[] {
  return linhasDaResposta<FormaPagamento>(resposta);
}
