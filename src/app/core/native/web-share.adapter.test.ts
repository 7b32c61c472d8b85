/*
 * Tests the browser share adapter against a navigator whose abilities are set by hand. Each case
 * overwrites properties on the real navigator object, which the adapter reaches through the
 * injected document, and then injects the adapter. Because that object is shared by all the cases,
 * the properties are put back after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebShareAdapter } from './web-share.adapter';

describe("the browser's share of files", () => {
  // Read before any case overwrites them. A function the test browser lacks is kept as undefined,
  // and restoring undefined still fails the adapter's typeof check, so it counts as absent.
  const original = { share: navigator.share, canShare: navigator.canShare, userAgent: navigator.userAgent };
  const arquivos = [new File(['png'], 'a.png', { type: 'image/png' })];

  function adapter(nav: Partial<Record<'share' | 'canShare' | 'userAgent' | 'maxTouchPoints', unknown>>) {
    for (const [nome, valor] of Object.entries(nav)) {
      // Without configurable, the next case or the clean-up could not define the same property
      // again and would throw.
      Object.defineProperty(navigator, nome, { value: valor, configurable: true });
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    return TestBed.inject(WebShareAdapter);
  }

  afterEach(() => {
    for (const [nome, valor] of Object.entries(original)) {
      Object.defineProperty(navigator, nome, { value: valor, configurable: true });
    }
    // Not among the saved values, so it is reset by hand to no touch screen; otherwise the 5 of an
    // iPad row would stay for later tests.
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 0, configurable: true });
  });

  it.each([
    ['no share function', { share: undefined, canShare: () => true }, false],
    ['no test for files', { share: async () => undefined, canShare: undefined }, false],
    ['a test that refuses the files', { share: async () => undefined, canShare: () => false }, false],
    [
      'a test that throws',
      {
        share: async () => undefined,
        canShare: () => {
          throw new TypeError('x');
        },
      },
      false,
    ],
    ['a test that accepts them', { share: async () => undefined, canShare: () => true }, true],
  ])('with %s can share files: %s', (_caso, nav, pode) => {
    expect(adapter(nav).podeCompartilharArquivos(arquivos)).toBe(pode);
  });

  it('hands the files, title and text to the share function, and fails as it fails', async () => {
    const share = vi.fn(async () => undefined);
    const webShare = adapter({ share });
    await webShare.compartilhar({ files: arquivos, title: 'T', text: 'X' });
    expect(share).toHaveBeenCalledWith({ files: arquivos, title: 'T', text: 'X' });
    // The same adapter now meets a cancelled share: the browser's own error must reach the caller
    // unchanged, not be swallowed.
    share.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(webShare.compartilhar({ files: arquivos })).rejects.toThrow('Share canceled');
  });

  // The two Macintosh rows share one user agent, so only the touch points (5 against 0) tell an
  // iPad from a Mac. The Android row shows that a touch screen alone is not enough.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1', 0, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, false],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile', 5, false],
  ])('tells an iPhone or iPad browser: %s (%i touch points) is %s', (userAgent, maxTouchPoints, ios) => {
    expect(adapter({ userAgent, maxTouchPoints }).emIOS()).toBe(ios);
  });
});
