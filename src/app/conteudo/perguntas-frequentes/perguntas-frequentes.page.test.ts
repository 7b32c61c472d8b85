/*
 * Runs one set of checks on the consultant's and the member's questions-and-answers pages, then
 * pins the points where the two differ. Each test goes through `abrir`, which opens a page over an
 * optional cached list and returns the server request still unanswered, so the test decides when
 * the server's list arrives. The readers it returns query the DOM at each call and so stay right
 * after a redraw. `pergunta` and `aberta` absorb the difference in how the two pages build an
 * entry, which lets the shared tests use one vocabulary.
 */
import type { Type } from '@angular/core';
import { abrirConteudo, SESSOES } from '../conteudo.testing';
import { PerguntasFrequentesAssociadoPage } from './associado/perguntas-frequentes.page';
import { PerguntasFrequentesConsultorPage } from './consultor/perguntas-frequentes.page';
import type { PerguntaFrequente } from './pergunta-frequente';

/**
 * The answer holds both markup and a bare address: the `strong` and the link made from the address
 * are tap targets, and the share test expects the whole string unchanged.
 */
const BOLETO: PerguntaFrequente = {
  pergunta: 'Quando vence o boleto?',
  resposta: '<p>No <strong>dia 10</strong>, veja https://tuvo.com.br/boletos</p>',
};
/**
 * The newline in the answer is what the white-space test looks at.
 */
const ASSISTENCIA: PerguntaFrequente = {
  pergunta: 'Como peço assistência?',
  resposta: 'Ligue 0800.\nInforme a placa.',
};

/** How each page opens an entry and tells whether it is open. */
interface Pagina {
  pagina: Type<unknown>;
  sessao: Record<string, string>;
  caminho: string;
  /**
   * Storage key for the cached list. It has to be the key the page reads in this session, or the
   * test of the cached list would find no entries before the flush.
   */
  chave: string;
}

const CONSULTOR: Pagina = {
  pagina: PerguntasFrequentesConsultorPage,
  sessao: SESSOES.consultor,
  caminho: 'getFaqs',
  chave: 'tuvo/consultor/7/getFaqs',
};
const ASSOCIADO: Pagina = {
  pagina: PerguntasFrequentesAssociadoPage,
  sessao: SESSOES.associado,
  caminho: 'associado/getFaqs',
  chave: 'tuvo/associado/501/associado/getFaqs',
};
const PAGINAS = { consultant: CONSULTOR, member: ASSOCIADO };

async function abrir(p: Pagina, lista: PerguntaFrequente[], cache?: PerguntaFrequente[]) {
  // Without `cache` nothing is stored under the key, so the page has no entries until the test
  // flushes the request.
  const s = await abrirConteudo(p.pagina, p.caminho, { sessao: p.sessao, guardado: cache ? { [p.chave]: cache } : {} });
  const pedido = await s.pedido();
  const entradas = () => [...s.raiz.querySelectorAll<HTMLElement>('.lista > li')];
  const entrada = (i: number) => entradas()[i];
  const tocar = async (alvo: Element | null | undefined) => {
    // Names the cause when a selector matched nothing, instead of a type error on the next line.
    if (!alvo) throw new Error('nothing to tap');
    // A link's own opening is the web view's; here only the tap's way through the page counts.
    if (alvo.closest('a')) alvo.addEventListener('click', (evento) => evento.preventDefault(), { once: true });
    // The click bubbles as a real tap would, so handlers on the enclosing entry run too; the wait
    // lets the page redraw before the test reads it.
    (alvo as HTMLElement).click();
    await s.fixture.whenStable();
  };
  /** The question line: the consultant's heading button, the member's disclosure line. */
  const pergunta = (i: number) => entrada(i).querySelector('.pergunta button, summary');
  /** Whether the entry shows its answer. */
  const aberta = (i: number) => {
    // A `details` element answers through its own `open`, because it can hold the answer while
    // closed. Without one, the entry counts as open exactly when its answer is in the DOM.
    const detalhes = entrada(i).querySelector('details');
    return detalhes ? detalhes.open : entrada(i).querySelector('.resposta') !== null;
  };
  // Expects a closed entry: a tap on the question of an open one closes it, and the check here
  // would fail.
  const abrirEntrada = async (i: number) => {
    await tocar(pergunta(i));
    expect(aberta(i)).toBe(true);
  };
  // `pedido` comes after the spread on purpose: it replaces the helper's function of the same name
  // with the request already awaited.
  return { ...s, pedido, entradas, entrada, tocar, pergunta, aberta, abrirEntrada, lista };
}

