/*
 * Checks the pure functions that turn a stored member record into the text shown on the profile.
 * Tables of stored value and expected text run each formatter alone, mixing values it reshapes
 * with values it must hand back as stored. A last test runs the whole field list over a nearly
 * empty record and over null.
 */
import { camposDoPerfil, formatarTelefone, formatCep, formatCpf, formatDate, formatSexo } from './perfil-associado';

describe("the member profile's formats", () => {
  // The digit count decides: "31 9 8765 0001" holds eleven digits, so it is rebuilt as "(31)
  // 98765-0001", while "(31) 3221-000" holds nine and keeps its own punctuation.
  it.each([
    ['31987650001', '(31) 98765-0001'],
    ['3132210001', '(31) 3221-0001'],
    ['987650001', '987650001'],
    ['(31) 98765-0001', '(31) 98765-0001'],
    ['31 9 8765 0001', '(31) 98765-0001'],
    ['(31) 3221-000', '(31) 3221-000'],
    [null, ''],
  ])('phone %o shows as %o', (valor, visto) => expect(formatarTelefone(valor)).toBe(visto));

  it.each([
    ['39053344705', '390.533.447-05'],
    ['11222333000181', '11.222.333/0001-81'],
    ['390.533.447-05', '390.533.447-05'],
    ['11.222.333/0001-81', '11.222.333/0001-81'],
    ['3905334470', '3905334470'],
    [undefined, ''],
  ])('CPF or CNPJ %o shows as %o', (valor, visto) => expect(formatCpf(valor)).toBe(visto));

  // The hyphen in "30130-010" breaks the run of eight digits the pattern needs, so a masked code
  // passes through unchanged.
  it.each([
    ['30130010', '30130-010'],
    ['30130-010', '30130-010'],
    ['3013001', '3013001'],
  ])('postal code %o shows as %o', (valor, visto) => expect(formatCep(valor)).toBe(visto));

  describe('in America/Sao_Paulo', () => {
    const fuso = process.env['TZ'];
    // A zone behind UTC exposes a formatter built on Date: "1986-04-12" parsed as UTC midnight is
    // still 11 April in São Paulo.
    beforeAll(() => (process.env['TZ'] = 'America/Sao_Paulo'));
    afterAll(() => (process.env['TZ'] = fuso));

    it.each([
      ['1986-04-12', '12/04/1986'],
      ['1986-04-12 08:30:00', '12/04/1986'],
      ['1986-04-12T00:00:00', '12/04/1986'],
      ['1986-4-2', '02/04/1986'],
      ['12/04/1986', '12/04/1986'],
      [null, ''],
    ])('birth date %o shows as %o, the day it names', (valor, visto) => expect(formatDate(valor)).toBe(visto));
  });

  it.each([
    ['F', 'Feminino'],
    ['M', 'Masculino'],
    ['f', 'Masculino'],
    ['', 'Masculino'],
    [undefined, 'Masculino'],
  ])('sexo %o shows as %o', (valor, visto) => expect(formatSexo(valor)).toBe(visto));

  // A missing key, null and undefined all reach the formatter as no value, and the sex format maps
  // anything but "F" to "Masculino", so that row survives the filter beside the name.
  it('shows every field a record lacks, or holds as null, empty; "Sexo" then shows "Masculino"', () => {
    const campos = camposDoPerfil({ nome: 'Ana', tel_celular: null, cpf: undefined } as never);
    expect(campos.map((c) => c.rotulo)).toHaveLength(19);
    expect(campos.filter((c) => c.valor !== '')).toEqual([
      { rotulo: 'Nome', valor: 'Ana' },
      { rotulo: 'Sexo', valor: 'Masculino' },
    ]);
    expect(camposDoPerfil(null).find((c) => c.rotulo === 'Sexo')?.valor).toBe('Masculino');
  });
});
