/*
 * Drives the report page through whole loads, with its HTTP calls held until a test answers them
 * and the chart library replaced by fakes. A load asks for the default period first and for the
 * report once that has answered, so tests must answer in that order, in one go or step by step
 * when the moment between matters. Entering the page or emitting `atualizaGraficos` starts a load.
 * The chart type lives in `RelatorioService`, outside the page, and is set back after each test.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { RelatorioService } from '@app/services/relatorio.service';
import { abrirPagina, botao, TEST_API, textoDe } from '@app/testing';
import { EscolhaGraficoComponent } from './escolha-grafico.component';
import { FiltrarRelatorioComponent } from './filtrar-relatorio.component';
import type { OpcoesDesempenho, RespostaRelatorio } from './relatorio';
import { CAMINHO_PERIODO, CAMINHO_RELATORIO, GRAFICOS_DO_DESEMPENHO, RelatoriosIndicadorPage } from './relatorios.page';

const PADRAO = { data_inicial: '2024-01-01', data_final: '2024-06-30' };

/**
 * 2 in prospecting keep the chart block on screen, and 1 activated of 3 created gives the 33%
 * expected below.
 */
const MARCO: RespostaRelatorio = {
  filtro: {
    graficos: [
      { name: 'Total', mes_ano: '03/2024', qtde: 3 },
      { name: 'Prospecção', mes_ano: '03/2024', qtde: 2 },
      { name: 'Ativado', mes_ano: '03/2024', qtde: 1 },
      { name: 'Arquivado', mes_ano: '03/2024', qtde: 1 },
    ],
    totais: { indicador: 3 },
  },
};

/**
 * No 'Prospecção' row, so the rate is 0 and the chart block goes away; its 2 created leads also
 * tell it from the 3 of the other answer.
 */
const SO_TOTAL: RespostaRelatorio = {
  filtro: { graficos: [{ name: 'Total', mes_ano: '12/2023', qtde: 2 }], totais: { indicador: 2 } },
};

/** The chart library as the page loads it: one fake instance per chart area, recording each drawing. */
function graficosFalsos(falhar = false) {
  // Keyed by the id of the chart's element, such as 'pizza'. A second `init` on the same element
  // would replace the entry and start its call counts again.
  const instancias = new Map<string, { setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn> }>();
  const biblioteca = {
    init: vi.fn((elemento: HTMLElement) => {
      const instancia = { setOption: vi.fn<(o: OpcoesDesempenho) => void>(), resize: vi.fn(), dispose: vi.fn() };
      instancias.set(elemento.id, instancia);
      return instancia;
    }),
  };
  // When failing, the first load rejects and later ones succeed, so a test can see the page
  // recover.
  const carregar = falhar
    ? vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(biblioteca)
    : vi.fn(async () => biblioteca);
  return { carregar, biblioteca, instancias };
}

const FUNIL_ESTREITO = { left: 'center', width: '100%' };

/** The window's answer to the narrow-screen query, which the test changes as a resize would. */
function telaEstreita(estreita: boolean) {
  const ouvintes = new Set<(evento: MediaQueryListEvent) => void>();
  // One object serves as the query's answer throughout, so changing `matches` is seen by code that
  // kept it.
  const lista = {
    matches: estreita,
    addEventListener: (_tipo: string, ouvinte: (evento: MediaQueryListEvent) => void) => ouvintes.add(ouvinte),
    removeEventListener: (_tipo: string, ouvinte: (evento: MediaQueryListEvent) => void) => ouvintes.delete(ouvinte),
  };
  // Taken before the spy is set, so other queries reach the earlier function rather than the mock
  // again.
  const original = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((consulta) =>
    consulta === '(max-width: 500px)' ? (lista as unknown as MediaQueryList) : original(consulta),
  );
  return (agora: boolean) => {
    // Changed before the listeners run, so one that reads the list and one that reads the event
    // get the same value.
    lista.matches = agora;
    for (const ouvinte of ouvintes) ouvinte({ matches: agora } as MediaQueryListEvent);
  };
}

