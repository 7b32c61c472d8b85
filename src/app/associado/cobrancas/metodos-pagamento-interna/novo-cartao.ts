import type { Associado } from '@app/core/session/records';

/** Where a new card goes: the association's API stores it for paying the member's charges. */
export const CAMINHO_SALVAR_CARTAO = 'associado/salvarCartao';

/** The card as the member types it. */
export interface CartaoDigitado {
  /** "9999 9999 9999 9999" (up to 19 digits), as the mask writes it. */
  number: string;
  holderName: string;
  ccv: string;
}

/** The holder's data as the form shows it, prefilled from the member's record. */
export interface TitularDigitado {
  nome: string;
  email: string;
  tel_fixo: string;
  tel_celular: string;
  cpf: string;
  logradouro: string;
  /** The house number. */
  numero: string;
  complemento: string;
  cep: string;
}

/** The automatic-charge tick box: 0 until its first tap, then whether it is ticked. */
export type CobrancaAutomatica = 0 | boolean;

/** The body of a new card, its members in the order the API reads them. */
export interface NovoCartao {
  creditCard: {
    expiryYear: string;
    expiryMonth: string;
    holderName: string;
    number: string;
    ccv: string;
  };
  creditCardHolderInfo: {
    name: string;
    email: string;
    cpfCnpj: string;
    postalCode: string;
    addressNumber: string;
    addressComplement: string;
    phone: string;
    mobilePhone: string;
  };
  cobranca_automatica: CobrancaAutomatica;
  ip?: string;
}

/** The alert for an expiry without its month's two and its year's four digits. */
export const TEXTO_VALIDADE_INVALIDA = 'Informe uma data de vencimento de cartão válida no formato 99/9999';

/**
 * The month and year of an expiry typed "99/9999"; nothing when it holds fewer than six digits ("1/2030" has
 * five), which is all the form checks: the server judges the rest.
 */
export function validade(expiracao: string): { expiryMonth: string; expiryYear: string } | undefined {
  if (expiracao.replace(/\D/g, '').length < 6) return undefined;
  const [expiryMonth = '', expiryYear = ''] = expiracao.split('/');
  return { expiryMonth, expiryYear };
}

/** The holder fields prefilled from the member's record; an absent value leaves its field empty. */
export function titularDoAssociado(associado: Associado | null): TitularDigitado {
  const de = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
  return {
    nome: de(associado?.nome),
    email: de(associado?.email),
    tel_fixo: de(associado?.tel_fixo),
    tel_celular: de(associado?.tel_celular),
    cpf: de(associado?.cpf),
    logradouro: de(associado?.logradouro),
    numero: de(associado?.numero),
    complemento: de(associado?.complemento),
    cep: de(associado?.cep),
  };
}

/**
 * The new card's body. The street is shown and required but not sent (the API takes the house number alone); `ip`
 * is left out until the echo has answered.
 */
export function novoCartao(
  cartao: CartaoDigitado,
  mesEAno: { expiryMonth: string; expiryYear: string },
  titular: TitularDigitado,
  cobrancaAutomatica: CobrancaAutomatica,
  ip: string | undefined,
): NovoCartao {
  return {
    creditCard: {
      expiryYear: mesEAno.expiryYear,
      expiryMonth: mesEAno.expiryMonth,
      holderName: cartao.holderName,
      number: cartao.number,
      ccv: cartao.ccv,
    },
    creditCardHolderInfo: {
      name: titular.nome,
      email: titular.email,
      cpfCnpj: titular.cpf,
      postalCode: titular.cep,
      addressNumber: titular.numero,
      addressComplement: titular.complemento,
      phone: titular.tel_fixo,
      mobilePhone: titular.tel_celular,
    },
    cobranca_automatica: cobrancaAutomatica,
    ...(ip === undefined ? {} : { ip }),
  };
}
