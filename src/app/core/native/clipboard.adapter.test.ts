/*
 * Runs the clipboard adapter against a fake platform, a fake phone plugin and a replaced
 * `navigator.clipboard`. Each test picks phone or browser through `adapter(native)`, then checks
 * both the boolean answer and which of the two clipboards got the text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '@app/testing';
import { ClipboardAdapter, CLIPBOARD_PLUGIN } from './clipboard.adapter';
import { PlatformService } from './platform.service';

describe('the clipboard', () => {
  // Read before a test replaces it, so `afterEach` can put it back.
  const original = navigator.clipboard;

  // Shared by the tests, so its recorded calls are cleared after each one; `mockClear` keeps the
  // resolving implementation.
  const plugin = { write: vi.fn(async (_opcoes: { string: string }) => undefined) };

  function adapter(native: boolean): ClipboardAdapter {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PlatformService, useValue: fakePlatform({ native }) },
        { provide: CLIPBOARD_PLUGIN, useValue: plugin },
      ],
    });
    return TestBed.inject(ClipboardAdapter);
  }

  // `configurable` lets the property be defined again, by the next test and by the restore.
  const comClipboard = (clipboard: unknown) =>
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

  afterEach(() => {
    comClipboard(original);
    plugin.write.mockClear();
  });

  describe('in a browser', () => {
    it('tells that the text was taken', async () => {
      const writeText = vi.fn(async () => undefined);
      comClipboard({ writeText });
      expect(await adapter(false).copiar('00020126')).toBe(true);
      expect(writeText).toHaveBeenCalledWith('00020126');
    });

    // Two different failures give the same false: a promise that rejects, and a `TypeError` thrown
    // on reading `writeText` of undefined, which the adapter's `try` also covers.
    it.each([
      ['refuses the text', { writeText: vi.fn(async () => Promise.reject(new DOMException('', 'NotAllowedError'))) }],
      ['is missing (an insecure page)', undefined],
    ])('tells that it was not taken when the clipboard %s', async (_caso, clipboard) => {
      comClipboard(clipboard);
      expect(await adapter(false).copiar('00020126')).toBe(false);
    });
  });

  describe('on the phone', () => {
    it('hands the text to the phone’s clipboard, not the web view’s', async () => {
      const writeText = vi.fn(async () => undefined);
      comClipboard({ writeText });
      expect(await adapter(true).copiar('34191.79001')).toBe(true);
      expect(plugin.write).toHaveBeenCalledWith({ string: '34191.79001' });
      expect(writeText).not.toHaveBeenCalled();
    });

    it('tells that it was not taken when the phone refuses it', async () => {
      // Applies to one call only, so later writes resolve again.
      plugin.write.mockRejectedValueOnce(new Error('denied'));
      expect(await adapter(true).copiar('34191.79001')).toBe(false);
    });
  });
});
