import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { RelatorioService } from '@app/services/relatorio.service';
import { abrirPagina, botao, entrarNaPagina, textoDe } from '@app/testing';
import { EscolhaGraficoComponent } from './escolha-grafico.component';
import { FiltrarRelatorioComponent } from './filtrar-relatorio.component';
import type { OpcoesDesempenho, RespostaRelatorio } from './relatorio';
import { CAMINHO_PERIODO, CAMINHO_RELATORIO, GRAFICOS_DO_DESEMPENHO, RelatoriosIndicadorPage } from './relatorios.page';

const PADRAO = { data_inicial: '2024-01-01', data_final: '2024-06-30' };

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

const SO_TOTAL: RespostaRelatorio = {
  filtro: { graficos: [{ name: 'Total', mes_ano: '12/2023', qtde: 2 }], totais: { indicador: 2 } },
};

/** A call the test answers when it chooses. */
function adiada<T>() {
  let responder!: (valor: T) => void;
  let falhar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, erro) => {
    responder = ok;
    falhar = erro;
  });
  return { promessa, responder, falhar };
}

/** The chart library as the page loads it: one fake instance per chart area, recording each drawing. */
function graficosFalsos(falhar = false) {
  const instancias = new Map<string, { setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn> }>();
  const biblioteca = {
    init: vi.fn((elemento: HTMLElement) => {
      const instancia = { setOption: vi.fn<(o: OpcoesDesempenho) => void>(), resize: vi.fn(), dispose: vi.fn() };
      instancias.set(elemento.id, instancia);
      return instancia;
    }),
  };
  const carregar = falhar
    ? vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(biblioteca)
    : vi.fn(async () => biblioteca);
  return { carregar, biblioteca, instancias };
}

interface Opcoes {
  endereco?: string;
  /** Whether the test waits for the first load to end; a load left unanswered keeps the page busy. */
  esperar?: boolean;
  relatorio?: (corpo: unknown) => Promise<unknown>;
  periodo?: () => Promise<unknown>;
  graficos?: ReturnType<typeof graficosFalsos>;
}

async function abrir({
  endereco = '/indicador/relatorios',
  relatorio = async () => MARCO,
  periodo = async () => PADRAO,
  graficos = graficosFalsos(),
  esperar = true,
}: Opcoes = {}) {
  const s = await abrirPagina(RelatoriosIndicadorPage, {
    endereco,
    httpGet: (caminho) => (caminho === CAMINHO_PERIODO ? periodo() : new Promise(() => undefined)),
    httpPost: (caminho, corpo) => (caminho === CAMINHO_RELATORIO ? relatorio(corpo) : new Promise(() => undefined)),
    providers: [{ provide: GRAFICOS_DO_DESEMPENHO, useValue: graficos.carregar }],
    entrar: false,
  });
  s.fixture.componentInstance.ionViewWillEnter();
  if (esperar) await s.fixture.whenStable();
  else {
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalled());
    s.fixture.detectChanges();
  }
  const numeros = () =>
    [...s.raiz.querySelectorAll('.caixa')].map((caixa) =>
      [...caixa.children]
        .map((parte) => parte.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );
  const periodoNaTela = () => s.raiz.querySelector('.periodo')?.textContent?.trim();
  const visivel = () =>
    [...s.raiz.querySelectorAll<HTMLElement>('.bloco')]
      .filter((b) => !b.hidden)
      .map((b) => b.querySelector('.grafico')?.id);
  return { ...s, graficos, numeros, periodoNaTela, visivel };
}

