/**
 * The referrer's money: the payout data kept in the referrer's record, the four commission balances, and the
 * withdrawal request, which always asks for the whole available balance and goes where the payout data says.
 */
import { numeroOuZero } from '@app/core/format/moeda';
import type { TipoChavePix } from '@app/indicadores/saque';

/** The payout fields of the referrer's record, in the order the payout page shows them. */
export const CAMPOS_DADOS_BANCARIOS = [
  'tipo_transferencia',
  'banco',
  'agencia',
  'conta',
  'operacao',
  'tipo_chave_pix',
  'chave_pix',
] as const;
export type CampoDadosBancarios = (typeof CAMPOS_DADOS_BANCARIOS)[number];

/** The payout data as the payout page sends it: the fields it holds, each as kept or as typed. */
export type DadosBancarios = Partial<Record<CampoDadosBancarios, unknown>>;

/**
 * What a withdrawal request takes from the referrer's record: the payout data but the operation code, which a
 * transfer does not need, and the referrer's CPF as the account holder's.
 */
export const CAMPOS_SAQUE = [
  'banco',
  'agencia',
  'conta',
  'cpf',
  'tipo_chave_pix',
  'chave_pix',
  'tipo_transferencia',
] as const;
export type CampoSaque = (typeof CAMPOS_SAQUE)[number];

/** The body of a withdrawal request (`indicator/saque`). */
export type Saque = { saldo_disponivel: number; senha: string } & Partial<Record<CampoSaque, unknown>>;

/** The transfer types, shown and stored as they are. */
export const TIPOS_TRANSFERENCIA = ['TED', 'DOC', 'PIX'] as const;

/** The kinds of PIX key, as the referrer's pages word them. */
export const TIPOS_CHAVE_PIX: readonly { label: string; value: TipoChavePix }[] = [
  { label: 'CPF ou CNPJ', value: 'cnpj_cpf' },
  { label: 'E-mail', value: 'email' },
  { label: 'Número de telefone', value: 'numero_telefone' },
  { label: 'Chave aleatória', value: 'chave_aleatoria' },
];

/** A PIX transfer asks for a key; any other type, or none chosen yet, for a bank account. */
export function ehPix(tipo: unknown): boolean {
  return tipo === 'PIX';
}

/**
 * The keyboard "Chave PIX" opens: the phone keypad for a key made of digits (a CPF or CNPJ, a telephone number),
 * a text keyboard otherwise, so that an e-mail or a random key can be typed on a phone.
 */
export function tecladoDaChave(tipo: unknown): { type: 'tel' | 'text'; inputmode: 'tel' | 'email' | 'text' } {
  if (tipo === 'cnpj_cpf' || tipo === 'numero_telefone') return { type: 'tel', inputmode: 'tel' };
  return { type: 'text', inputmode: tipo === 'email' ? 'email' : 'text' };
}

/** The referrer's four commission balances (`indicator/comissao`), in reais. */
export interface Comissao {
  saldo_pendente: number;
  saldo_disponivel: number;
  saldo_transacao: number;
  saldo_pago: number;
}

/** The balances of an answer of `indicator/comissao`; an answer that is no record has every balance at zero. */
export function lerComissao(resposta: unknown): Comissao {
  const r = (typeof resposta === 'object' && resposta !== null ? resposta : {}) as Record<string, unknown>;
  return {
    saldo_pendente: numeroOuZero(r['saldo_pendente']),
    saldo_disponivel: numeroOuZero(r['saldo_disponivel']),
    saldo_transacao: numeroOuZero(r['saldo_transacao']),
    saldo_pago: numeroOuZero(r['saldo_pago']),
  };
}

/** Why a withdrawal cannot be asked for now: the alert's title and text. */
export interface Impedimento {
  titulo: string;
  texto: string;
}

/**
 * Whether the referrer may ask for a withdrawal: not while an earlier one is still in transaction, and not without
 * an available balance. Nothing when the request may go ahead.
 */
export function impedimentoDoSaque(comissao: Comissao): Impedimento | null {
  if (comissao.saldo_transacao !== 0) {
    return {
      titulo: 'Saldo em transação',
      texto: 'Você deve aguardar o saldo em transação ser efetivado para solicitar novamente.',
    };
  }
  if (comissao.saldo_disponivel === 0) {
    return { titulo: 'Saldo insuficiente', texto: 'Você não possui saldo para efetuar saque.' };
  }
  return null;
}