describe('the questions and answers', () => {
  describe.each(['consultant', 'member'] as const)("on the %s's page", (papel) => {
    const p = PAGINAS[papel];

    it('shows each question closed, in the order received', async () => {
      const s = await abrir(p, []);
      s.pedido.flush([BOLETO, ASSISTENCIA]);
      await s.mostra(() => expect(s.entradas()).toHaveLength(2));
      expect(s.entradas().map((e) => s.pergunta(s.entradas().indexOf(e))?.textContent?.trim())).toEqual([
        'Quando vence o boleto?',
        'Como peço assistência?',
      ]);
      expect([s.aberta(0), s.aberta(1)]).toEqual([false, false]);
    });

    it("an entry opened on the cached list shows closed once the server's list has replaced it", async () => {
      const s = await abrir(p, [], [BOLETO, ASSISTENCIA]);
      await s.mostra(() => expect(s.entradas()).toHaveLength(2));
      await s.abrirEntrada(1);
      // The server sends the same content as the cache, so the entry has to close because the list
      // was replaced, not because its text changed. On the consultant's page the new list makes
      // the linked signal start again from an empty set.
      s.pedido.flush([BOLETO, ASSISTENCIA]);
      await s.mostra(() => expect(s.aberta(1)).toBe(false));
      // Still two entries, not four: the server's list takes the place of the cached one and is
      // not appended to it.
      expect(s.entradas()).toHaveLength(2);
    });

    it('any number of entries may be open at once', async () => {
      const s = await abrir(p, []);
      s.pedido.flush([BOLETO, ASSISTENCIA]);
      await s.mostra(() => expect(s.entradas()).toHaveLength(2));
      await s.abrirEntrada(0);
      await s.abrirEntrada(1);
      // `abrirEntrada` has already checked entry 1; this looks back at entry 0 to show that
      // opening another did not close it.
      expect(s.aberta(0)).toBe(true);
    });

    it('shares the question, a newline and the answer exactly as received, markup included', async () => {
      const s = await abrir(p, []);
      s.pedido.flush([BOLETO]);
      await s.mostra(() => expect(s.entradas()).toHaveLength(1));
      await s.abrirEntrada(0);
      // The share button is picked by its text because an entry can hold other buttons, such as
      // the consultant's question line.
      await s.tocar([...s.entrada(0).querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Compartilhar'));
      expect(s.sharedMsg).toHaveBeenCalledExactlyOnceWith(
        'Quando vence o boleto?\n<p>No <strong>dia 10</strong>, veja https://tuvo.com.br/boletos</p>',
      );
    });
  });

  // What a tap on an open entry does: the consultant's block flips at every tap, the member's widget only at its
  // question line.
  it.each([
    ['consultant', 'the answer', false],
    ['consultant', 'a link of the answer', false],
    ['consultant', 'the share button', false],
    ['consultant', 'the question', false],
    ['member', 'the answer', true],
    ['member', 'a link of the answer', true],
    ['member', 'the share button', true],
    ['member', 'the question', false],
  ] as const)("on the %s's page a tap on %s of an open entry leaves it open: %s", async (papel, onde, aberta) => {
    const s = await abrir(PAGINAS[papel], []);
    s.pedido.flush([BOLETO]);
    await s.mostra(() => expect(s.entradas()).toHaveLength(1));
    // The entry has to be open before the targets are looked up, since the consultant's page has
    // no answer in the DOM until then.
    await s.abrirEntrada(0);
    const alvos: Record<string, Element | null | undefined> = {
      'the answer': s.entrada(0).querySelector('.resposta strong'),
      'a link of the answer': s.entrada(0).querySelector('.resposta a'),
      'the share button': s.entrada(0).querySelector('.compartilhar'),
      'the question': s.pergunta(0),
    };
    await s.tocar(alvos[onde]);
    expect(s.aberta(0)).toBe(aberta);
  });

  it.each([
    ['consultant', 'pre-line'],
    ['member', 'normal'],
  ] as const)("on the %s's page the line breaks of an answer show as white space %s", async (papel, espacos) => {
    const s = await abrir(PAGINAS[papel], []);
    s.pedido.flush([ASSISTENCIA]);
    await s.mostra(() => expect(s.entradas()).toHaveLength(1));
    await s.abrirEntrada(0);
    const resposta = s.entrada(0).querySelector<HTMLElement>('.resposta');
    // The text keeps its newline on both pages; only the style decides whether it is seen as a
    // line break.
    expect(resposta?.textContent).toBe('Ligue 0800.\nInforme a placa.');
    // An empty computed value is read as `normal`, the initial value of `white-space` in CSS.
    expect(getComputedStyle(resposta!).whiteSpace || 'normal').toBe(espacos);
  });
});
