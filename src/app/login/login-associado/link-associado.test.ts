/*
 * Checks `lerLinkAssociado` from both sides: addresses that give a sign-in link with its two
 * decoded keys, and addresses that must give null.
 */
import { lerLinkAssociado } from './link-associado';

describe('member sign-in link', () => {
  // Key order is free and values come back percent-decoded, so `a%2Bb` reads as `a+b`. In the
  // third address, reading stops at the second "?", which leaves `tuvo` as the company.
  it.each([
    [
      'http://app/#/login/associado?access_token=abc&access_company=tuvo',
      { access_token: 'abc', access_company: 'tuvo' },
    ],
    ['#/login/associado?access_company=Tuvo_2&access_token=a%2Bb', { access_token: 'a+b', access_company: 'Tuvo_2' }],
    ['#/login/associado?access_token=abc&access_company=tuvo?x=1', { access_token: 'abc', access_company: 'tuvo' }],
  ])('%s signs in with %o', (endereco, link) => {
    expect(lerLinkAssociado(endereco)).toEqual(link);
  });

  // `%2F` and `%20` decode to "/" and a space, which the company pattern rejects. In the last
  // address only `x=1` is read, as both keys come after the second "?".
  it.each([
    ['#/login/associado'],
    ['#/login/associado?access_token=abc'],
    ['#/login/associado?access_company=tuvo'],
    ['#/login/associado?access_token=&access_company=tuvo'],
    ['#/login/associado?access_token=abc&access_company='],
    ['#/login/associado?access_token=abc&access_company=evil.example%2F'],
    ['#/login/associado?access_token=abc&access_company=tu%20vo'],
    ['#/login/associado?x=1?access_token=abc&access_company=tuvo'],
  ])('%s is no link', (endereco) => {
    expect(lerLinkAssociado(endereco)).toBeNull();
  });
});
