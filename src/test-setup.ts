// jsdom lacks a few browser facilities that Ionic's components reach for while rendering.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// A loaded machine renders an Ionic overlay in more than vitest's one-second default: tests that wait for the
// screen to show something wait up to five seconds unless they say otherwise, and a test as a whole may take twenty
// (a page test walking a whole form goes past vitest's five on a busy machine).
vi.setConfig({ testTimeout: 20_000 });
const esperarAte = vi.waitFor;
vi.waitFor = ((acao, opcoes) =>
  esperarAte(acao, typeof opcoes === 'number' ? opcoes : { timeout: 5000, ...opcoes })) as typeof vi.waitFor;
