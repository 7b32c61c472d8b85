/*
 * Checks the address built from a build's settings, a page path and a token of unknown type. One
 * table drives a single assertion: each row gives its name, the three arguments and the address
 * expected, or null where none may be built. The function is pure, so no Angular set-up is needed.
 */
import { enderecoDaAssociacao, type OndeFicaAAssociacao } from './pagina-da-associacao';

const PRODUCAO: OndeFicaAAssociacao = {
  production: true,
  dominioWeb: 'https://example.com',
  urlSystem: '',
  empresa: 'tuvo',
};
/**
 * The trailing slash matters: it is stripped before the page path, which starts with its own, is
 * appended, so the result has no "//indicacao". The company key stays set but plays no part
 * outside production.
 */
const DESENVOLVIMENTO: OndeFicaAAssociacao = { ...PRODUCAO, production: false, urlSystem: 'http://sistema.test/' };

describe("the association's web page of a term or an inspection", () => {
  it.each<[string, OndeFicaAAssociacao, '/indicacao/termo' | '/indicacao/vistoria', unknown, string | null]>([
    [
      'production: the tenant host',
      PRODUCAO,
      '/indicacao/termo',
      'abc123',
      'https://tuvo.example.com/indicacao/termo/abc123',
    ],
    ['an inspection', PRODUCAO, '/indicacao/vistoria', 'v9', 'https://tuvo.example.com/indicacao/vistoria/v9'],
    [
      'a token with "/" stays one segment',
      PRODUCAO,
      '/indicacao/termo',
      '../a/b?c',
      'https://tuvo.example.com/indicacao/termo/..%2Fa%2Fb%3Fc',
    ],
    ['a key that is no host label', { ...PRODUCAO, empresa: 'evil.com/x' }, '/indicacao/termo', 'abc', null],
    ['no key', { ...PRODUCAO, empresa: null }, '/indicacao/termo', 'abc', null],
    ['no token', PRODUCAO, '/indicacao/vistoria', null, null],
    ['an empty token', PRODUCAO, '/indicacao/vistoria', '', null],
    [
      'other builds: after urlSystem',
      DESENVOLVIMENTO,
      '/indicacao/termo',
      'abc',
      'http://sistema.test/indicacao/termo/abc',
    ],
    [
      'other builds, a token with "/"',
      DESENVOLVIMENTO,
      '/indicacao/vistoria',
      'a/b',
      'http://sistema.test/indicacao/vistoria/a%2Fb',
    ],
    ['other builds, no token', DESENVOLVIMENTO, '/indicacao/termo', undefined, null],
  ])('%s', (_caso, onde, pagina, hash, endereco) => {
    expect(enderecoDaAssociacao(onde, pagina, hash)).toBe(endereco);
  });
});
