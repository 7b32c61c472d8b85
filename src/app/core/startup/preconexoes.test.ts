/*
 * Runs ligarPreconexoes on the test environment's own document and reads the links back from its
 * head, which the tests share, so each one's hints are removed before the next.
 */
import { ligarPreconexoes } from './preconexoes';

describe('connection hints for the first screen', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((link) => link.remove()));

  const hints = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((link) => [
      link.href,
      link.crossOrigin,
    ]);

  it('names each other origin once, for reads with CORS', () => {
    ligarPreconexoes(document, [
      'https://api.example.test/v1/',
      'https://cdn.example.test/static/',
      'https://api.example.test/other/',
    ]);
    // The third address repeats the first one's origin and adds nothing; the final slash comes
    // from reading href back as a resolved URL.
    expect(hints()).toEqual([
      ['https://api.example.test/', 'anonymous'],
      ['https://cdn.example.test/', 'anonymous'],
    ]);
  });

  it.each([
    ['the page’s own origin', `${location.origin}/api/`],
    ['a relative address', 'assets/cores.json'],
    ['an address that is no address', 'http://['],
    ['an empty setting', ''],
  ])('leaves out %s', (_caso, endereco) => {
    ligarPreconexoes(document, [endereco]);
    expect(hints()).toEqual([]);
  });
});
