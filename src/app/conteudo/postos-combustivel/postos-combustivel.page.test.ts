/*
 * Checks the fuel-station list that the consultant's and the member's pages share. Tests of the
 * common screen open the consultant's page by default, and only the last one runs on both, because
 * the route a card opens is what the two pages set differently. `abrir` adds readers for the tiles
 * and cards that query the DOM at each call. Several tests compare the cards' texts before and
 * after an action to show that it left the list alone.
 */
import { TestBed } from '@angular/core/testing';
import { abrirPagina, botao, digitar } from '@app/testing';
import { PostosCombustivelAssociadoPage } from './associado/postos-combustivel.page';
import { PostosCombustivelConsultorPage } from './consultor/postos-combustivel.page';

/**
 * The third column is the `rotaPosto` each page passes to the shared screen, and the route its
 * cards must open.
 */
const COPIAS = [
  ['the consultant', PostosCombustivelConsultorPage, '/consultor/posto-combustivel'],
  ['the member', PostosCombustivelAssociadoPage, '/associado/posto-combustivel'],
] as const;

type Copia = (typeof COPIAS)[number][1];

async function abrir(pagina: Copia = PostosCombustivelConsultorPage) {
  const s = await abrirPagina<unknown>(pagina);
  const tile = (valor: string) =>
    s.raiz.querySelector<HTMLInputElement>(`input[name="filtro-gasto"][value="${valor}"]`)!;
  return {
    ...s,
    tile,
    cards: () => [...s.raiz.querySelectorAll<HTMLElement>('button.card')],
    /** The tile shown highlighted, by its value. */
    destacado: () => [...s.raiz.querySelectorAll('.tile.selecionado input')].map((i) => (i as HTMLInputElement).value),
    // Clicks the tile's input and waits, since the highlight follows a signal and shows only after
    // the redraw.
    async escolher(valor: string) {
      tile(valor).click();
      await s.fixture.whenStable();
    },
  };
}

describe('the fuel-station list', () => {
  it('shows the header, the two tiles with economia highlighted, and 14 cards alike', async () => {
    const s = await abrir();
    expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Postos de Combustível');
    expect(s.destacado()).toEqual(['economia']);
    expect(s.tile('economia').checked).toBe(true);
    expect(s.cards()).toHaveLength(14);
    // A set keeps one copy of equal texts, so size 1 means that all 14 cards read the same;
    // checking the first card below then covers the others.
    expect(new Set(s.cards().map((c) => c.textContent))).toHaveProperty('size', 1);
    const card = s.cards()[0];
    expect(card.querySelector('img')?.getAttribute('alt')).toBe('Vialume');
    expect([...card.querySelectorAll('.marca-card')].map((t) => t.textContent?.trim())).toEqual([
      'Favorito',
      'Promoção',
      'Mais próximo',
    ]);
    expect(card.querySelector('.caixa-km')?.textContent?.trim()).toBe('12Km');
    expect([...card.querySelectorAll('.combustivel')].map((t) => t.textContent?.trim())).toEqual([
      'Etanol',
      'G. Comum',
      'G. Aditivada',
      'D. S10',
    ]);
    expect([...card.querySelectorAll('.preco-combust')].map((t) => t.textContent?.trim())).toEqual(
      Array(4).fill('R$ 5,89'),
    );
  });

  it('moves the highlight to the tapped tile and back, and starts on economia when opened again', async () => {
    const s = await abrir();
    const antes = s.cards().map((c) => c.textContent);

    await s.escolher('gastos');
    expect(s.destacado()).toEqual(['gastos']);
    // The tile moves only the highlight: the cards are not filtered by it.
    expect(s.cards().map((c) => c.textContent)).toEqual(antes);
    await s.escolher('economia');
    expect(s.destacado()).toEqual(['economia']);
    // Leaves the highlight off its starting place, so that finding `economia` after the reopening
    // proves a fresh start.
    await s.escolher('gastos');

    // Discards the first page and its services before the second opening.
    TestBed.resetTestingModule();
    const deNovo = await abrir();
    expect(deNovo.destacado()).toEqual(['economia']);
  });

  it('leaves the 14 cards as they were after a search, the ordering button and the tag buttons', async () => {
    const s = await abrir();
    const antes = s.cards().map((c) => c.textContent);

    // No card text contains "Centro", so a search that did filter would change the list and fail
    // the comparison below.
    await digitar(s.fixture, 'pesquisa-livre', 'Centro');
    for (const texto of ['Ordenar', 'Promoção', 'Mais próximos', 'Favoritos']) botao(s.fixture, texto).click();
    await s.fixture.whenStable();

    expect(s.cards().map((c) => c.textContent)).toEqual(antes);
    expect(s.navigateUrl).not.toHaveBeenCalled();
  });

  it.each(COPIAS)("%s's cards, the first as the last, open its own station page", async (_copia, pagina, rota) => {
    const s = await abrir(pagina);
    s.cards()[0].click();
    s.cards()[13].click();
    // Index 13 is the last of the 14 cards. Both clicks give the same call because the route names
    // no station, and the exact list of calls also rules out a second navigation for one tap.
    expect(s.navigateUrl.mock.calls).toEqual([[rota], [rota]]);
  });
});
