/*
 * Exercises the owner-bound draft helper against both kinds of storage, with the same cases run
 * for each. A case builds its surroundings with `montar`, signs someone in through `entrarComo`,
 * then opens drafts that share one stored entry and one simulated page. Sign-in comes before a
 * save, because the owner is read from the session at each call and nothing is written without
 * one. Debounced writes run on fake timers, and the stored entry is read directly to check what
 * the draft's own answers would hide.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppCoreTesting } from '@app/testing';
import { Subject } from 'rxjs';
import { MemoryKeyValueStore } from '@app/testing';
import { KeyValueStore } from './key-value-store.adapter';
import { localSession, type ChaveRascunho } from './local-session';
import { rascunho, type OpcoesRascunho } from './rascunho.helper';

interface Form {
  placa: string;
}

const local: ChaveRascunho<Form> = { chave: 'simulation', armazenamento: 'local' };
const chaveValor: ChaveRascunho<Form> = { chave: 'eventoFiles', armazenamento: 'chave-valor' };

/**
 * Leaves the other role's record in place, so after two calls with different roles both records
 * exist and `ambiente` alone tells which user is current.
 */
function entrarComo(empresa: string, ambiente: 'consultor' | 'associado', id: number): void {
  localSession.empresa.set(empresa);
  localSession.ambiente.set(ambiente);
  if (ambiente === 'consultor') localSession.consultant.set({ id });
  else localSession.associado.set({ id });
}

function montar(chave: ChaveRascunho<Form>, opcoes?: OpcoesRascunho) {
  // A draft kept in local storage would otherwise outlive its case and be found by the next one.
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideAppCoreTesting()] });
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  // A child injector plays the page: destroying it runs the draft's `onDestroy` callback while the
  // test bed's own injector stays usable.
  const pagina = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // Every call makes a separate draft with its own timer and pending value, as reopening the page
  // would; only the stored entry is shared.
  const abrir = () => runInInjectionContext(pagina, () => rascunho(chave, opcoes));
  /** The stored draft as the device holds it. */
  const guardado = async () =>
    chave.armazenamento === 'local' ? JSON.parse(localStorage.getItem(chave.chave) ?? 'null') : store.get(chave.chave);
  return { store, abrir, guardado, fecharPagina: () => pagina.destroy() };
}

