import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEYBOARD_PLUGIN, KeyboardAdapter } from './keyboard.adapter';
import { PlatformService } from './platform.service';

function adapter(native: boolean, falha = false) {
  const chamada = () => (falha ? Promise.reject(new Error('not implemented on ios')) : Promise.resolve());
  const plugin = { show: vi.fn(chamada), hide: vi.fn(chamada), addListener: vi.fn() };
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

      TestBed.resetTestingModule();
      const navegador = adapter(false);
      await navegador.teclado[acao]();
      expect(navegador.plugin[acao]).not.toHaveBeenCalled();
    },
  );

  it.each(['show', 'hide'] as const)('%s does not fail where the phone system does not offer it', async (acao) => {
    await expect(adapter(true, true).teclado[acao]()).resolves.toBeUndefined();
  });
});
