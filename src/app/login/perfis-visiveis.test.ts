/*
 * Covers the role rule as a table: an empty build key offers both groups whatever the list, while
 * a tenant build needs `app_associado` or `comercial` in it.
 */
import { perfisVisiveis } from './perfis-visiveis';

describe('role buttons of the chooser', () => {
  it.each([
    ['', null, true, true],
    ['', [], true, true],
    ['tuvo', null, false, false],
    ['tuvo', [], false, false],
    ['tuvo', ['app_customizado', 'evento'], false, false],
    ['tuvo', ['comercial'], false, true],
    ['tuvo', ['app_associado'], true, false],
    ['tuvo', ['app_associado', 'comercial'], true, true],
  ])('build key %j with modules %j: member %s, staff %s', (empresa, modulos, associado, comercial) => {
    expect(perfisVisiveis(empresa, modulos)).toEqual({ associado, comercial });
  });
});
