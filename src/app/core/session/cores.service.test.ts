/*
 * Checks how five theme colours are stored, read back, filled in from one another and sent on as
 * the status colour. The tests run against the real colour service; only the platform check and
 * the phone's status-bar plugin are replaced. State passes between steps through local storage,
 * the service's signal and the meta tags in the document head, so storage has to be seeded before
 * the service is created. The status colour is applied asynchronously, and a test either awaits it
 * or polls for it.
 */
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '@app/core/native/platform.service';
import { STATUS_BAR_PLUGIN } from '@app/core/native/status-bar.adapter';
import { CHAVES_COR, CoresService } from './cores.service';

/**
 * The hex digits are upper case while the built-in default is lower case, and normalising keeps
 * the case. A result of "#5D2975" therefore came from this file, and "#5d2975" from the default.
 */
const ARQUIVO_PADRAO = {
  cor_principal: '#5D2975',
  cor_principal_escuro: '#370060',
  cor_principal_claro: '#8F3096',
  cor_secundaria_1: '#5D2975',
  cor_secundaria_2: '#269E96',
};

/**
 * Builds a new service for the test. The service reads local storage in a field initialiser, so
 * colours stored after this call are not picked up as the last run's colours.
 */
function criar(opcoes: { nativo?: boolean; pluginFalha?: boolean } = {}) {
  // Decides on each plugin call whether to reject, so no rejected promise exists before the code
  // under test asks for one.
  const falhar = () => (opcoes.pluginFalha ? Promise.reject(new Error('Not implemented on iOS.')) : Promise.resolve());
  const plugin = {
    setOverlaysWebView: vi.fn(falhar),
    setBackgroundColor: vi.fn(falhar),
    setStyle: vi.fn(falhar),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PlatformService, useValue: { isNative: () => opcoes.nativo ?? false } },
      { provide: STATUS_BAR_PLUGIN, useValue: plugin },
    ],
  });
  return { cores: TestBed.inject(CoresService), plugin };
}

/**
 * Gives undefined, not null, when the tag does not exist, which is what a test compares with when
 * no status colour was set.
 */
const meta = (name: string) => document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
/**
 * Reads through the public getters in the order of CHAVES_COR: main, dark, light, first secondary,
 * second secondary. The expected arrays follow that order.
 */
const lerTodas = (cores: CoresService) => CHAVES_COR.map((chave) => cores[chave]);