describe.each([
  ['local storage', local],
  ['the key-value store', chaveValor],
])('a draft kept in %s', (_onde, chave) => {
  // Has to run before a draft schedules its `setTimeout`, so that the quiet time passes only when
  // a case advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is restored for its owner, with the owner stored beside it', async () => {
    const { abrir, guardado } = montar(chave);
    entrarComo('tuvo', 'consultor', 7);
    await abrir().salvar({ placa: 'ABC1D23' });
    // The numeric id 7 is stored as the text '7', the form in which owners are compared.
    expect(await guardado()).toEqual({
      dono: { empresa: 'tuvo', ambiente: 'consultor', id: '7' },
      dados: { placa: 'ABC1D23' },
    });
    await expect(abrir().restaurar()).resolves.toEqual({ placa: 'ABC1D23' });
  });

  // Each row changes one part of the owner (id, role or company key) and keeps the other two, so a
  // comparison that skipped a part would fail its row.
  it.each([
    ['another user of the role', 'tuvo', 'consultor', 8],
    ['the same id in another role', 'tuvo', 'associado', 7],
    ['the same user of another tenant', 'lumen', 'consultor', 7],
  ] as const)('is neither restored nor removed for %s, and replaced when that one saves', async (_c, e, a, id) => {
    const { abrir, guardado } = montar(chave);
    entrarComo('tuvo', 'consultor', 7);
    await abrir().salvar({ placa: 'DO DONO' });
    entrarComo(e, a, id);
    const outro = abrir();
    await expect(outro.restaurar()).resolves.toBeUndefined();
    await outro.descartar();
    expect((await guardado()).dados).toEqual({ placa: 'DO DONO' });
    // Saving doesn't look at the stored owner: there is one entry per key, so the new owner's
    // draft overwrites the earlier one.
    await outro.salvar({ placa: 'DO OUTRO' });
    expect(await guardado()).toMatchObject({ dono: { empresa: e, ambiente: a, id: String(id) } });
  });

  it('writes nothing while nobody is signed in, and keeps the stored one for its owner', async () => {
    const { abrir, guardado } = montar(chave);
    entrarComo('tuvo', 'consultor', 7);
    await abrir().salvar({ placa: 'ANTES' });
    // What a logout leaves: no role, the key "null", empty records.
    localSession.ambiente.set(null);
    localSession.empresa.set(null);
    localSession.consultant.set({});
    const depois = abrir();
    // With no current owner, `salvar` returns before it writes, which is why 'ANTES' is still
    // there at the end.
    await depois.salvar({ placa: 'DEPOIS' });
    await expect(depois.restaurar()).resolves.toBeUndefined();
    await expect(depois.descartarDeOutroDono()).resolves.toBe(false);
    entrarComo('tuvo', 'consultor', 7);
    await expect(abrir().restaurar()).resolves.toEqual({ placa: 'ANTES' });
    expect((await guardado()).dados).toEqual({ placa: 'ANTES' });
  });

  it('saves what was typed once the typing pauses, the latest value only', async () => {
    const { abrir, guardado } = montar(chave, { espera: 400 });
    entrarComo('tuvo', 'consultor', 7);
    const r = abrir();
    const digitado = new Subject<Form>();
    r.acompanhar(digitado);
    digitado.next({ placa: 'A' });
    await vi.advanceTimersByTimeAsync(300);
    // The second value restarts the 400 ms wait at 300 ms, moving the write from 400 to 700: at
    // 699 nothing is stored, and one more millisecond writes 'AB'.
    digitado.next({ placa: 'AB' });
    await vi.advanceTimersByTimeAsync(399);
    expect(await guardado()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect((await guardado()).dados).toEqual({ placa: 'AB' });
  });

  it.each([
    ['the page is hidden (the app is closed or sent away)', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page is destroyed', undefined],
  ])('writes a pending save at once when %s', async (_caso, esconder) => {
    const { abrir, guardado, fecharPagina } = montar(chave);
    entrarComo('tuvo', 'consultor', 7);
    abrir().salvarDepois({ placa: 'ABC' });
    // A row without an event function closes the page instead, which takes the `onDestroy` path to
    // the same pending write.
    (esconder ?? fecharPagina)();
    // Advancing by zero lets the save, which nobody awaits, finish without reaching the default
    // 500 ms, so the write can't have come from the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect((await guardado()).dados).toEqual({ placa: 'ABC' });
  });

  it('discards the stored draft and a pending save', async () => {
    const { abrir, guardado } = montar(chave);
    entrarComo('tuvo', 'consultor', 7);
    const r = abrir();
    await r.salvar({ placa: 'ABC' });
    r.salvarDepois({ placa: 'ABCD' });
    await r.descartar();
    // Well past the default 500 ms: a timer left running would have written 'ABCD' back after the
    // removal.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await guardado()).toBeNull();
  });

  it("removes another owner's draft unread when asked, and never the user's own", async () => {
    const { abrir, guardado } = montar(chave);
    entrarComo('tuvo', 'associado', 3);
    await abrir().salvar({ placa: 'DE OUTRO' });
    entrarComo('tuvo', 'associado', 4);
    const proprio = abrir();
    // The stored owner has id '3' and the current one '4', so the entry goes; once the user saves
    // a draft, the same call finds a matching owner and answers false.
    await expect(proprio.descartarDeOutroDono()).resolves.toBe(true);
    expect(await guardado()).toBeNull();
    await proprio.salvar({ placa: 'MEU' });
    await expect(proprio.descartarDeOutroDono()).resolves.toBe(false);
    expect((await guardado()).dados).toEqual({ placa: 'MEU' });
  });
});

describe('a draft whose store fails', () => {
  it('neither fails the page nor restores anything', async () => {
    const { abrir, store } = montar(chaveValor);
    entrarComo('tuvo', 'consultor', 7);
    // Both mocks are set before the draft is used, so `salvar` and `restaurar` each meet a
    // rejected promise and must still resolve.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    vi.spyOn(store, 'get').mockRejectedValue(new Error('closed'));
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = abrir();
    await expect(r.salvar({ placa: 'ABC' })).resolves.toBeUndefined();
    await expect(r.restaurar()).resolves.toBeUndefined();
    // One warning for the failed save and one for the failed read; they appear only where the
    // platform doesn't report production.
    expect(aviso).toHaveBeenCalledTimes(2);
  });

  it('keeps a legacy form stored without its owner from anyone', async () => {
    const { abrir } = montar(local);
    // The bare form has no `dono` beside it, so the owner comparison gets undefined and refuses
    // it, whoever is signed in.
    localStorage.setItem('simulation', JSON.stringify({ placa: 'SEM DONO' }));
    entrarComo('tuvo', 'consultor', 7);
    await expect(abrir().restaurar()).resolves.toBeUndefined();
  });
});
