/*
 * Runs one suite on the consultant's and the member's fuel-station pages, which both draw the same
 * shared screen. Each test opens its page through `abrir` and reads the result from the DOM,
 * waiting for the fixture to settle after taps. The expected texts are the fixed ones of the
 * screen, as no data is loaded.
 */
import { TestBed } from '@angular/core/testing';
import { abrirPagina, botao } from '@app/testing';
import { PostoCombustivelAssociadoPage } from './associado/posto-combustivel.page';
import { PostoCombustivelConsultorPage } from './consultor/posto-combustivel.page';

/**
 * `as const` keeps each row a tuple, from which `abrir` takes the type of its page argument.
 */
const COPIAS = [
  ['the consultant', PostoCombustivelConsultorPage],
  ['the member', PostoCombustivelAssociadoPage],
] as const;

async function abrir(pagina: (typeof COPIAS)[number][1]) {
  const s = await abrirPagina<unknown>(pagina);
  const favorito = () => s.raiz.querySelector<HTMLElement>('.btn-favorito')!;
  return {
    ...s,
    favorito,
    // The mark shows in two places, the class here and the icon's name below; the tests compare
    // both so that they cannot drift apart.
    marcado: () => favorito().classList.contains('active'),
    coracao: () => favorito().querySelector<HTMLIonIconElement>('ion-icon')?.name,
  };
}

describe.each(COPIAS)("%s's fuel-station page", (_copia, pagina) => {
  it('shows the station with its tags, address, five price rows and two action pairs', async () => {
    const s = await abrir(pagina);
    expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Posto de Combustível');
    expect(s.raiz.querySelector('.foto img')?.getAttribute('alt')).toBe('Vialume');
    expect(s.raiz.querySelector('.tracar-rota')?.textContent?.trim()).toBe('2 km');
    expect([...s.raiz.querySelectorAll('.descricao .tag')].map((t) => t.textContent?.trim())).toEqual([
      'Promoção',
      'Mais próximos',
      'Favorito',
    ]);
    // Each row becomes a list of "class: text" strings, so one comparison covers the cells' order,
    // their classes and their texts.
    const linhas = [...s.raiz.querySelectorAll('.item-preco')].map((l) =>
      [...l.children].map((c) => `${c.className}: ${c.textContent?.trim()}`),
    );
    expect(linhas).toEqual(
      Array(5).fill(['titulo-item-preco: Etanol', 'preco-real: R$ 5,50', 'preco-desconto: R$ 6,50']),
    );
    // Both action pairs are in the DOM at once; the parent's class tells the one under the
    // description from the one under the prices.
    expect(
      [...s.raiz.querySelectorAll('app-acoes-posto')].map((a) => [a.parentElement?.className, a.textContent?.trim()]),
    ).toEqual([
      ['descricao', expect.stringMatching(/^Gerar Código\s+Simular$/)],
      ['precos', expect.stringMatching(/^Gerar Código\s+Simular$/)],
    ]);
  });

  it('starts with the heart off; each tap switches it; a new opening starts off again', async () => {
    const s = await abrir(pagina);
    expect([s.marcado(), s.coracao()]).toEqual([false, 'heart-outline']);

    s.favorito().click();
    await s.fixture.whenStable();
    expect([s.marcado(), s.coracao(), s.favorito().getAttribute('aria-pressed')]).toEqual([true, 'heart', 'true']);

    s.favorito().click();
    await s.fixture.whenStable();
    expect([s.marcado(), s.coracao()]).toEqual([false, 'heart-outline']);

    // This third tap leaves the mark on, so the heart found off below shows that the mark was not
    // carried over.
    s.favorito().click();
    await s.fixture.whenStable();
    // Drops the first page and its services, so the second `abrir` starts from a new injector.
    TestBed.resetTestingModule();
    const deNovo = await abrir(pagina);
    expect([deNovo.marcado(), deNovo.coracao()]).toEqual([false, 'heart-outline']);
  });

  it('changes nothing and opens nothing on the route button, "Gerar Código" or "Simular"', async () => {
    const s = await abrir(pagina);
    // The whole markup is the reference, so any class, text or attribute changed by a tap would
    // show.
    const antes = s.raiz.innerHTML;
    botao(s.fixture, 'Traçar rota, 2 km').click();
    // Reaches four buttons, the two of each action pair.
    for (const botaoDaAcao of s.raiz.querySelectorAll<HTMLElement>('app-acoes-posto button')) botaoDaAcao.click();
    await s.fixture.whenStable();
    expect(s.raiz.innerHTML).toBe(antes);
    expect(s.navigateUrl).not.toHaveBeenCalled();
    expect(s.voltar).not.toHaveBeenCalled();
  });
});
