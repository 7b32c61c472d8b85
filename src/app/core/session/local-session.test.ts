import { jsonValue, plainText } from './local-session';

describe('local-storage values', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a text', 'tuvo', 'tuvo'],
    ['nothing', null, 'null'],
    ['undefined', undefined, 'null'],
  ])('a plain-text key stores %s as %s', (_caso, value, stored) => {
    plainText('empresa').set(value);
    expect(localStorage.getItem('empresa')).toBe(stored);
    expect(plainText('empresa').get()).toBe(stored);
  });

  it('a missing plain-text key reads as null', () => {
    expect(plainText('empresa').get()).toBeNull();
  });

  it.each([
    ['a record', { id: 1, nome: 'Ana' }, '{"id":1,"nome":"Ana"}'],
    ['a role', 'consultor', '"consultor"'],
    ['a number', 30, '30'],
    ['nothing', null, 'null'],
    ['undefined', undefined, 'null'],
  ])('a JSON key stores %s as JSON text and reads it back', (_caso, value, stored) => {
    const key = jsonValue<unknown>('x');
    key.set(value);
    expect(localStorage.getItem('x')).toBe(stored);
    expect(key.get()).toEqual(value ?? null);
  });

  it('a JSON key reads a copy, so a change lasts only when written back', () => {
    const key = jsonValue<{ nome: string }>('consultant');
    key.set({ nome: 'Ana' });
    const copia = key.get();
    if (copia) copia.nome = 'Outra';
    expect(key.get()).toEqual({ nome: 'Ana' });
  });

  it.each([
    ['missing', null],
    ['not JSON', '{quebrado'],
  ])('a JSON key that is %s reads as null', (_caso, text) => {
    if (text !== null) localStorage.setItem('company', text);
    expect(jsonValue('company').get()).toBeNull();
  });
});
