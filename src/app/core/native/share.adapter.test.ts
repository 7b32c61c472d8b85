/*
 * Exercises ShareAdapter through the browser functions it ends up calling: navigator.share, the
 * clipboard and window.alert. The first group runs as a browser and follows a text to the share
 * function, or to the clipboard and its message box. The second runs as a phone with a fake
 * FilesystemAdapter, while the Capacitor Share plugin stays real and, under test, uses its web
 * version, which calls navigator.share.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { FilesystemAdapter } from './filesystem.adapter';
import { PlatformService } from './platform.service';
import { ShareAdapter } from './share.adapter';
import { fakePlatform } from '@app/testing';

describe('sharing a text in a browser', () => {
  // Read while the suite is being set up, before any test replaces them, so afterEach can put the
  // same values back.
  const original = { share: navigator.share, clipboard: navigator.clipboard };
  let writeText: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.spyOn>;

  function adapter(share?: (data: ShareData) => Promise<void>): ShareAdapter {
    // Passing undefined makes the adapter's typeof check fail, which sends it straight to the
    // clipboard.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PlatformService, useValue: fakePlatform() }],
    });
    return TestBed.inject(ShareAdapter);
  }

  beforeEach(() => {
    writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.defineProperty(navigator, 'share', { value: original.share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: original.clipboard, configurable: true });
    alert.mockRestore();
  });

  it('without a share function copies the text and says so', async () => {
    await adapter(undefined).shareText('Olá');
    expect(writeText).toHaveBeenCalledWith('Olá');
    expect(alert).toHaveBeenCalledWith('Mensagem copiada para área de transferência');
  });

  it('says so when the clipboard refuses the text, rather than claiming it was copied', async () => {
    writeText.mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError'));
    await adapter(undefined).shareText('Olá');
    // Comparing the whole call list also proves that the success message was not shown as well.
    expect(alert.mock.calls).toEqual([['Não foi possível copiar a mensagem.']]);
  });

  it('hands the text to the browser’s share function', async () => {
    const share = vi.fn(async () => undefined);
    await adapter(share).shareText('Olá');
    await vi.waitFor(() => expect(share).toHaveBeenCalledWith({ text: 'Olá' }));
    expect(writeText).not.toHaveBeenCalled();
  });

  // The last column tells whether the clipboard fallback is expected. The adapter looks for
  // "AbortError" in the error's name and message: "AbortError Share canceled" ends there, while
  // "NotAllowedError Permission denied" goes on to copy.
  it.each([
    ['the user cancels', new DOMException('Share canceled', 'AbortError'), false],
    ['sharing is refused', new DOMException('Permission denied', 'NotAllowedError'), true],
  ])('when %s, copies to the clipboard: %s', async (_caso, failure, copied) => {
    const share = vi.fn(async () => Promise.reject(failure));
    await adapter(share).shareText('Olá');
    if (copied) {
      // shareText resolves without waiting for the share to fail, so the fallback has to be polled
      // for. The message comes after the clipboard write, so once it is seen writeText can be
      // checked at once.
      await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Mensagem copiada para área de transferência'));
      expect(writeText).toHaveBeenCalledWith('Olá');
    } else {
      // The adapter's own handler was attached first, so it has run once this one does.
      await share.mock.results[0].value.catch(() => undefined);
      expect(writeText).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    }
  });
});

describe('sharing a file on the phone', () => {
  it('writes a file given as a data address to the cache folder and hands the sheet that file', async () => {
    const writeCacheFile = vi.fn(async (path: string, _base64: string) => `file:///cache/${path}`);
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PlatformService, useValue: fakePlatform({ native: true }) },
        { provide: FilesystemAdapter, useValue: { writeCacheFile } },
      ],
    });
    await TestBed.inject(ShareAdapter).share(
      'Proposta',
      'Proposta',
      'data:application/pdf;base64,JVBERi0=',
      'http://x/p',
    );
    // The type application/pdf picks the extension pdf, and the 28 characters of
    // "data:application/pdf;base64," are cut off, leaving only the encoded content to write.
    expect(writeCacheFile).toHaveBeenCalledExactlyOnceWith('compartilhar/arquivo.pdf', 'JVBERi0=');
    // The plugin's web version passes on just the title, text and link, so the file is followed
    // through writeCacheFile instead.
    expect(share).toHaveBeenCalledWith({ title: 'Proposta', text: 'Proposta', url: 'http://x/p' });
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
});
