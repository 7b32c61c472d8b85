/*
 * Checks two pure functions by table, with no set-up: one compares a server version with the
 * build's, the other picks from an answer the version that applies to the device.
 */
import { versaoMaisNova, versaoParaDispositivo } from './versao';

describe('version comparison', () => {
  it.each([
    ['5.7.3', '5.7.3', false],
    ['5.7.2', '5.7.3', false],
    ['5.7.4', '5.7.3', true],
    ['6.0', '5.7.3', true],
    ['6', '5.7.3', true],
    ['5.8', '5.7.3', true],
    ['5.7.10', '5.7.9', true],
    ['5.10.0', '5.9.9', true],
    ['5.7', '5.7.0', false],
    ['5.7.0.1', '5.7', true],
    [' 5.8.0 ', '5.7.3', true],
    ['', '5.7.3', false],
    [null, '5.7.3', false],
    [undefined, '5.7.3', false],
    ['5.x', '5.7.3', false],
    ['5..8', '5.7.3', false],
    ['v6.0', '5.7.3', false],
    [6, '5.7.3', true],
    [{}, '5.7.3', false],
  ])('server %o against build %s is newer: %s', (servidor, build, esperado) => {
    expect(versaoMaisNova(servidor, build)).toBe(esperado);
  });

  // An empty iOS version falls back to the general one, and a bare "6.0" gives nothing because the
  // answer must be an object.
  it.each([
    [{ version: '5.9.9', versionIOS: '5.7.2' }, true, '5.7.2'],
    [{ version: '5.9.9', versionIOS: '5.7.2' }, false, '5.9.9'],
    [{ version: '5.9.9', versionIOS: '' }, true, '5.9.9'],
    [{ version: '5.9.9' }, true, '5.9.9'],
    [{ version: 6 }, false, '6'],
    [{ version: { major: 6 } }, false, undefined],
    [{}, false, undefined],
    [null, true, undefined],
    ['6.0', false, undefined],
  ])('answer %o on iOS %s applies version %s', (resposta, isIOS, esperado) => {
    expect(versaoParaDispositivo(resposta, isIOS)).toBe(esperado);
  });
});
