import { ABERTO, idsDosVeiculos, LIQUIDADO, LIQUIDADO_COM_DESCONTO, temTexto, type Cobranca } from '../cobranca';

/** The charges page's two tabs: "Em aberto" lists the open charges, "Liquidados" the settled ones. */
export type Aba = typeof ABERTO | typeof LIQUIDADO;

/** A charge of the list with the vehicles it covers, read once per answer. */
export interface CobrancaDaLista {
  cobranca: Cobranca;
  veiculos: readonly number[];
}

/** The charges of an answer, each with the vehicles its `veiculos` text names, in the answer's order. */
export function comVeiculos(cobrancas: readonly Cobranca[]): CobrancaDaLista[] {
  return cobrancas.map((cobranca) => ({ cobranca, veiculos: idsDosVeiculos(cobranca.veiculos) }));
}

/** Whether a charge belongs in the tab; a charge of any other `situacao` belongs in neither. */
export function daAba(situacao: unknown, aba: Aba): boolean {
  return aba === ABERTO ? situacao === ABERTO : situacao === LIQUIDADO || situacao === LIQUIDADO_COM_DESCONTO;
}

/**
 * The charges a tab shows, in the answer's order, narrowed to the vehicle when one is chosen: a vehicle id of
 * zero, or one that is no number, shows every vehicle's. A charge covering two vehicles shows under each. Nothing
 * while no answer has arrived.
 */
export function filtraBoletos(
  lista: readonly CobrancaDaLista[] | undefined,
  aba: Aba,
  idVeiculo: number | undefined,
): CobrancaDaLista[] {
  if (!lista) return [];
  const veiculo = idVeiculo || undefined;
  return lista.filter(
    ({ cobranca, veiculos }) => daAba(cobranca.situacao, aba) && (veiculo === undefined || veiculos.includes(veiculo)),
  );
}

/** The ways to pay that a charge's card offers. */
export interface Botoes {
  pix: boolean;
  cartao: boolean;
  boleto: boolean;
}

/** What the page knows, beside the charge, when it decides the card payment's button. */
export interface ContextoDosBotoes {
  /** The tenant takes card payments. */
  usaCartao: boolean;
  /** How many saved cards are known. */
  cartoes: number;
  /** The list shown is the server's answer to this page, not the cached copy shown first. */
  doServidor: boolean;
  /** A card payment of this charge was accepted here, or its answer never came. */
  pagaAqui: boolean;
}

/**
 * The buttons of a charge's card. Every open charge can be paid by boleto, one with a pix code by pix too, and
 * one the association lets be paid by card with a saved card, when the tenant takes cards and a card is known. The
 * card payment is offered only on a charge the server has just listed as open, and never again on a charge paid
 * (or perhaps paid) here, so that no charge is paid twice from this page. Settled charges offer nothing.
 */
export function botoesDaCobranca(cobranca: Cobranca, contexto: ContextoDosBotoes): Botoes {
  const aberta = cobranca.situacao === ABERTO;
  const conta = cobranca.id_payment_conta;
  const aceitaCartao = conta !== undefined && conta !== null && conta !== '';
  return {
    pix: aberta && temTexto(cobranca.codigo_pix),
    cartao:
      aberta && aceitaCartao && contexto.usaCartao && contexto.cartoes > 0 && contexto.doServidor && !contexto.pagaAqui,
    boleto: aberta,
  };
}
