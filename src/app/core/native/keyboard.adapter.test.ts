/*
 * Exercises the keyboard adapter with a fake plugin that records its calls and keeps the
 * registered listeners by event name, so a test can play the phone's keyboard events itself.
 * `adapter(native, falha)` builds a new fake for phone or browser, and with `falha` its `show` and
 * `hide` reject.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEYBOARD_PLUGIN, KeyboardAdapter } from './keyboard.adapter';
import { PlatformService } from './platform.service';

function adapter(native: boolean, falha = false) {
  const chamada = () => (falha ? Promise.reject(new Error('not implemented on ios')) : Promise.resolve());
  const ouvintes = new Map<string, () => void>();
  const remove = vi.fn(async () => undefined);
  const addListener = vi.fn(async (evento: string, ouvinte: () => void) => {
    // Stored as soon as `addListener` is called, before its promise resolves, so a test can fire
    // the event right after `acompanhar` returns.
    ouvintes.set(evento, ouvinte);
    // Both listeners share this `remove`, so two calls mean that both were removed.
    return { remove };
  });
  const plugin = { show: vi.fn(chamada), hide: vi.fn(chamada), addListener, ouvintes, remove };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PlatformService, useValue: { isNative: () => native } },
      { provide: KEYBOARD_PLUGIN, useValue: plugin },
    ],
  });
  return { plugin, teclado: TestBed.inject(KeyboardAdapter) };
}

describe('KeyboardAdapter', () => {
  it.each(['show', 'hide'] as const)(
    '%s reaches the soft keyboard on the phone and nothing in a browser',
    async (acao) => {
      const telefone = adapter(true);
      await telefone.teclado[acao]();
      expect(telefone.plugin[acao]).toHaveBeenCalledTimes(1);

      // A test module cannot be configured again once something was injected from it.
      TestBed.resetTestingModule();
      const navegador = adapter(false);
      await navegador.teclado[acao]();
      expect(navegador.plugin[acao]).not.toHaveBeenCalled();
    },
  );

  it.each(['show', 'hide'] as const)('%s does not fail where the phone system does not offer it', async (acao) => {
    // The plugin rejects here, yet the adapter's promise must still resolve.
    await expect(adapter(true, true).teclado[acao]()).resolves.toBeUndefined();
  });

  it('follows the keyboard on the phone until told to stop, then removes its listeners', async () => {
    const { plugin, teclado } = adapter(true);
    const visto: boolean[] = [];
    const parar = teclado.acompanhar((aberto) => visto.push(aberto));
    plugin.ouvintes.get('keyboardWillShow')?.();
    plugin.ouvintes.get('keyboardWillHide')?.();
    parar();
    // The fake keeps its listener after `parar`, so this event still reaches the adapter, as one
    // could while the removal is pending; `visto` must stay at two entries.
    plugin.ouvintes.get('keyboardWillShow')?.();
    await Promise.resolve();
    expect(visto).toEqual([true, false]);
    // Each listener's handle arrives through a promise, so the removals may come after `parar` has
    // returned.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(2));
  });

  it('follows nothing in a browser', () => {
    const { plugin, teclado } = adapter(false);
    // The function to stop is returned in a browser too, and calling it must be harmless.
    teclado.acompanhar(() => undefined)();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});

describe('ending the typing', () => {
  it.each([
    ['the phone', true, 1],
    ['a browser', false, 0],
  ])('on %s leaves the field typed in and closes the keyboard plugin %i times', (_onde, native, vezes) => {
    const { plugin, teclado } = adapter(native);
    // Attached to the page because a detached field cannot take the focus.
    const campo = document.body.appendChild(document.createElement('input'));
    try {
      campo.focus();
      teclado.esconderTeclado();
      expect(document.activeElement).not.toBe(campo);
      expect(plugin.hide).toHaveBeenCalledTimes(vezes);
    } finally {
      // Runs even when an expectation fails, so the field does not stay in the page for the next
      // case.
      campo.remove();
    }
  });
});
