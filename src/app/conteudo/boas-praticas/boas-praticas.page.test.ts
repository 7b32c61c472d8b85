/*
 * Checks the fixed guide's texts and that each index entry scrolls to its own article. `abrir`
 * replaces the measurements and scrolling of the content area with known numbers, and `artigoEm`
 * turns the position the page asked for back into an article title, so the cases compare titles
 * instead of pixels.
 */
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { abrirPagina, botao } from '@app/testing';
import { BoasPraticasPage } from './boas-praticas.page';

/** The page with its scroll area faked: each article stands 1000 px below the previous one. */
async function abrir() {
  const s = await abrirPagina(BoasPraticasPage);
  const content = s.fixture.debugElement.query(By.directive(IonContent)).componentInstance as IonContent;
  // The scroll area starts 56 px down the window and is already scrolled by 300, so a page that
  // ignored either offset would miss the article.
  const rolagem = { scrollTop: 300, getBoundingClientRect: () => ({ top: 56 }) as DOMRect } as HTMLElement;
  vi.spyOn(content, 'getScrollElement').mockResolvedValue(rolagem);
  const scrollToPoint = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
  const artigos = [...s.raiz.querySelectorAll<HTMLElement>('article')];
  artigos.forEach((artigo, i) => {
    artigo.getBoundingClientRect = () => ({ top: 1000 * (i + 1) }) as DOMRect;
  });
  /** The title of the article a scroll to `y` brings to the top. */
  const artigoEm = (y: number) => {
    // For the first article the page computes 1000 - 56 + 300 = 1244 and scrolls to 1232, leaving
    // a 12 px gap, which is the tolerance here. Articles stand 1000 px apart, so at most one can
    // match; with none, the title is undefined.
    const i = artigos.findIndex((_a, n) => Math.abs(1000 * (n + 1) - 56 + 300 - y) <= 12);
    return artigos[i]?.querySelector('h3')?.textContent?.trim();
  };
  return { ...s, scrollToPoint, artigos, artigoEm };
}

describe('BoasPraticasPage', () => {
  it('shows the header, the banner, the five index entries and the five articles in order', async () => {
    const s = await abrir();
    expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Manual das Boas práticas');
    expect(s.raiz.querySelector('h1')?.textContent?.trim()).toBe('Manual de Boas Práticas');
    expect(s.raiz.querySelector('.banner h2')?.textContent).toBe('Guia de Boas Práticas');
    expect(s.raiz.querySelector('.banner p')?.textContent?.trim()).toBe(
      'Siga este passo-a-passo completo caso esteja com dificuldade ao usar o aplicativo.',
    );
    expect(s.raiz.querySelector('.introducao strong')?.textContent).toBe('passo-a-passo');
    expect([...s.raiz.querySelectorAll('.indice button')].map((b) => b.textContent?.trim())).toEqual([
      '1 - Câmera',
      '2 - Navegador',
      '3 - Bateria',
      '4 - Memória interna',
      '5 - Safari',
    ]);
    expect(s.artigos.map((a) => a.querySelector('h3')?.textContent?.trim())).toEqual([
      'Câmera',
      'Navegador',
      'Bateria',
      'Memoria Interna',
      'Autorize o uso da localização no safari',
    ]);
    expect(s.artigos[4].querySelector('.tag')?.textContent?.trim()).toBe('Exclusivo para IOS');
    expect(s.artigos[4].querySelectorAll('ol')).toHaveLength(2);
    // Each picture must declare both sizes, which lets the browser reserve its space before it
    // loads and keeps the articles below from shifting.
    for (const imagem of s.raiz.querySelectorAll('img')) {
      expect([imagem.getAttribute('width'), imagem.getAttribute('height')]).not.toContain(null);
    }
  });

  it.each([
    ['1 - Câmera', 'Câmera'],
    ['2 - Navegador', 'Navegador'],
    ['3 - Bateria', 'Bateria'],
    ['4 - Memória interna', 'Memoria Interna'],
    ['5 - Safari', 'Autorize o uso da localização no safari'],
  ])('"%s" scrolls the page to the article "%s"', async (entrada, titulo) => {
    const s = await abrir();
    botao(s.fixture, entrada).click();
    // The page awaits the scroll element before it scrolls, so the call comes some time after the
    // click.
    await vi.waitFor(() => expect(s.scrollToPoint).toHaveBeenCalledTimes(1));
    const [x, y] = s.scrollToPoint.mock.calls[0];
    expect(x).toBe(0);
    expect(s.artigoEm(y as number)).toBe(titulo);
    // The path must stay as it was, since an index entry scrolls and must not navigate.
    expect(s.location.path()).toBe('');
  });
});
