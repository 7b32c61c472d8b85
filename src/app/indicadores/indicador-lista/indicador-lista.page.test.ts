/*
 * Drives the referrer list page through its rendered rows and its own methods, in both roles:
 * opening a referrer and picking one for a proposal. The address given to `abrirLista` decides the
 * role. Each test answers the read of `consultant/indicators` before it acts, then checks the
 * rows, the navigation spies or what `selecionarIndicador` emitted. The page emits its pick on
 * leave rather than on tap, so tests that check the pick call `ionViewDidLeave` themselves.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { abrirPagina, digitar, entrarNaPagina, leiturasDaPagina, pressionar, SEM_REDE, textoDe } from '@app/testing';
import { IndicadorListaPage } from './indicador-lista.page';

/**
 * One positive balance, one of zero and one record with neither balance nor counts. The word
 * "outro" occurs only in the third e-mail, so a search that finds it proves that e-mails are
 * searched too.
 */
const INDICADORES = [
  {
    id: 301,
    nome: 'Carlos Eduardo Pereira',
    email: 'carlos@x.com',
    indicacoes: 6,
    indicacoes_ativas: 3,
    saldo_disponivel: 1500.5,
  },
  { id: 302, nome: 'Luciana Duarte', email: 'luciana@x.com', indicacoes: 3, indicacoes_ativas: 1, saldo_disponivel: 0 },
  { id: 303, nome: 'Rafael Mendes', email: 'rafa@outro.com' },
];
const CONSULTOR = { empresa: 'tuvo', ambiente: JSON.stringify('consultor'), consultant: JSON.stringify({ id: 101 }) };

async function abrirLista(endereco: string, resposta: unknown = INDICADORES) {
  const s = await abrirPagina(IndicadorListaPage, { endereco, local: CONSULTOR });
  await leiturasDaPagina(s.fixture).responder('consultant/indicators', resposta);
  const escolhidos = vi.fn();
  // Subscribed only after the list has loaded, so the mock records just what the test itself
  // causes.
  TestBed.inject(EventsService).selecionarIndicador.subscribe(escolhidos);
  // A function rather than a stored array: the rows change with every read and search, so each
  // call queries the page afresh.
  const linhas = () => [...s.raiz.querySelectorAll<HTMLButtonElement>('.linha')];
  return { ...s, escolhidos, linhas, nomes: () => linhas().map((l) => l.querySelector('.nome')?.textContent) };
}

