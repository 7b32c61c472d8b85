/*
 * Opens the marketing categories page with a chosen answer to its one read and checks which of
 * three views results: category buttons, the empty state, or the heading alone. The read starts in
 * the page's constructor, so the answer has to be supplied before the page is opened.
 */
import { abrirPagina, textoDe } from '@app/testing';
import { MateriaisPublicitariosPage } from './materiais-publicitarios.page';

const VAZIO = 'Você não possui materiais publicitários no momento.';
const TITULO = 'Peças institucionais e comerciais personalizadas';

async function abrir(resposta: () => Promise<unknown>) {
  const s = await abrirPagina(MateriaisPublicitariosPage, {
    // The answer is a function, so a rejected promise exists only once the page asks for it. Other
    // paths stay pending and cannot affect the view.
    httpGet: (caminho) => (caminho === 'consultant/getCategorias' ? resposta() : new Promise(() => undefined)),
  });
  await s.fixture.whenStable();
  const categorias = () => [...s.raiz.querySelectorAll('.categoria')].map((b) => b.textContent?.trim());
  return { ...s, categorias };
}

describe('the marketing categories', () => {
  it('show one button per category, in the order of the answer, each opening its pieces', async () => {
    // The ids run against numeric order, so sorting them would fail the test.
    const s = await abrir(async () => [
      { id: 2, nome: 'Impressos' },
      { id: 1, nome: 'Redes sociais' },
    ]);
    expect(s.categorias()).toEqual(['Impressos', 'Redes sociais']);
    s.raiz.querySelector<HTMLElement>('.categoria')?.click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/material-publicitario/2');
  });

  // Each answer sits in its own array because `it.each` spreads a row into arguments; a bare `[]`
  // would pass none.
  it.each([[[]], [null], ['']])('show the empty state for the answer %o', async (resposta) => {
    const s = await abrir(async () => resposta);
    expect(textoDe(s.fixture)).toContain(VAZIO);
    expect(textoDe(s.fixture)).not.toContain(TITULO);
  });

  // `empty` is set only after a successful read, so a pending or failed one does not claim that
  // there are no materials.
  it.each([
    ['before the answer', () => new Promise(() => undefined)],
    ['after a failed read', () => Promise.reject({ status: 500, ja_passou: true })],
  ])('show the heading and the text alone %s', async (_caso, resposta) => {
    const s = await abrir(resposta);
    expect(textoDe(s.fixture)).toContain(TITULO);
    expect(textoDe(s.fixture)).not.toContain(VAZIO);
    expect(s.categorias()).toEqual([]);
  });
});