interface Opcoes {
  endereco?: string;
  graficos?: ReturnType<typeof graficosFalsos>;
}

/** Opens the report and enters it; its calls wait on the HTTP testing backend until the test answers them. */
async function abrir({ endereco = '/indicador/relatorios', graficos = graficosFalsos() }: Opcoes = {}) {
  const s = await abrirPagina(RelatoriosIndicadorPage, {
    endereco,
    providers: [{ provide: GRAFICOS_DO_DESEMPENHO, useValue: graficos.carregar }],
    entrar: false,
  });
  const http = TestBed.inject(HttpTestingController);
  s.fixture.componentInstance.ionViewWillEnter();
  /** The call of the path the page has sent and that waits for its answer (a running load keeps the page busy). */
  const pedido = (caminho: string) =>
    vi.waitFor(() => {
      // `match` also takes the calls it returns off the open list, so a later wait gets a new call
      // and not this one.
      const [aberto] = http.match(TEST_API + caminho);
      // Throwing makes `waitFor` try again until its time runs out.
      if (!aberto) throw new Error(`no call of ${caminho}`);
      return aberto;
    });
  /** Answers the load running now: the default period, then the report; returns the report's body. */
  const carregar = async (periodo: object = PADRAO, relatorio: object = MARCO) => {
    (await pedido(CAMINHO_PERIODO)).flush(periodo);
    const post = await pedido(CAMINHO_RELATORIO);
    post.flush(relatorio);
    await s.fixture.whenStable();
    return post.request.body as unknown;
  };
  const falhar = (chamada: TestRequest, status: number) =>
    chamada.flush({ message: 'falhou' }, { status, statusText: 'Erro' });
  // Empty parts are dropped, so a box reads 'Criadas' before any answer and '3 Criadas' after one.
  const numeros = () =>
    [...s.raiz.querySelectorAll('.caixa')].map((caixa) =>
      [...caixa.children]
        .map((parte) => parte.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );
  // Empty text means the line is there with no period; undefined would mean the element is
  // missing.
  const periodoNaTela = () => s.raiz.querySelector('.periodo')?.textContent?.trim();
  // Blocks of other chart types may be in the page but hidden, so the `hidden` property decides,
  // not presence.
  const visivel = () =>
    [...s.raiz.querySelectorAll<HTMLElement>('.bloco')]
      .filter((b) => !b.hidden)
      .map((b) => b.querySelector('.grafico')?.id);
  const ultimoDesenho = (area: string) =>
    graficos.instancias.get(area)!.setOption.mock.lastCall![0] as OpcoesDesempenho;
  return { ...s, http, graficos, pedido, carregar, falhar, numeros, periodoNaTela, visivel, ultimoDesenho };
}

type Aberto = Awaited<ReturnType<typeof abrir>>;

describe("the referrer's report", () => {
  afterEach(() => TestBed.inject(RelatorioService).tipo_grafico.set(1));

  it('shows the default period, asks for it as midnights in UTC and shows the six counters', async () => {
    const s = await abrir();
    expect(await s.carregar()).toEqual({
      data_inicial: '2024-01-01T00:00:00.000Z',
      data_final: '2024-06-30T00:00:00.000Z',
    });
    expect(s.periodoNaTela()).toBe('De 01/01/2024 até 30/06/2024');
    expect(s.numeros()).toEqual([
      '3 Criadas',
      '1 Ativadas',
      '1 Arquivadas',
      '2 Em prospecção',
      '33% Taxa de conversão',
      '3 São de indicadores',
    ]);
    expect(textoDe(s.fixture)).toContain('Gráfico de desempenho');
  });

  // The text "null" is no calendar day, so 30 June of the default stands as the end while the
  // start comes from the address.
  it('reads the period of the address, a start alone running to the default end', async () => {
    const s = await abrir({ endereco: '/indicador/relatorios?data_inicial=2024-03-01&data_final=null' });
    expect(await s.carregar()).toEqual({
      data_inicial: '2024-03-01T00:00:00.000Z',
      data_final: '2024-06-30T00:00:00.000Z',
    });
    expect(s.periodoNaTela()).toBe('De 01/03/2024 até 30/06/2024');
  });

  it('shows the chart block before the first answer, and draws only the visible chart once answered', async () => {
    const s = await abrir();
    (await s.pedido(CAMINHO_PERIODO)).flush(PADRAO);
    const relatorio = await s.pedido(CAMINHO_RELATORIO);
    // Rendered by hand: `whenStable` would not resolve while the report call is still open.
    s.fixture.detectChanges();
    expect(s.numeros()[0]).toBe('Criadas');
    expect(s.visivel()).toEqual(['barra_vertical']);
    expect(s.graficos.carregar).not.toHaveBeenCalled();

    relatorio.flush(MARCO);
    await s.fixture.whenStable();
    expect([...s.graficos.instancias.keys()]).toEqual(['barra_vertical']);
    expect(s.ultimoDesenho('barra_vertical').xAxis).toMatchObject({ data: ['03/2024'] });
  });

  it('without anything in prospecting hides the chart block and shows a rate of 0', async () => {
    const s = await abrir();
    await s.carregar(PADRAO, SO_TOTAL);
    expect(s.numeros()).toContain('0% Taxa de conversão');
    expect(textoDe(s.fixture)).not.toContain('Gráfico de desempenho');
    // The block is absent from the page, not merely hidden.
    expect(s.raiz.querySelector('#barra_vertical')).toBeNull();
    expect(s.graficos.carregar).not.toHaveBeenCalled();
  });

  it('shows and draws the chart the picker sets, and keeps it on the next entry', async () => {
    const s = await abrir();
    await s.carregar();
    // No request is answered after this: a new chart type draws from the figures already held.
    TestBed.inject(RelatorioService).tipo_grafico.set(3);
    await s.fixture.whenStable();
    expect(s.visivel()).toEqual(['pizza']);
    expect(s.graficos.instancias.get('pizza')?.setOption).toHaveBeenCalledTimes(1);

    s.fixture.componentInstance.ionViewWillEnter();
    await s.carregar();
    expect(s.visivel()).toEqual(['pizza']);
    // Two calls on one fake also show that the chart was not created anew, since a new `init`
    // would have restarted the count at 1.
    expect(s.graficos.instancias.get('pizza')?.setOption).toHaveBeenCalledTimes(2);
  });

  it('draws the funnel again across the whole width once the window narrows, and back once it widens', async () => {
    // Set before the page opens, so the page's query gets the fake answer from the start.
    const mudar = telaEstreita(false);
    const s = await abrir();
    TestBed.inject(RelatorioService).tipo_grafico.set(4);
    await s.carregar();
    expect(s.ultimoDesenho('funil').series).toEqual([expect.not.objectContaining(FUNIL_ESTREITO)]);

    mudar(true);
    await s.fixture.whenStable();
    expect(s.ultimoDesenho('funil').series).toEqual([expect.objectContaining(FUNIL_ESTREITO)]);
    mudar(false);
    await s.fixture.whenStable();
    expect(s.ultimoDesenho('funil').series).toEqual([expect.not.objectContaining(FUNIL_ESTREITO)]);
    // One drawing for the answer and one for each change of width.
    expect(s.graficos.instancias.get('funil')?.setOption).toHaveBeenCalledTimes(3);
  });

  it('loads again on "atualizaGraficos", reading the address only once the default period has answered', async () => {
    const s = await abrir();
    await s.carregar();
    TestBed.inject(EventsService).atualizaGraficos.emit();
    const periodo = await s.pedido(CAMINHO_PERIODO);
    // The address changes while the first call is still open; the March days in the next request
    // show it is read after that answer.
    s.location.go('/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31');
    periodo.flush(PADRAO);
    const relatorio = await s.pedido(CAMINHO_RELATORIO);
    expect(relatorio.request.body).toEqual({
      data_inicial: '2024-03-01T00:00:00.000Z',
      data_final: '2024-03-31T00:00:00.000Z',
    });
    relatorio.flush(SO_TOTAL);
    await s.fixture.whenStable();
    expect(s.periodoNaTela()).toBe('De 01/03/2024 até 31/03/2024');
  });

  it.each([
    ['the default period', CAMINHO_PERIODO],
    ['the report', CAMINHO_RELATORIO],
  ])(
    'cancels an older load still waiting for %s once a newer load starts, showing nothing of it',
    async (_c, caminho) => {
      const s = await abrir();
      // To wait on the report, the older load must first get past its default period.
      if (caminho === CAMINHO_RELATORIO) (await s.pedido(CAMINHO_PERIODO)).flush(PADRAO);
      const antiga = await s.pedido(caminho);
      TestBed.inject(EventsService).atualizaGraficos.emit();
      // Cancelled as soon as the event is emitted, with no waiting in between.
      expect(antiga.cancelled).toBe(true);

      await s.carregar(PADRAO, SO_TOTAL);
      expect(s.numeros()[0]).toBe('2 Criadas');
      expect(s.errorHandler).not.toHaveBeenCalled();
    },
  );

  it('keeps the counters when the report fails, under the new period line, and reports the failure once', async () => {
    const s = await abrir();
    await s.carregar();
    s.location.go('/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31');
    s.fixture.componentInstance.ionViewWillEnter();
    (await s.pedido(CAMINHO_PERIODO)).flush(PADRAO);
    s.falhar(await s.pedido(CAMINHO_RELATORIO), 500);
    await s.fixture.whenStable();
    // The period line changes before the report answers, so after a failure it shows March above
    // the figures of the earlier load.
    expect(s.periodoNaTela()).toBe('De 01/03/2024 até 31/03/2024');
    expect(s.numeros()[0]).toBe('3 Criadas');
    expect(s.errorHandler).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 500 }));
  });

  // "hoje" is no day and the end is missing, so no period can be made; a 404 has the same visible
  // effect.
  it.each([
    ['fails', (s: Aberto, chamada: TestRequest) => s.falhar(chamada, 404)],
    ['cannot be read', (_s: Aberto, chamada: TestRequest) => chamada.flush({ data_inicial: 'hoje' })],
  ])('stays as it was when the default period %s', async (_caso, responder) => {
    const s = await abrir();
    responder(s, await s.pedido(CAMINHO_PERIODO));
    await s.fixture.whenStable();
    expect(s.periodoNaTela()).toBe('');
    expect(s.numeros()[0]).toBe('Criadas');
    // Without a default period the load stops before its second call.
    expect(s.http.match(TEST_API + CAMINHO_RELATORIO)).toEqual([]);
  });

  it('keeps the counters when the chart library fails to load, and draws at the next answer', async () => {
    const graficos = graficosFalsos(true);
    const s = await abrir({ graficos });
    await s.carregar();
    expect(s.numeros()[0]).toBe('3 Criadas');
    expect(graficos.biblioteca.init).not.toHaveBeenCalled();
    // The next load asks for the library again, so one failed attempt does not keep the charts
    // away for good.
    s.fixture.componentInstance.ionViewWillEnter();
    await s.carregar();
    expect(graficos.instancias.get('barra_vertical')?.setOption).toHaveBeenCalledTimes(1);
  });

  it('opens the period filter and the chart-type picker', async () => {
    const s = await abrir();
    await s.carregar();
    botao(s.fixture, 'Filtrar').click();
    botao(s.fixture, 'Gráfico de desempenho').click();
    await s.fixture.whenStable();
    // `create` gets its options as one object; the component in it tells which dialog was opened,
    // in click order.
    expect(s.modalCtrl.create.mock.calls.map(([o]) => (o as { component: unknown }).component)).toEqual([
      FiltrarRelatorioComponent,
      EscolhaGraficoComponent,
    ]);
  });
});
