/*
 * Checks how a run's company key is chosen from the host name and the build's key, and how a key
 * becomes a title.
 */
import { resolverEmpresa, tituloDaEmpresa } from './empresa';

describe('company key of a run', () => {
  // A tenant prefix in the host beats the build key and is lower-cased; without one the build key
  // holds, and 'dorun' when that is empty. `doHost` is true only where the host supplied the key.
  it.each([
    ['tuvo-app.example.com', 'tuvo', { chave: 'tuvo', doHost: true }],
    ['tuvo-app.localhost', 'lumen', { chave: 'tuvo', doHost: true }],
    ['tuvo-homolog-2.example.com', 'lumen', { chave: 'tuvo', doHost: true }],
    ['Tuvo-App.example.com', '', { chave: 'tuvo', doHost: true }],
    ['app.example.com', 'lumen', { chave: 'lumen', doHost: false }],
    ['homologacao-app.example.com', 'lumen', { chave: 'lumen', doHost: false }],
    ['localhost', 'tuvo', { chave: 'tuvo', doHost: false }],
    ['127.0.0.1', 'tuvo', { chave: 'tuvo', doHost: false }],
    ['-app.example.com', 'lumen', { chave: 'lumen', doHost: false }],
    ['', 'lumen', { chave: 'lumen', doHost: false }],
    ['localhost', '', { chave: 'dorun', doHost: false }],
    ['app.example.com', '', { chave: 'dorun', doHost: false }],
  ])('host %s with build key "%s" gives %o', (hostname, build, esperado) => {
    expect(resolverEmpresa(hostname, build)).toEqual(esperado);
  });

  it.each([
    ['tuvo', 'Tuvo'],
    ['dorun', 'Dorun'],
    ['', ''],
  ])('key "%s" is titled "%s"', (chave, titulo) => {
    expect(tituloDaEmpresa(chave)).toBe(titulo);
  });
});
