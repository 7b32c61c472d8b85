import type { Company } from '@app/core/session/records';

/**
 * Whether the tenant takes card payments: the company record's `usa_cartao` is present and none of null, false,
 * 0 or the empty text. Without a company record it does not. The side menu's "Métodos de Pagamento" and the
 * saved-cards guard ask the same.
 */
export function usaCartao(company: Company | null | undefined): boolean {
  const valor: unknown = company?.usa_cartao;
  return valor !== undefined && valor !== null && valor !== false && valor !== 0 && valor !== '';
}