describe("the referrer's report", () => {
  afterEach(() => TestBed.inject(RelatorioService).tipo_grafico.set(1));

  it('shows the default period, asks for it as midnights in UTC and shows the six counters', async () => {
    const s = await abrir();
    expect(s.periodoNaTela()).toBe('De 01/01/2024 até 30/06/2024');
    expect(s.httpPost).toHaveBeenCalledExactlyOnceWith(CAMINHO_RELATORIO, {
      data_inicial: '2024-01-01T00:00:00.000Z',
      data_final: '2024-06-30T00:00:00.000Z',
    });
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

  it('reads the period of the address, a start alone running to the default end', async () => {
    const s = await abrir({ endereco: '/indicador/relatorios?data_inicial=2024-03-01&data_final=null' });
    expect(s.periodoNaTela()).toBe('De 01/03/2024 até 30/06/2024');
    expect(s.httpPost.mock.calls[0][1]).toEqual({
      data_inicial: '2024-03-01T00:00:00.000Z',
      data_final: '2024-06-30T00:00:00.000Z',
    });
  });

  it('shows the chart block before the first answer, and draws only the visible chart once answered', async () => {
    const relatorio = adiada<unknown>();
    const s = await abrir({ relatorio: () => relatorio.promessa, esperar: false });
    expect(s.numeros()[0]).toBe('Criadas');
    expect(s.visivel()).toEqual(['barra_vertical']);
    expect(s.graficos.carregar).not.toHaveBeenCalled();

    relatorio.responder(MARCO);
    await s.fixture.whenStable();
    expect([...s.graficos.instancias.keys()]).toEqual(['barra_vertical']);
    const opcoes = s.graficos.instancias.get('barra_vertical')!.setOption.mock.lastCall![0] as OpcoesDesempenho;
    expect(opcoes.xAxis).toMatchObject({ data: ['03/2024'] });
  });

  it('without anything in prospecting hides the chart block and shows a rate of 0', async () => {
    const s = await abrir({ relatorio: async () => SO_TOTAL });
    expect(s.numeros()).toContain('0% Taxa de conversão');
    expect(textoDe(s.fixture)).not.toContain('Gráfico de desempenho');
    expect(s.raiz.querySelector('#barra_vertical')).toBeNull();
    expect(s.graficos.carregar).not.toHaveBeenCalled();
  });

  it('shows and draws the chart the picker sets, and keeps it on the next entry', async () => {
    const s = await abrir();
    TestBed.inject(RelatorioService).tipo_grafico.set(3);
    await s.fixture.whenStable();
    expect(s.visivel()).toEqual(['pizza']);
    expect(s.graficos.instancias.get('pizza')?.setOption).toHaveBeenCalledTimes(1);

    await entrarNaPagina(s.fixture);
    expect(s.httpPost).toHaveBeenCalledTimes(2);
    expect(s.visivel()).toEqual(['pizza']);
    expect(s.graficos.instancias.get('pizza')?.setOption).toHaveBeenCalledTimes(2);
  });

  it('loads again on "atualizaGraficos", reading the address only once the default period has answered', async () => {
    const s = await abrir();
    const periodo = adiada<unknown>();
    s.httpGet.mockImplementation(() => periodo.promessa as never);
    TestBed.inject(EventsService).atualizaGraficos.emit();
    s.location.go('/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31');
    periodo.responder(PADRAO);
    await s.fixture.whenStable();
    expect(s.periodoNaTela()).toBe('De 01/03/2024 até 31/03/2024');
    expect(s.httpPost.mock.lastCall?.[1]).toEqual({
      data_inicial: '2024-03-01T00:00:00.000Z',
      data_final: '2024-03-31T00:00:00.000Z',
    });
  });

  it("drops an older load's late answer once a newer load has started", async () => {
    const antiga = adiada<unknown>();
    const respostas = [antiga.promessa, Promise.resolve(SO_TOTAL)];
    const s = await abrir({ relatorio: () => respostas.shift()!, esperar: false });
    TestBed.inject(EventsService).atualizaGraficos.emit();
    await s.fixture.whenStable();
    expect(s.numeros()[0]).toBe('2 Criadas');
    antiga.responder(MARCO);
    await s.fixture.whenStable();
    expect(s.numeros()[0]).toBe('2 Criadas');
  });

  it('keeps the counters when the report fails, under the new period line, and reports the failure', async () => {
    const respostas = [async () => MARCO, () => Promise.reject({ status: 500 })];
    const s = await abrir({ relatorio: () => respostas.shift()!() });
    s.location.go('/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31');
    await entrarNaPagina(s.fixture);
    expect(s.periodoNaTela()).toBe('De 01/03/2024 até 31/03/2024');
    expect(s.numeros()[0]).toBe('3 Criadas');
    expect(s.errorHandler).toHaveBeenCalledWith({ status: 500 });
  });

  it.each([
    ['fails', () => Promise.reject({ status: 404 })],
    ['cannot be read', async () => ({ data_inicial: 'hoje' })],
  ])('stays as it was when the default period %s', async (_caso, periodo) => {
    const s = await abrir({ periodo });
    expect(s.periodoNaTela()).toBe('');
    expect(s.numeros()[0]).toBe('Criadas');
    expect(s.httpPost).not.toHaveBeenCalled();
  });

  it('keeps the counters when the chart library fails to load, and draws at the next answer', async () => {
    const graficos = graficosFalsos(true);
    const s = await abrir({ graficos });
    expect(s.numeros()[0]).toBe('3 Criadas');
    expect(graficos.biblioteca.init).not.toHaveBeenCalled();
    await entrarNaPagina(s.fixture);
    expect(graficos.instancias.get('barra_vertical')?.setOption).toHaveBeenCalledTimes(1);
  });

  it('opens the period filter and the chart-type picker', async () => {
    const s = await abrir();
    botao(s.fixture, 'Filtrar').click();
    botao(s.fixture, 'Gráfico de desempenho').click();
    await s.fixture.whenStable();
    expect(s.modalCtrl.create.mock.calls.map(([o]) => (o as { component: unknown }).component)).toEqual([
      FiltrarRelatorioComponent,
      EscolhaGraficoComponent,
    ]);
  });
});
