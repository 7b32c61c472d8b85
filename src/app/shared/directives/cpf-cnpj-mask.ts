export const MASCARA_CPF = '999.999.999-99';
export const MASCARA_CNPJ = '99.999.999/9999-99';

/**
 * The mask of a field that takes a CPF or a CNPJ: none while it is empty, the CPF's while the text fits it
 * (14 characters), the CNPJ's from the 15th on, so that a 12th digit switches the field and deleting back to 11
 * returns it to the CPF.
 */
export function cpf_cnpj_mask(valor: string | null | undefined): string {
  const texto = valor ?? '';
  if (texto === '') return '';
  return texto.length <= MASCARA_CPF.length ? MASCARA_CPF : MASCARA_CNPJ;
}
