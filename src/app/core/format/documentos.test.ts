import { formatarCpfCnpj, validaCPF, validarCNPJ } from './documentos';

describe('validaCPF', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    [' 390.533.447-05 ', true],
    ['529.982.247-26', false], // second check digit wrong
    ['529.982.247-35', false], // first check digit wrong
    ['111.111.111-11', false], // equal digits, although their check digits fit
    ['00000000000', false],
    ['5299822472', false], // ten digits
    ['529982247250', false], // twelve digits
    ['', false],
    ['abc', false],
  ])('%j is valid: %s', (valor, valido) => expect(validaCPF(valor)).toBe(valido));

  it.each([null, undefined, {}, 52998224725])('answers without throwing for %j', (valor) => {
    expect(() => validaCPF(valor)).not.toThrow();
  });
});

describe('validarCNPJ', () => {
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-82', false], // second check digit wrong
    ['11.222.333/0001-91', false], // first check digit wrong
    ['00000000000000', false],
    ['99.999.999/9999-99', false],
    ['1122233300018', false], // thirteen digits
    ['529.982.247-25', false], // a CPF
    ['', false],
  ])('%j is valid: %s', (valor, valido) => expect(validarCNPJ(valor)).toBe(valido));

  it('refuses an absent value', () => expect(validarCNPJ(undefined)).toBe(false));
});

describe('formatarCpfCnpj', () => {
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-81'],
    ['123.456.789-0', '1234567890'], // ten digits stay bare
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('writes %j as %j', (valor, escrito) => expect(formatarCpfCnpj(valor)).toBe(escrito));
});
