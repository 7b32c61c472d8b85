/*
 * Checks the capture rules as plain functions, with no page or test bed: the capture link, the
 * address of a piece's picture, the flags that decide it and the file names. Tables pair each
 * input with its exact result, and null stands for "no address can be built". The address cases
 * share one tenant setting, which single rows override.
 */
import { enderecoDaPeca, linkDeCaptacao, marcado, nomeComHora, subtipo, type MaterialPublicitario } from './captacao';

const onde = { dominioWeb: 'https://exemplo.com.br', empresa: 'tuvo' };

describe('the capture link', () => {
  // A missing referrer only drops its parameter, while a missing consultant or a company key unfit
  // for a host gives no link at all. The localhost row shows that scheme and port survive the
  // added subdomain.
  it.each([
    [onde, 101, undefined, 'https://tuvo.exemplo.com.br/campanhas_novo/formulario?consultor=101'],
    [onde, 101, 305, 'https://tuvo.exemplo.com.br/campanhas_novo/formulario?consultor=101&indicador=305'],
    [onde, '101', '', 'https://tuvo.exemplo.com.br/campanhas_novo/formulario?consultor=101'],
    [onde, 101, null, 'https://tuvo.exemplo.com.br/campanhas_novo/formulario?consultor=101'],
    // An id from outside data stays a query value: it can add no key and no fragment.
    [
      onde,
      101,
      '7&consultor=9#x',
      'https://tuvo.exemplo.com.br/campanhas_novo/formulario?consultor=101&indicador=7%26consultor%3D9%23x',
    ],
    [
      { dominioWeb: 'http://localhost:3333', empresa: 'dorun' },
      201,
      1,
      'http://dorun.localhost:3333/campanhas_novo/formulario?consultor=201&indicador=1',
    ],
    [{ ...onde, empresa: 'evil.com/x' }, 101, 305, null],
    [{ ...onde, empresa: null }, 101, undefined, null],
    [onde, undefined, 305, null],
  ])('for %o, consultant %o and referrer %o is %s', (lugar, consultor, indicador, link) => {
    expect(linkDeCaptacao(lugar, consultor, indicador)).toBe(link);
  });
});

describe("a marketing piece's picture address", () => {
  // Every piece built here has a stored picture, so getting that address back proves the piece was
  // not treated as personalised.
  const peca = (flags: Partial<MaterialPublicitario>): MaterialPublicitario => ({
    id: 102,
    imagem: 'https://cdn.exemplo.com.br/peca.png',
    ...flags,
  });
  // The trailing slash of urlSystem is deliberate: it has to be stripped, or the address would
  // hold a double slash before "api".
  const producao = { ...onde, production: true, urlSystem: 'https://sistema.exemplo.com.br/', idConsultor: 101 };
  const personalizada = '/api/indicacao/materialPublicitario/id/101/imagem/102';

  // One set flag of the two is enough. Each row runs in both modes: production changes the host of
  // a personalised piece, never the stored address.
  it.each([
    [{}, false],
    [{ mostrar_rodape: null, mostrar_qrcode: false }, false],
    [{ mostrar_rodape: 0, mostrar_qrcode: '' }, false],
    [{ mostrar_qrcode: 1, mostrar_rodape: 0 }, true],
    [{ mostrar_rodape: true }, true],
    [{ mostrar_rodape: '0' }, true],
    [{ mostrar_qrcode: 'sim' }, true],
  ])('with flags %o is personalised: %s', (flags, sim) => {
    expect(enderecoDaPeca(peca(flags), producao)).toBe(
      sim ? `https://tuvo.exemplo.com.br${personalizada}` : 'https://cdn.exemplo.com.br/peca.png',
    );
    expect(enderecoDaPeca(peca(flags), { ...producao, production: false })).toBe(
      sim ? `https://sistema.exemplo.com.br${personalizada}` : 'https://cdn.exemplo.com.br/peca.png',
    );
  });

  // The piece has a stored picture, but null is expected: a personalised piece does not fall back
  // to it.
  it.each([
    ['a company key that names no host', { ...producao, empresa: 'a/b' }],
    ['no consultant', { ...producao, idConsultor: undefined }],
    ['no web system address outside production', { ...producao, production: false, urlSystem: '' }],
  ])('is none for a personalised piece with %s', (_caso, lugar) => {
    expect(enderecoDaPeca(peca({ mostrar_qrcode: 1 }), lugar)).toBeNull();
  });

  // Encoded slashes keep the whole id in one segment, so its dots cannot climb the path.
  it('puts ids in as path segments', () => {
    const endereco = enderecoDaPeca({ id: '1/../../x', mostrar_rodape: 1 }, producao);
    expect(endereco).toBe(
      'https://tuvo.exemplo.com.br/api/indicacao/materialPublicitario/id/101/imagem/1%2F..%2F..%2Fx',
    );
  });

  it('counts the text "0" as a set flag, the number 0 as not set', () => {
    expect([marcado('0'), marcado(0), marcado(false), marcado(''), marcado(null), marcado(undefined)]).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the names of saved and shared pictures', () => {
  it('carry the moment in lower-case hexadecimal milliseconds', () => {
    // Passing the moment replaces the clock default and makes the name predictable; 255 gives ff.
    expect(nomeComHora('image-', 1718900000000)).toBe('image-190366c8500');
    expect(nomeComHora('image_qrcode-', 255)).toBe('image_qrcode-ff');
  });

  // The match stops at the semicolon, so parameters are dropped, while the plus sign of svg+xml
  // stays.
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpeg'],
    ['image/svg+xml; charset=utf-8', 'svg+xml'],
    ['', 'bin'],
  ])('take the subtype of %s as extension: %s', (tipo, extensao) => {
    expect(subtipo(tipo)).toBe(extensao);
  });
});
