/*
 * Checks what becomes of server markup in the three places that draw it: the two pages' answers
 * and a release note's body. Each place is wrapped in a `Mostrar`, which opens the page, answers
 * its request with the given markup and returns the element drawn, so one set of cases runs on all
 * three. The cases cover what must be dropped, what must be kept and how links open. A last group
 * covers bare addresses turned into links, on the answers alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideAppCoreTesting, TEST_API } from '@app/testing';
import { abrirConteudo, SESSOES } from './conteudo.testing';
import { PerguntasFrequentesAssociadoPage } from './perguntas-frequentes/associado/perguntas-frequentes.page';
import { PerguntasFrequentesConsultorPage } from './perguntas-frequentes/consultor/perguntas-frequentes.page';

/** Shows server markup on a page and gives the element it is drawn in. */
type Mostrar = (markup: string) => Promise<HTMLElement>;

/** The answer of an open question (the consultant's page opens it with a tap; the member's draws it closed). */
function naResposta(pagina: Type<unknown>): Mostrar {
  // The page class picks the session and path together, as the request is awaited on that path; a
  // class other than the consultant's gets the member's pair.
  const [sessao, caminho] =
    pagina === PerguntasFrequentesConsultorPage
      ? [SESSOES.consultor, 'getFaqs']
      : [SESSOES.associado, 'associado/getFaqs'];
  return async (markup) => {
    const s = await abrirConteudo(pagina, caminho, { sessao });
    (await s.pedido()).flush([{ pergunta: 'Pergunta', resposta: markup }]);
    await s.mostra(() => expect(s.raiz.querySelector('.lista > li')).not.toBeNull());
    // One selector serves both pages: the consultant's heading button or the member's `summary`.
    // On the consultant's page the answer is not drawn without this tap.
    s.raiz.querySelector<HTMLElement>('.pergunta button, summary')?.click();
    await s.fixture.whenStable();
    const resposta = s.raiz.querySelector<HTMLElement>('.resposta');
    if (!resposta) throw new Error('the answer does not show');
    return resposta;
  };
}

/** The body of a release note. */
const noCorpoDaNovidade: Mostrar = async (markup) => {
  // Goes through the router because the note's id comes from the address: `/novidade/12` has to
  // lead to the request for `adm/novidade/12`.
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting(),
      provideRouter([
        {
          path: 'novidade/:id',
          loadChildren: () =>
            import('./novidades-interna/novidades-interna.module').then((m) => m.NovidadesInternaPageModule),
        },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create('/novidade/12');
  const http = TestBed.inject(HttpTestingController);
  // `expectOne` throws while the request has not been made, so `waitFor` tries again until it is
  // there.
  (await vi.waitFor(() => http.expectOne(`${TEST_API}adm/novidade/12`))).flush({ titulo: 'Nota', conteudo: markup });
  // The title comes from the same response as the body, so once it reads "Nota" the markup has
  // been received and the body can be handed over.
  await vi.waitFor(async () => {
    await harness.fixture.whenStable();
    expect(harness.routeNativeElement?.querySelector('.titulo')?.textContent).toBe('Nota');
  });
  return harness.routeNativeElement?.querySelector<HTMLElement>('.conteudo') as HTMLElement;
};

/**
 * The order matters: the address tests below take the first two rows, so a new view that does not
 * link addresses belongs after them.
 */
const VISTAS: [string, Mostrar][] = [
  ["the consultant's answer", naResposta(PerguntasFrequentesConsultorPage)],
  ["the member's answer", naResposta(PerguntasFrequentesAssociadoPage)],
  ["a release note's body", noCorpoDaNovidade],
];

describe.each(VISTAS)('server markup in %s', (_vista, mostrar) => {
  it.each([
    ['a script element', '<p>Oi</p><script>alert(1)</script>', 'script'],
    ['an onerror attribute', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
    ['an onclick attribute', '<p onclick="alert(1)">Oi</p>', '[onclick]'],
    ['an embedded frame', '<iframe src="https://tuvo.com.br"></iframe>', 'iframe'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
  ])('drops %s', async (_caso, markup, seletor) => {
    const elemento = await mostrar(markup);
    // The selector names just what has to be gone, not the whole element: an image without its
    // `onerror`, or an anchor without its address, still passes.
    expect(elemento.querySelector(seletor)).toBeNull();
  });

  it('keeps headings, lists, formatting and pictures', async () => {
    // The counterpart of the cases above: a filter that emptied everything would pass those and
    // fail here.
    const elemento = await mostrar(
      '<h2>Novo</h2><ul><li>Um</li><li>Dois</li></ul><p><strong>forte</strong></p><img src="https://cdn.test/a.png" alt="a">',
    );
    expect(elemento.querySelector('h2')?.textContent).toBe('Novo');
    expect(elemento.querySelectorAll('ul li')).toHaveLength(2);
    expect(elemento.querySelector('strong')?.textContent).toBe('forte');
    expect(elemento.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
  });

  it('opens its links only in a new window that cannot reach back into the app', async () => {
    // The markup asks for `_self`, so the `_blank` expected below shows that the page overrides a
    // target already given and does not only fill in a missing one.
    const elemento = await mostrar('<a href="https://tuvo.com.br" target="_self">site</a>');
    const link = elemento.querySelector('a');
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([
      'https://tuvo.com.br',
      '_blank',
      'noopener noreferrer',
    ]);
  });
});

// Takes only the two answers; the release note's body is left out.
describe.each(VISTAS.slice(0, 2))('the addresses of %s', (_vista, mostrar) => {
  it('become links that open in a new window; a "www." inside an address is not linked again', async () => {
    const elemento = await mostrar('Veja https://www.tuvo.com.br/regulamento ou www.tuvo.com.br/app, na área.');
    const links = [...elemento.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['https://www.tuvo.com.br/regulamento', 'https://www.tuvo.com.br/regulamento'],
      ['http://www.tuvo.com.br/app', 'www.tuvo.com.br/app'],
    ]);
    expect(links.every((a) => a.target === '_blank' && a.rel === 'noopener noreferrer')).toBe(true);
    // Linking wraps the addresses without altering a character of the text, the comma included.
    expect(elemento.textContent).toBe('Veja https://www.tuvo.com.br/regulamento ou www.tuvo.com.br/app, na área.');
  });
});
