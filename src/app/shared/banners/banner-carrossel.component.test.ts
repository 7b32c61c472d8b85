/*
 * Renders the banner carousel and checks what its slides show and where a tap leads. A shared
 * helper builds the component around the app service with three of its actions replaced by spies,
 * so a tap leaves a recorded call instead of navigating, opening a window or reloading. The tests
 * then read the slides from the DOM, tap their buttons and compare the calls.
 */
import { TestBed } from '@angular/core/testing';
import type { Banner } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { provideAppCoreTesting } from '@app/testing';
import { BannerCarrosselComponent } from './banner-carrossel.component';
import { bannerDeAtualizacao, IMAGEM_ATUALIZACAO } from './banners';

async function montar(banners: Banner[], pager = false) {
  TestBed.configureTestingModule({ providers: provideAppCoreTesting() });
  const app = TestBed.inject(AppService);
  // Keyed by method name, so a table row can name the action it expects and the remaining spies
  // can be found by exclusion.
  const acoes = {
    navigateUrl: vi.spyOn(app, 'navigateUrl').mockResolvedValue(true),
    windowOpen: vi.spyOn(app, 'windowOpen').mockImplementation(() => undefined),
    reloadPwa: vi.spyOn(app, 'reloadPwa').mockImplementation(() => undefined),
  };
  const fixture = TestBed.createComponent(BannerCarrosselComponent);
  // Inputs are set before the first wait, so the first settled render already has the banners.
  fixture.componentRef.setInput('banners', banners);
  fixture.componentRef.setInput('pager', pager);
  await fixture.whenStable();
  const raiz = fixture.nativeElement as HTMLElement;
  return { raiz, acoes };
}

describe('the banner carousel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows one slide per banner in order, with checked pictures; a banner without link is only a picture', async () => {
    const { raiz } = await montar([
      { imagem: 'https://cdn.test/a.png', link: 'https://site.test' },
      { imagem: 'javascript:alert(1)' },
      bannerDeAtualizacao({ nativo: false, ios: false, versaoBuild: '1', urlLoja: '', enderecoAtual: location.href }),
    ]);
    const slides = [...raiz.querySelectorAll('.swiper-slide')];
    // A missing picture and a picture without `src` both read as an empty text here. The
    // "javascript:" address must end up that way, while its slide keeps its place in the order.
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
      'https://cdn.test/a.png',
      '',
      IMAGEM_ATUALIZACAO,
    ]);
    // The middle banner has no link and so gets no button; the update banner gets one.
    expect(slides.map((s) => s.querySelector('button') !== null)).toEqual([true, false, true]);
  });

  // For the route row the leading "#" is dropped: "#/consultor/leads" reaches `navigateUrl` as
  // "/consultor/leads".
  it.each<[string, Banner, keyof Awaited<ReturnType<typeof montar>>['acoes'], unknown[]]>([
    [
      '"_self" to a route of the app opens it in the app',
      { link: '#/consultor/leads', target: '_self' },
      'navigateUrl',
      ['/consultor/leads'],
    ],
    [
      '"_self" to an outside page opens it outside',
      { link: 'https://site.test/c', target: '_self' },
      'windowOpen',
      ['https://site.test/c'],
    ],
    [
      '"_blank" opens outside',
      { link: 'https://site.test/c', target: '_blank' },
      'windowOpen',
      ['https://site.test/c'],
    ],
  ])('a tap on a banner with %s', async (_caso, banner, acao, argumentos) => {
    const { raiz, acoes } = await montar([{ imagem: 'https://cdn.test/a.png', ...banner }]);
    // Without a button the tap is skipped, and the missing call then fails the expectation below.
    raiz.querySelector<HTMLElement>('.swiper-slide button')?.click();
    expect(acoes[acao]).toHaveBeenCalledWith(...argumentos);
    // The other two actions must stay untouched, so a tap that both navigates and opens a window
    // fails.
    const outras = Object.entries(acoes).filter(([nome]) => nome !== acao);
    for (const [, espiao] of outras) expect(espiao).not.toHaveBeenCalled();
  });

  it('a tap on the update banner in a browser reloads the web app', async () => {
    const contexto = { nativo: false, ios: false, versaoBuild: '1', urlLoja: '', enderecoAtual: location.href };
    const { raiz, acoes } = await montar([bannerDeAtualizacao(contexto)]);
    raiz.querySelector<HTMLElement>('.swiper-slide button')?.click();
    expect(acoes.reloadPwa).toHaveBeenCalled();
    expect(acoes.navigateUrl).not.toHaveBeenCalled();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with pager %s the bullets are hidden: %s', async (pager, escondidos) => {
    const { raiz } = await montar([{ imagem: 'https://cdn.test/a.png' }, { imagem: 'https://cdn.test/b.png' }], pager);
    // `hidden` is compared strictly: without a `.paginacao` element the value is undefined, which
    // fails both rows. Pager on expects false, pager off expects true.
    expect(raiz.querySelector<HTMLElement>('.paginacao')?.hidden).toBe(escondidos);
  });
});