describe('CoresService', () => {
  beforeEach(() => {
    localStorage.clear();
    // The document head outlives a test, so a theme-color tag left by an earlier one would satisfy
    // or break a later check.
    document.head.querySelectorAll('meta').forEach((m) => m.remove());
  });

  it('reads the default colour and its derived tones on a fresh install', () => {
    const { cores } = criar();
    expect(lerTodas(cores)).toEqual(Array(5).fill('#5d2975'));
    expect(cores.gradiente_bg).toBe('linear-gradient(#5d2975, #5d2975bf)');
    expect(cores.cor_principal_transparent).toBe('#5d2975b3');
  });

  it('starts with the colours stored by the last run, ignoring stored values that are no colour', () => {
    localStorage.setItem('cor_principal', JSON.stringify('#0b7a5a'));
    // This text fails to parse, while the next one parses but is no hex colour. Both end as null
    // and read as the default.
    localStorage.setItem('cor_principal_escuro', '{broken');
    localStorage.setItem('cor_secundaria_1', JSON.stringify('javascript:alert(1)'));
    localStorage.setItem('cor_secundaria_2', JSON.stringify(''));
    const { cores } = criar();
    // The dark tone reads "#5d2975" and not the stored main colour "#0b7a5a": falling back from
    // one colour to another happens only when a file is applied, not when stored colours are
    // loaded.
    expect(lerTodas(cores)).toEqual(['#0b7a5a', '#5d2975', '#5d2975', '#5d2975', '#5d2975']);
  });

  it('applies the default file: every colour, the derived gradients and the dark tone as status colour', async () => {
    const { cores } = criar();
    expect(cores.aplicarCores(ARQUIVO_PADRAO)).toBe(true);
    expect(lerTodas(cores)).toEqual(['#5D2975', '#370060', '#8F3096', '#5D2975', '#269E96']);
    expect(cores.gradiente_bg_transparent).toBe('linear-gradient(#370060e6, #370060bf)');
    expect(cores.gradiente_bg_toRight).toBe('linear-gradient(to right, #370060, #370060bf)');
    // Colours are stored as JSON text, so the quotation marks are part of the stored value.
    expect(localStorage.getItem('cor_principal_escuro')).toBe('"#370060"');
    // aplicarCores starts the status colour without waiting for it, so the tag may not be there
    // yet when the call returns.
    await vi.waitFor(() => expect(meta('theme-color')).toBe('#370060'));
  });

  it('fills the missing tones of a partial file from the main and first secondary colours', async () => {
    const { cores } = criar({ nativo: true });
    cores.aplicarCores({ cor_principal: '#1d3b6e', cor_secundaria_1: '#f5a623' });
    // The dark tone takes the main colour "#1d3b6e"; the light tone and the second secondary
    // colour take the first secondary colour "#f5a623".
    expect(lerTodas(cores)).toEqual(['#1d3b6e', '#1d3b6e', '#f5a623', '#f5a623', '#f5a623']);
    await vi.waitFor(() => expect(meta('theme-color')).toBe('#1d3b6e'));
  });

  // A new file replaces the previous one as a whole. The dark tone "#370060" of the first file
  // does not survive: the second file has neither a dark tone nor a main colour to fall back to,
  // so null is stored and the default is read.
  it('reads the default for a main colour the file lacks, and so does the dark tone', () => {
    const { cores } = criar();
    cores.aplicarCores(ARQUIVO_PADRAO);
    cores.aplicarCores({ cor_principal_claro: '#8f3096', cor_secundaria_1: '#ffffff' });
    expect(cores.cor_principal).toBe('#5d2975');
    expect(cores.cor_principal_escuro).toBe('#5d2975');
    expect(localStorage.getItem('cor_principal')).toBeNull();
  });

  // Rejected values fall back to the main colour "#6a1b9a". The pattern is anchored at both ends,
  // so a valid colour followed by more text is refused too, and "#abc" is widened digit by digit
  // to "#aabbcc".
  it.each([
    ['a word', 'not-a-colour', '#6a1b9a'],
    ['a colour name', 'red', '#6a1b9a'],
    ['five digits', '#12345', '#6a1b9a'],
    ['style text', '#123456; background:url(x)', '#6a1b9a'],
    ['a number', 370060, '#6a1b9a'],
    ['a short hex colour', '#abc', '#aabbcc'],
  ])('treats %s as the dark tone like a missing one unless it is hex', (_caso, escuro, lido) => {
    const { cores } = criar();
    cores.aplicarCores({ cor_principal: '#6a1b9a', cor_principal_escuro: escuro });
    expect(cores.cor_principal_escuro).toBe(lido);
  });

  // null and arrays both have the type "object" in JavaScript, so each needs its own check before
  // the colours are read.
  it.each([null, 'texto', ['#ffffff'], 7])('leaves the stored colours alone for a file that is %j', async (arquivo) => {
    const { cores, plugin } = criar({ nativo: true });
    // Setting a colour directly stores it without touching the status colour, so the missing tag
    // below says something about aplicarCores alone.
    cores.cor_principal = '#0b7a5a';
    expect(cores.aplicarCores(arquivo)).toBe(false);
    expect(cores.cor_principal).toBe('#0b7a5a');
    expect(meta('theme-color')).toBeUndefined();
    expect(plugin.setBackgroundColor).not.toHaveBeenCalled();
  });

  describe('themecolor', () => {
    // Only undefined selects the stored dark tone, "#370060" here. A value that is passed in but
    // falsy becomes "#000000", and red is used as given.
    it.each([
      ['an empty colour', '#000000', ''],
      ['red while offline', '#ff0000', '#ff0000'],
      ['no colour', '#370060', undefined],
    ])('with %s sets %s on both meta tags and the phone status bar', async (_caso, aplicada, cor) => {
      const { cores, plugin } = criar({ nativo: true });
      cores.cor_principal_escuro = '#370060';
      await cores.themecolor(cor);
      expect(meta('theme-color')).toBe(aplicada);
      expect(meta('apple-mobile-web-app-status-bar-style')).toBe(aplicada);
      expect(plugin.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
      expect(plugin.setBackgroundColor).toHaveBeenCalledExactlyOnceWith({ color: aplicada });
    });

    it('leaves the status bar alone in a browser', async () => {
      const { cores, plugin } = criar({ nativo: false });
      await cores.themecolor('#ff0000');
      expect(meta('theme-color')).toBe('#ff0000');
      expect(plugin.setOverlaysWebView).not.toHaveBeenCalled();
      expect(plugin.setBackgroundColor).not.toHaveBeenCalled();
    });

    it('still sets the theme colour where the phone lacks the status-bar calls', async () => {
      const { cores } = criar({ nativo: true, pluginFalha: true });
      // The promise has to resolve even though the plugin calls reject, because aplicarCores
      // discards it and a rejection there would go unhandled.
      await expect(cores.themecolor('#ff0000')).resolves.toBeUndefined();
      expect(meta('theme-color')).toBe('#ff0000');
    });
  });

  // With OnPush and no zone, the view is refreshed only because its template reads the signal
  // behind the getter. Holding the colours in plain fields would leave the old colour on screen.
  it('lets a screen follow a colour change without anything else telling it', async () => {
    @Component({
      template: `<h1 [style.color]="cores.cor_principal">Olá</h1>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class TituloComponent {
      protected readonly cores = inject(CoresService);
    }
    // Must come before createComponent, since it configures the test bed; the component then
    // injects this same service instance.
    const { cores } = criar();
    const fixture = TestBed.createComponent(TituloComponent);
    // Lets the first render finish with the default colour, so the later check proves an update
    // and not an initial value.
    await fixture.whenStable();
    cores.aplicarCores({ cor_principal: '#ff0000' });
    await fixture.whenStable();
    // The DOM reports an inline hex colour in rgb form.
    expect(fixture.nativeElement.querySelector('h1').style.color).toBe('rgb(255, 0, 0)');
  });
});
