/*
 * Checks the typed wrappers around single local-storage keys: what text a write leaves behind,
 * what a read makes of it, and when a computed that read a key runs again. Writes go through the
 * wrapper or, to imitate another tab or damaged data, straight to local storage. The change
 * counters are shared per key across the module, so separate wrappers of one key notify the same
 * readers.
 */
import { computed } from '@angular/core';
import { jsonValue, plainText } from './local-session';

describe('local-storage values', () => {
  beforeEach(() => localStorage.clear());

  // Writing nothing does not remove the key: it stores the four letters "null", and the read
  // returns that text, not the value null.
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

  // Each read parses the stored text again, so the caller gets a new object.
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
    // Written directly, because set would turn the text into valid JSON.
    if (text !== null) localStorage.setItem('company', text);
    expect(jsonValue('company').get()).toBeNull();
  });
});

describe('following the stored values', () => {
  // Clearing storage bumps no change counter, so each test creates its own computed and starts
  // without a remembered value.
  beforeEach(() => localStorage.clear());

  it('a computed reading a key is read again after a write through any value of that key, and only then', () => {
    const empresa = plainText('empresa');
    let leituras = 0;
    const saudacao = computed(() => {
      leituras++;
      return `Olá, ${jsonValue<{ nome: string }>('consultant').get()?.nome ?? 'visitante'}`;
    });
    expect(saudacao()).toBe('Olá, visitante');
    jsonValue<{ nome: string }>('consultant').set({ nome: 'Ana' });
    expect(saudacao()).toBe('Olá, Ana');
    empresa.set('tuvo');
    expect(saudacao()).toBe('Olá, Ana');
    // One run for the first read and one after the consultant was written; the write to the other
    // key added none.
    expect(leituras).toBe(2);
    jsonValue('consultant').remove();
    expect(saudacao()).toBe('Olá, visitante');
  });

  it.each([
    ['the key it reads', 'consultant', 'Bia'],
    ['the whole storage (a clear)', null, 'Bia'],
    ['another key', 'empresa', 'Ana'],
  ])('another tab changing %s makes it read again', (_caso, chave, esperado) => {
    const consultant = jsonValue<{ nome: string }>('consultant');
    consultant.set({ nome: 'Ana' });
    const nome = computed(() => consultant.get()?.nome);
    expect(nome()).toBe('Ana');
    // The other tab's write: the storage changes without this tab's values knowing.
    localStorage.setItem('consultant', JSON.stringify({ nome: 'Bia' }));
    // Browsers do not send this event to the tab that made the change, so the test dispatches it
    // itself.
    window.dispatchEvent(new StorageEvent('storage', { key: chave, storageArea: localStorage }));
    // In the "empresa" case the computed keeps its remembered "Ana" although storage already holds
    // "Bia", since only the counter of the named key moves.
    expect(nome()).toBe(esperado);
  });
});
