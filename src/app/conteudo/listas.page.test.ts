/*
 * Runs one set of checks over the content pages that read a single list, so they keep the same
 * behaviour from cache to server answer. `PAGINAS` describes each page as data, and `abrir` opens
 * it with or without a cached copy while the request stays pending until a test flushes it. That
 * pause lets a test see the cached list before the answer replaces, empties or keeps it. The pages
 * differ in how they treat a null answer and in whether they have a text for the empty state. A
 * last pair of tests covers an answer without `links`, which concerns the links pages alone.
 */
import type { Type } from '@angular/core';
import { LinksUteisAssociadoPage } from './links-uteis/associado/links-uteis.page';
import { LinksUteisConsultorPage } from './links-uteis/consultor/links-uteis.page';
import { NovidadesListaPage } from './novidades-lista/novidades-lista.page';
import { PerguntasFrequentesAssociadoPage } from './perguntas-frequentes/associado/perguntas-frequentes.page';
import { PerguntasFrequentesConsultorPage } from './perguntas-frequentes/consultor/perguntas-frequentes.page';
import { abrirConteudo, semConexao, SESSOES } from './conteudo.testing';

/** One list page: where it reads, under which cache key, how an answer of n entries looks, what empty says. */
interface PaginaDeLista {
  pagina: Type<unknown>;
  sessao: Record<string, string>;
  caminho: string;
  /**
   * The store key is a session prefix followed by the whole `caminho`, which is why `associado`
   * appears twice in the member's keys. A key that doesn't match leaves the cached copy unseen by
   * the page.
   */
  chave: string;
  resposta: (n: number) => object;
  /** The empty state's text; none for a list that shows nothing when empty. */
  vazio: string | null;
  /** What a null answer does after a cached list: empty it, or keep it. */
  nulo: 'esvazia' | 'mantem';
}

const perguntas = (n: number) => Array.from({ length: n }, (_, i) => ({ pergunta: `P${i}`, resposta: `R${i}` }));
/**
 * The entries are wrapped in `links`, as `linksDe` looks for them there; the other two builders
 * return the bare array.
 */
const links = (n: number) => ({
  links: Array.from({ length: n }, (_, i) => ({ link: `https://l${i}.com.br`, target: '_blank', descricao: `D${i}` })),
});
const novidades = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, titulo: `N${i}`, versao: '5.7' }));
const SEM_PERGUNTAS = 'Você não possui perguntas frequentes no momento.';
const SEM_LINKS = 'Você ainda não possui links.';

const PAGINAS: [string, PaginaDeLista][] = [
  [
    "the consultant's questions",
    {
      pagina: PerguntasFrequentesConsultorPage,
      sessao: SESSOES.consultor,
      caminho: 'getFaqs',
      chave: 'tuvo/consultor/7/getFaqs',
      resposta: perguntas,
      vazio: SEM_PERGUNTAS,
      nulo: 'esvazia',
    },
  ],
  [
    "the member's questions",
    {
      pagina: PerguntasFrequentesAssociadoPage,
      sessao: SESSOES.associado,
      caminho: 'associado/getFaqs',
      chave: 'tuvo/associado/501/associado/getFaqs',
      resposta: perguntas,
      vazio: SEM_PERGUNTAS,
      nulo: 'esvazia',
    },
  ],
  [
    "the consultant's links",
    {
      pagina: LinksUteisConsultorPage,
      sessao: SESSOES.consultor,
      caminho: 'consultant/links-uteis',
      chave: 'tuvo/consultor/7/consultant/links-uteis',
      resposta: links,
      vazio: SEM_LINKS,
      nulo: 'mantem',
    },
  ],
  [
    "the member's links",
    {
      pagina: LinksUteisAssociadoPage,
      sessao: SESSOES.associado,
      caminho: 'associado/links-uteis',
      chave: 'tuvo/associado/501/associado/links-uteis',
      resposta: links,
      vazio: SEM_LINKS,
      nulo: 'mantem',
    },
  ],
  [
    'the release notes',
    {
      pagina: NovidadesListaPage,
      sessao: SESSOES.consultor,
      caminho: 'adm/novidades',
      chave: 'tuvo/consultor/7/adm/novidades',
      resposta: novidades,
      vazio: null,
      nulo: 'esvazia',
    },
  ],
];

