/*
 * Checks that the mask follows text length, punctuation included: 14 characters still take the
 * CPF's, 15 the CNPJ's.
 */
import { cpf_cnpj_mask } from './cpf-cnpj-mask';

describe('CPF or CNPJ mask', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['1', '999.999.999-99'],
    ['123.456.789-01', '999.999.999-99'],
    ['123.456.789-012', '99.999.999/9999-99'],
    ['12.345.678/9012-34', '99.999.999/9999-99'],
  ])('for %j is %j', (valor, mascara) => {
    expect(cpf_cnpj_mask(valor)).toBe(mascara);
  });
});
