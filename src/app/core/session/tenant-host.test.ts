/*
 * Checks the addresses built from a company key: accepted keys become the first host label, and
 * any other key gives null instead of an address.
 */
import { tenantWebHost, tenantWebPage } from './tenant-host';

describe("tenant's web host", () => {
  // The 'Tuvo_2-app' row comes out in lower case because `URL` normalises host names. The keys
  // with a dot, slash, "@" or "#" could otherwise change which host the address names.
  it.each([
    ['tuvo', 'http://localhost:3333', 'http://tuvo.localhost:3333'],
    ['Tuvo_2-app', 'https://dorun.example', 'https://tuvo_2-app.dorun.example'],
    ['evil.example', 'https://dorun.example', null],
    ['evil.example/x', 'https://dorun.example', null],
    ['a@evil.example', 'https://dorun.example', null],
    ['tu vo', 'https://dorun.example', null],
    ['tuvo#', 'https://dorun.example', null],
    ['', 'https://dorun.example', null],
    [null, 'https://dorun.example', null],
  ])('for the key %j on %s is %s', (empresa, dominio, host) => {
    expect(tenantWebHost(dominio, empresa)).toBe(host);
  });
});

describe("a page of the tenant's web host", () => {
  // Encoding the slashes and the question mark keeps 'a/../b?c' one path segment; the number 77 is
  // accepted as text.
  it.each([
    ['tuvo', 'ab12', 'http://tuvo.localhost:3333/indicacao/termo/ab12'],
    ['tuvo', 'a/../b?c', 'http://tuvo.localhost:3333/indicacao/termo/a%2F..%2Fb%3Fc'],
    ['tuvo', 77, 'http://tuvo.localhost:3333/indicacao/termo/77'],
    ['tuvo', '', null],
    ['tuvo', null, null],
    ['evil.example', 'ab12', null],
  ])('for the key %j and the token %j is %s', (empresa, token, endereco) => {
    expect(tenantWebPage('http://localhost:3333', empresa, '/indicacao/termo', token)).toBe(endereco);
  });
});