describe.each(PAGINAS)('%s', (_nome, p) => {
  // Without an argument nothing is stored, which is a first visit; `resposta(0)` would instead
  // store an empty answer.
  async function abrir(cache?: unknown) {
    const s = await abrirConteudo(p.pagina, p.caminho, {
      sessao: p.sessao,
      guardado: cache === undefined ? {} : { [p.chave]: cache },
    });
    const entradas = () => s.raiz.querySelectorAll('.lista > li').length;
    // A page without an empty-state text is taken as empty when it has no rows.
    const vazia = () => (p.vazio === null ? entradas() === 0 : s.texto().includes(p.vazio));
    return { ...s, entradas, vazia };
  }

  it("shows the cached list at once, then the server's in its place; one read, without a company header", async () => {
    const s = await abrir(p.resposta(2));
    const pedido = await s.pedido();
    // The request is still unanswered here, so the two rows can come only from the cache.
    await s.mostra(() => expect(s.entradas()).toBe(2));
    expect(pedido.request.headers.has('access_company')).toBe(false);
    pedido.flush(p.resposta(3));
    // Three rows, not five: the server's answer replaces the cached one and isn't appended to it.
    await s.mostra(() => expect(s.entradas()).toBe(3));
    if (p.vazio) expect(s.texto()).not.toContain(p.vazio);
    // Fails if another request is still open, which is how a second read would show up.
    s.http.verify();
  });

  it('five cached entries followed by an empty answer leave the empty state', async () => {
    const s = await abrir(p.resposta(5));
    const pedido = await s.pedido();
    await s.mostra(() => expect(s.entradas()).toBe(5));
    pedido.flush(p.resposta(0));
    // Needs both halves of `vazia`: the read has ended, and the list, five entries a moment ago,
    // now has none.
    await s.mostra(() => expect(s.vazia()).toBe(true));
    expect(s.entradas()).toBe(0);
  });

  it('a first visit without connection shows the empty state once the read has failed, and no message', async () => {
    const s = await abrir();
    const pedido = await s.pedido();
    // Having no entries isn't enough for the empty state while the read is still running;
    // otherwise the text would flash before each first answer.
    if (p.vazio) expect(s.texto()).not.toContain(p.vazio);
    semConexao(pedido);
    await s.mostra(() => expect(s.vazia()).toBe(true));
    expect(s.errorHandler).toHaveBeenCalled();
    expect(s.showToast).not.toHaveBeenCalled();
    expect(s.showAlert).not.toHaveBeenCalled();
  });

  it('a failure after the cached list keeps the list', async () => {
    const s = await abrir(p.resposta(2));
    const pedido = await s.pedido();
    await s.mostra(() => expect(s.entradas()).toBe(2));
    pedido.flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    // The list is expected to stay as it is, so there is no change to wait for; letting the page
    // settle gives the failure time to have an effect before the rows are counted.
    await s.fixture.whenStable();
    expect(s.errorHandler).toHaveBeenCalled();
    expect(s.entradas()).toBe(2);
    if (p.vazio) expect(s.texto()).not.toContain(p.vazio);
  });

  // The difference comes from the function given to `listaDeConteudo`: for null, `novidadesDe`
  // returns an empty list because null is no array, while `linksDe` hands back the two entries
  // already shown.
  it(`a null answer after the cached list ${p.nulo === 'esvazia' ? 'empties the page' : 'keeps the list'}`, async () => {
    const s = await abrir(p.resposta(2));
    const pedido = await s.pedido();
    await s.mostra(() => expect(s.entradas()).toBe(2));
    pedido.flush(null);
    await s.fixture.whenStable();
    await s.mostra(() => expect(s.entradas()).toBe(p.nulo === 'esvazia' ? 0 : 2));
    expect(s.vazia()).toBe(p.nulo === 'esvazia');
    // The null answer doesn't overwrite the stored copy, even on the pages that it empties.
    expect(await s.store.get(p.chave)).toEqual(p.resposta(2));
  });
});

describe.each<[string, Type<unknown>, Record<string, string>, string]>([
  ["the consultant's links", LinksUteisConsultorPage, SESSOES.consultor, 'consultant/links-uteis'],
  ["the member's links", LinksUteisAssociadoPage, SESSOES.associado, 'associado/links-uteis'],
])('%s', (_nome, pagina, sessao, caminho) => {
  // An object without `links` counts as an answer with no entries, unlike null, which keeps the
  // earlier ones.
  it('an answer without `links` empties the list', async () => {
    const s = await abrirConteudo(pagina, caminho, { sessao });
    (await s.pedido()).flush({ mensagem: 'sem links' });
    await s.mostra(() => expect(s.texto()).toContain(SEM_LINKS));
  });
});
