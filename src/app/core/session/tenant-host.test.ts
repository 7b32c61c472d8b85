import { tenantWebHost } from './tenant-host';

describe("tenant's web host", () => {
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
