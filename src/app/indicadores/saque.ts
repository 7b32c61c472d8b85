/**
 * Referrers' withdrawal requests as the consultant sees and pays them: the rows of the two lists, the request's
 * record with its payout data and proof of payment, and the leads behind the commission.
 */

/** The paid flag as the server sends it: 0 or 1, as a number or a text. */
export type FlagPago = number | string;

/** One row of `consultant/getSaqueList/aberto` or `.../pagas`; texts and amounts are shown as received. */
export interface LinhaSaque {
  id: number | string;
  pago: FlagPago;
  data?: string;
  nome?: string;
  cpf?: string;
  valor?: number | string;
}

/** A PIX key type of the referrer's payout data. */
export type TipoChavePix = 'cnpj_cpf' | 'email' | 'numero_telefone' | 'chave_aleatoria';

/** A withdrawal request (`consultant/getDadosSaque/<id>/<pago>`). */
export interface Saque {
  /** The payment record's id: present once the request has been paid. */
  id?: number | string | null;
  pago?: FlagPago;
  data?: string;
  nome?: string;
  cpf?: string;
  email?: string | null;
  telefone?: string | null;
  tipo_transferencia?: 'TED' | 'DOC' | 'PIX' | (string & {});
  banco?: string;
  agencia?: string;
  conta?: string;
  tipo_chave_pix?: TipoChavePix | (string & {});
  chave_pix?: string;
  valor?: number | string;
  /** Address of the stored proof of payment; absent or null without one. */
  comprovante_pagamento?: string | null;
}

/** One lead behind a withdrawal (`consultant/getIndicacoesSaque/<id>`), shown as received. */
export interface IndicacaoSaque {
  id: number | string;
  nome?: string;
  history_acao?: string;
  data?: string;
  status?: string;
}

/** Answer of a proof upload: the stored proof's address. */
export interface RespostaAnexo {
  url?: string | null;
}

/** Answer of a payment confirmation: the new payment record's id. */
export interface RespostaPagamento {
  id_payment?: number | string | null;
}

/** Whether a request counts as paid: 1, as a number or a text. */
export function ehPago(pago: unknown): boolean {
  return pago === 1 || pago === '1';
}

/** Only a request whose flag is the number 0 offers the payment. */
export function podePagar(pago: unknown): boolean {
  return pago === 0;
}

/** The title of a request's page. */
export function tituloSaque(pago: unknown): string {
  return `Solicitação ${ehPago(pago) ? 'paga' : 'em aberto'}`;
}

/** The amount line of a request's page; the amount is shown as the server sent it. */
export function linhaValor(saque: Pick<Saque, 'pago' | 'valor'>): string {
  return `Valor ${ehPago(saque.pago) ? 'pago' : 'pendente'}: R$ ${saque.valor ?? ''}`;
}

/** The consultant's wording of the PIX key types. */
const ROTULOS_CHAVE_PIX: Record<TipoChavePix, string> = {
  cnpj_cpf: 'CNPJ ou CPF',
  email: 'E-mail',
  numero_telefone: 'Número de telefone',
  chave_aleatoria: 'Chave aleatória',
};

/** The label of a PIX key type; an unknown type has an empty label. */
export function rotuloChavePix(tipo: unknown): string {
  return typeof tipo === 'string' && Object.hasOwn(ROTULOS_CHAVE_PIX, tipo)
    ? ROTULOS_CHAVE_PIX[tipo as TipoChavePix]
    : '';
}

/** One line of the payout block: its title and its value. */
export interface LinhaPagamento {
  titulo: string;
  valor: string;
}

/** Where the money goes: the PIX key for a PIX transfer, the bank account for any other type. */
export function linhasPagamento(saque: Saque): LinhaPagamento[] {
  const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
  const tipo = { titulo: 'Tipo de pagamento', valor: texto(saque.tipo_transferencia) };
  if (saque.tipo_transferencia === 'PIX') {
    return [
      tipo,
      { titulo: 'Tipo de chave pix', valor: rotuloChavePix(saque.tipo_chave_pix) },
      { titulo: 'Chave pix', valor: texto(saque.chave_pix) },
    ];
  }
  return [
    tipo,
    { titulo: 'Banco', valor: texto(saque.banco) },
    { titulo: 'Agência', valor: texto(saque.agencia) },
    { titulo: 'Conta', valor: texto(saque.conta) },
  ];
}

/** Whether a record carries the id of its payment. */
export function temPagamento(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The saved proof's name: "comprovante_pagamento-" and the local calendar date of `dia` (YYYY-MM-DD). */
export function nomeComprovante(dia: Date): string {
  return `comprovante_pagamento-${dia.getFullYear()}-${doisDigitos(dia.getMonth() + 1)}-${doisDigitos(dia.getDate())}`;
}

/** A route or API path segment made of an id from outside: one segment, whatever it holds. */
export function segmento(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}