describe('the referrer list', () => {
  it('shows each referrer with its lead counts and whether it has a balance', async () => {
    const s = await abrirLista('/consultor/indicadores');
    const [carlos, luciana] = s.linhas().map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
    expect(carlos).toMatch(/^Carlos Eduardo Pereira ?6 indicações \| 3 indicações válidas ?Saldo disponível$/);
    expect(luciana).toMatch(/^Luciana Duarte ?3 indicações \| 1 indicações válidas ?Não há saldo$/);
    expect(s.linhas()[0].querySelector('.com-saldo')).not.toBeNull();
    expect(s.linhas()[1].querySelector('.sem-saldo')).not.toBeNull();
  });

  it('opens the referrer tapped, and hands on the empty record when left', async () => {
    const s = await abrirLista('/consultor/indicadores');
    // In list mode `clickItem` navigates and returns before it stores a pick, which is why leaving
    // still emits the empty record.
    s.linhas()[1].click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/indicador/302');
    expect(s.voltar).not.toHaveBeenCalled();
    s.fixture.componentInstance.ionViewDidLeave();
    expect(s.escolhidos).toHaveBeenCalledWith({});
  });

  it('opens the creation of a referrer for the list', async () => {
    const s = await abrirLista('/consultor/indicadores');
    await pressionar(s.fixture, 'Adicionar indicador');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/adicionar-indicador/indicador');
  });

  // All three end the read with no rows: an empty array has length 0, and an answer that is not an
  // array leaves `origindata` undefined, which counts as 0.
  it.each([
    ['no referrer', []],
    ['nothing', null],
    ['no connection and no cached answer', SEM_REDE],
  ])('with %s shows the empty state, whose line creates one', async (_caso, resposta) => {
    const s = await abrirLista('/consultor/indicadores', resposta);
    expect(textoDe(s.fixture)).toContain('Você ainda não possui indicadores.');
    expect(s.linhas()).toHaveLength(0);
    expect(s.showToast).not.toHaveBeenCalled();
    await pressionar(s.fixture, 'Clique no botão abaixo para criar.');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/adicionar-indicador/indicador');
  });

  it('reads the referrers again on each entry and on a change, the latter only until first left', async () => {
    const s = await abrirLista('/consultor/indicadores', []);
    const leituras = leiturasDaPagina(s.fixture);
    const eventos = TestBed.inject(EventsService);
    eventos.upListInd.emit();
    await leituras.responder('consultant/indicators', INDICADORES.slice(0, 1));
    expect(s.nomes()).toEqual(['Carlos Eduardo Pereira']);
    // Leaving drops the `upListInd` subscription and a later entry does not renew it, so the
    // second emission starts no read; from then on the entry itself refreshes the list.
    s.fixture.componentInstance.ionViewDidLeave();
    eventos.upListInd.emit();
    expect(await leituras.pendentes('consultant/indicators')).toBe(0);
    await entrarNaPagina(s.fixture);
    await leituras.responder('consultant/indicators', INDICADORES);
    expect(s.nomes()).toHaveLength(3);
  });

  it('filters by name or e-mail once the typing pauses, narrows and widens again', async () => {
    const s = await abrirLista('/consultor/indicadores');
    const pagina = s.fixture.componentInstance;
    const nomes = () => pagina.data().map((i) => i.nome);
    // Switched on after the load, which needs real time, but before the first `searchTerm`, so
    // that the debounce timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      pagina.searchTerm('DUAR');
      vi.advanceTimersByTime(399);
      expect(nomes()).toHaveLength(3);
      vi.advanceTimersByTime(1);
      // "duar" also sits inside "Eduardo", hence two matches. At 399 ms all three were still
      // listed; the 400th millisecond runs the search.
      expect(nomes()).toEqual(['Carlos Eduardo Pereira', 'Luciana Duarte']);
      pagina.searchTerm('DUARTEX');
      vi.advanceTimersByTime(400);
      expect(nomes()).toEqual([]);
      pagina.searchTerm('OUTRO');
      vi.advanceTimersByTime(400);
      // Each search filters the loaded referrers, not the previous result; otherwise nothing could
      // be found after the empty result of "DUARTEX".
      expect(nomes()).toEqual(['Rafael Mendes']);
      pagina.close_search();
      expect(nomes()).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('searches as the box is typed in', async () => {
    const s = await abrirLista('/consultor/indicadores');
    await pressionar(s.fixture, 'Busca');
    await digitar(s.fixture, 'busca', 'luciana');
    // Real timers here: the wait polls until the 400 ms pause has passed and the rows have been
    // drawn again.
    await vi.waitFor(() => expect(s.nomes()).toEqual(['Luciana Duarte']));
  });
});

describe('the referrer list picking for a proposal', () => {
  it('goes back once with the first row tapped and hands it on when left', async () => {
    const s = await abrirLista('/consultor/proposta/sel-indicador');
    s.linhas()[1].click();
    s.linhas()[0].click();
    expect(s.voltar).toHaveBeenCalledTimes(1);
    expect(s.navigateUrl).not.toHaveBeenCalled();
    s.fixture.componentInstance.ionViewDidLeave();
    // Comparing the whole call list proves both a single emission and that the second tap, on the
    // first row, did not replace the pick.
    expect(s.escolhidos.mock.calls).toEqual([[INDICADORES[1]]]);
  });

  it('hands on the empty record when left without a pick, also after a pick of an earlier visit', async () => {
    const s = await abrirLista('/consultor/proposta/sel-indicador');
    s.linhas()[0].click();
    // Entering again runs `carregar`, which resets the pick to the empty record; without that
    // reset, leaving would hand on the earlier row.
    await entrarNaPagina(s.fixture);
    s.fixture.componentInstance.ionViewDidLeave();
    expect(s.escolhidos).toHaveBeenCalledWith({});
  });

  it('opens the creation of a referrer for the proposal being edited', async () => {
    const s = await abrirLista('/consultor/proposta/9006/sel-indicador');
    await pressionar(s.fixture, 'Adicionar indicador');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/adicionar-indicador/indicacao?id_lead=9006');
  });
});
