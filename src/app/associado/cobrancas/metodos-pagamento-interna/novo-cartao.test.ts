/*
 * Checks the pure functions behind the add-card form without a page or test bed: splitting the
 * expiry, prefilling the holder and building the body. The holder goes through
 * `titularDoAssociado` first, as on the page, so the body tests cover both steps together.
 */
import { novoCartao, titularDoAssociado, validade } from './novo-cartao';

describe('the expiry typed', () => {
  // Only digits are counted: 1/2030 and 12/203 have five each and are refused, while 01/2031 has
  // six and keeps its leading zero.
  it.each([
    ['12/2030', { expiryMonth: '12', expiryYear: '2030' }],
    ['01/2031', { expiryMonth: '01', expiryYear: '2031' }],
    ['1/2030', undefined],
    ['12/203', undefined],
    ['', undefined],
  ])('%j gives %o', (texto, esperado) => {
    expect(validade(texto)).toEqual(esperado);
  });
});

describe("the new card's body", () => {
  // Already masked, because the body copies these values as they are.
  const cartao = { number: '4000 1234 5678 9010', holderName: 'ANA P FERNANDES', ccv: '7391' };
  const titular = titularDoAssociado({
    nome: 'Ana',
    email: 'ana@x.br',
    tel_fixo: '(31) 3221-0001',
    tel_celular: '(31) 98765-0001',
    cpf: '390.533.447-05',
    logradouro: 'Avenida Afonso Pena',
    numero: '1500',
    complemento: 'Apto 802',
    cep: '30130-010',
  });

  it('carries its members in the order the API reads them, the house number but not the street', () => {
    const corpo = novoCartao(cartao, { expiryMonth: '12', expiryYear: '2030' }, titular, true, '203.0.113.10');
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(corpo)).toBe(
      JSON.stringify({
        creditCard: {
          expiryYear: '2030',
          expiryMonth: '12',
          holderName: 'ANA P FERNANDES',
          number: '4000 1234 5678 9010',
          ccv: '7391',
        },
        creditCardHolderInfo: {
          name: 'Ana',
          email: 'ana@x.br',
          cpfCnpj: '390.533.447-05',
          postalCode: '30130-010',
          addressNumber: '1500',
          addressComplement: 'Apto 802',
          phone: '(31) 3221-0001',
          mobilePhone: '(31) 98765-0001',
        },
        cobranca_automatica: true,
        ip: '203.0.113.10',
      }),
    );
  });

  it('leaves ip out until the echo has answered', () => {
    const corpo = novoCartao(cartao, { expiryMonth: '12', expiryYear: '2030' }, titular, 0, undefined);
    // Looks at the keys, since `toEqual` would also accept an `ip` that is present but undefined.
    expect(Object.keys(corpo)).toEqual(['creditCard', 'creditCardHolderInfo', 'cobranca_automatica']);
  });

  it('prefills an absent record value as an empty field', () => {
    expect(titularDoAssociado({ nome: 'Ana' })).toMatchObject({ nome: 'Ana', complemento: '', tel_fixo: '' });
    // With no member at all, the fields still start as empty strings.
    expect(titularDoAssociado(null).nome).toBe('');
  });
});
