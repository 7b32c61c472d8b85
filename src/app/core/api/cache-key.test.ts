/*
 * Pins the exact text of the offline cache key and the values that count as a present answer. The
 * keys are compared as whole strings because an entry is found again only under the same text, so
 * a changed format would orphan what devices have already stored.
 */
import { cacheKey, isPresent, type CacheKeySession } from './cache-key';

/**
 * Each role has its own id, so a key built from the wrong record shows up at once; the tests
 * override only `ambiente`.
 */
const signedIn: CacheKeySession = {
  empresa: 'tuvo',
  ambiente: null,
  consultant: { id: 101 },
  associado: { id: 501 },
  indicator: { id: 301 },
  inspector: { id: 401 },
};

describe('offline cache key', () => {
  it.each([
    ['consultor', 'tuvo/consultor/101/consultant/leads?x=1'],
    ['associado', 'tuvo/associado/501/consultant/leads?x=1'],
    ['indicador', 'tuvo/indicador/301/consultant/leads?x=1'],
    ['vistoriador', 'tuvo/vistoriador/401/consultant/leads?x=1'],
    [null, 'tuvoconsultant/leads?x=1'],
  ] as const)('for the role %s is %s', (ambiente, chave) => {
    expect(cacheKey({ ...signedIn, ambiente }, 'consultant/leads?x=1')).toBe(chave);
  });

  it('differs for two roles whose users share an id', () => {
    const mesmoId = { empresa: 'tuvo', consultant: { id: 7 }, associado: { id: 7 } };
    const doConsultor = cacheKey({ ...mesmoId, ambiente: 'consultor' }, 'company');
    const doAssociado = cacheKey({ ...mesmoId, ambiente: 'associado' }, 'company');
    expect([doConsultor, doAssociado]).toEqual(['tuvo/consultor/7/company', 'tuvo/associado/7/company']);
  });

  // Without an id the role drops out as well, and no slash takes its place: 'tuvo' and 'company'
  // join to 'tuvocompany'.
  it.each([
    ['an empty record after logout', {}],
    ['no record', null],
  ])('leaves the id out when the role’s record is %s', (_caso, registro) => {
    expect(cacheKey({ empresa: 'tuvo', ambiente: 'consultor', consultant: registro }, 'company')).toBe('tuvocompany');
  });

  it('begins with the text "null" when no company key is stored', () => {
    expect(cacheKey({ empresa: null, ambiente: null }, 'company')).toBe('nullcompany');
  });

  // The first two bodies hold the same values but give two keys, so a caller must build its body
  // in a constant field order to hit its entry. `{}` still adds text, since only an undefined body
  // is left out.
  it.each([
    [{ tipo: 1, codigo_marca: 2 }, 'tuvo/consultor/101/indication/marks{"tipo":1,"codigo_marca":2}'],
    [{ codigo_marca: 2, tipo: 1 }, 'tuvo/consultor/101/indication/marks{"codigo_marca":2,"tipo":1}'],
    [{}, 'tuvo/consultor/101/indication/marks{}'],
  ])('appends a POST body %o as compact JSON in its key order', (body, chave) => {
    expect(cacheKey({ ...signedIn, ambiente: 'consultor' }, 'indication/marks', body)).toBe(chave);
  });
});

describe('present answer', () => {
  // Empty lists and objects count as present, so an empty result is still cached; 0 does not
  // count, yet the text '0' does.
  it.each([
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    ['0', true],
    [1, true],
  ])('%o counts as present: %s', (answer, present) => {
    expect(isPresent(answer)).toBe(present);
  });
});
