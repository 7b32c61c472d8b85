/*
 * Drives the lead reports page through its template, with the lead stream, the address, the stored
 * values and the chart library under the test's control. `abrir` opens the page and hands back
 * helpers that answer a stream, read a tile or tap an element; most tests open, answer with a set
 * of leads, then check the numbers shown, the stored goal or the options given to the gauge. The
 * page starts its first load in its constructor, so the address, the stream spy and the stored
 * values must be in place before it is created. Address and spies outlive a test, so they are
 * reset after each one.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { FilterLeadsService } from '@app/leads/filter-leads.service';
import { FiltrarBuscaConsultorComponent } from '@app/leads/filtrar-busca/filtrar-busca.component';
import type { Lead } from '@app/leads/lead';
import { filterClassPadrao, filtrosPadrao } from '@app/leads/lead-filter/filter-chips';
import { AppService } from '@app/services/app.service';
import { abrirPagina, campo, digitar, enviarFormulario, sairDoCampo, textoDe, type CenarioPagina } from '@app/testing';
import { Subject } from 'rxjs';
import type { OpcoesGauge } from './relatorios';
import { GRAFICO_DA_META, RelatoriosConsultorPage, type PuxarParaAtualizar } from './relatorios.page';

// The tests provide "pt-BR" as `LOCALE_ID`, and Angular's `CurrencyPipe` throws for a locale whose
// data was not registered, so this runs before any page is created.
registerLocaleData(localePt, 'pt-BR');

/**
 * `campos` is spread last, so it can override the default "carro" as well as add amounts or an
 * origin.
 */
const lead = (id: number, classificacao: string, campos: Partial<Lead> = {}): Lead => ({
  id,
  classificacao,
  tipo_veiculo: 'carro',
  ...campos,
});

/** Eight leads, three of them activated: a car, a motorbike and one of another type. */
const OITO: Lead[] = [
  lead(1, 'ativada', { adesao: 250, valor_assistencia: 59.9, id_origem: 3 }),
  lead(2, 'ativada', { tipo_veiculo: 'moto', adesao: 80, valor_assistencia: 19.9 }),
  lead(3, 'ativada', { tipo_veiculo: 'outros', adesao: 100 }),
  lead(4, 'arquivada', { tipo_veiculo: 'caminhao', id_origem: 3 }),
  lead(5, 'pendente', { adesao: 150, valor_assistencia: 39.9, id_origem: 3 }),
  lead(6, 'pendente', { tipo_veiculo: 'moto', adesao: 90 }),
  lead(7, 'pendente'),
  lead(8, 'pendente'),
];

/**
 * Ids start at 100 and every lead is a car without amounts, for tests where just the number of
 * activations matters.
 */
const ativadas = (quantas: number) => Array.from({ length: quantas }, (_, i) => lead(100 + i, 'ativada'));

/** The chart library as the page loads it, with one fake instance that records each drawing. */
function graficoFalso() {
  const instancia = { setOption: vi.fn<(opcoes: OpcoesGauge) => void>(), resize: vi.fn(), dispose: vi.fn() };
  const biblioteca = { init: vi.fn(() => instancia) };
  // Asynchronous like the dynamic `import()` it replaces, so the first drawing happens after a
  // promise settles; its call count tells how many times the library was loaded.
  const carregar = vi.fn(async () => biblioteca);
  // The top of the gauge's scale in the latest drawing, or undefined when nothing has been drawn
  // yet.
  const maximo = () => {
    const opcoes = instancia.setOption.mock.lastCall?.[0];
    return (opcoes?.series as { max?: number }[] | undefined)?.[0]?.max;
  };
  return { instancia, biblioteca, carregar, maximo };
}

async function abrir(endereco = '/#/consultor/relatorios', cenario: CenarioPagina = {}) {
  // The filter conditions are read from the address, so it is set before the page exists.
  history.replaceState(null, '', endereco);
  const fluxos: Subject<Lead[]>[] = [];
  // Spied on the prototype because the page calls it while being constructed, before a test can
  // reach the instance. Each load gets its own subject, so `fluxos[0]` is the opening load and
  // `fluxos[1]` the next one.
  vi.spyOn(AppService.prototype, 'httpGetOffFirst3').mockImplementation(() => {
    const fluxo = new Subject<Lead[]>();
    fluxos.push(fluxo);
    return fluxo as never;
  });
  const grafico = graficoFalso();
  // `cenario` is spread after `local`, so a scenario with its own `local` replaces the default
  // object whole and has to repeat `empresa`. The providers come last and cannot be replaced by a
  // scenario.
  const p = await abrirPagina(RelatoriosConsultorPage, {
    local: { empresa: 'tuvo' },
    ...cenario,
    providers: [
      { provide: GRAFICO_DA_META, useValue: grafico.carregar },
      { provide: LOCALE_ID, useValue: 'pt-BR' },
    ],
  });
  const estavel = () => p.fixture.whenStable();
  // Answers the newest stream unless told otherwise. With `fim` false the stream stays open, as
  // when the cached copy has arrived and the fresh one has not, so the load still counts as
  // running.
  const responder = async (linhas: Lead[], fim = true, fluxo = fluxos[fluxos.length - 1]) => {
    fluxo.next(linhas);
    if (fim) fluxo.complete();
    await estavel();
  };
  // The caption must match exactly, spaces included; an unknown caption gives undefined, and
  // `numero` then gives undefined too.
  const bloco = (legenda: string) =>
    [...p.raiz.querySelectorAll<HTMLElement>('.bloco')].find(
      (b) => b.querySelector('.legenda')?.textContent === legenda,
    );
  const numero = (legenda: string) => bloco(legenda)?.querySelector('.numero')?.textContent?.trim();
  const linhas = (secao: string) =>
    [...p.raiz.querySelectorAll(`.${secao} .veiculo`)].map(
      (l) => `${l.querySelector('.nome')?.textContent} ${l.querySelector('.quantos')?.textContent}`,
    );
  // Throws on a missing element, so a selector that finds nothing fails here and not in a later
  // expectation.
  const tocar = async (elemento: HTMLElement | null | undefined) => {
    if (!elemento) throw new Error('nothing to tap');
    elemento.click();
    await estavel();
  };
  return {
    ...p,
    fluxos,
    grafico,
    estavel,
    responder,
    bloco,
    numero,
    linhas,
    tocar,
    pagina: p.fixture.componentInstance,
    filtro: TestBed.inject(FilterLeadsService),
    eventos: TestBed.inject(EventsService),
    // Queried anew at each call, because the button comes and goes with the filter.
    limpar: () => p.raiz.querySelector<HTMLButtonElement>('.limpar'),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('RelatoriosConsultorPage', () => {
  describe('the totals', () => {
    it('count the cached leads at once, then the fresh ones, each array stored whole as the shared leads', async () => {
      const s = await abrir();
      expect(s.pagina.loading()).toBe(true);
      expect(s.numero('Taxa de conversão')).toBe('0%');

      // One activated lead of two gives 50.00%, and the spinner stays on because the stream has
      // not completed.
      await s.responder([lead(1, 'ativada'), lead(2, 'pendente')], false);
      expect(s.numero('Leads ativados')).toBe('1');
      expect(s.numero('Taxa de conversão')).toBe('50.00%');
      expect(s.pagina.loading()).toBe(true);

      // Three activated of eight give 37.50%. Lead 3, of type "outros", counts in the activated
      // total but has no row, so the rows add up to 2 and not 3.
      await s.responder(OITO);
      expect(s.numero('Leads ativados')).toBe('3');
      expect(s.numero('Leads arquivados')).toBe('1');
      expect(s.numero('Total de leads')).toBe('8');
      expect(s.numero('Taxa de conversão')).toBe('37.50%');
      expect(s.linhas('ativados')).toEqual(['Carros 1', 'Motos 1', 'Caminhões 0']);
      expect(s.linhas('arquivados')).toEqual(['Carros 0', 'Motos 0', 'Caminhões 1']);
      // In page order: adhesion received from activated leads (250 + 80 + 100 = 430), adhesion
      // expected from pending ones (150 + 90 = 240), then assistance received (59.90 + 19.90 =
      // 79.80) and expected (39.90). The currency format puts a non-breaking space after "R$".
      const valores = [...s.raiz.querySelectorAll('.valores .caixa strong')].map((c) => c.textContent);
      expect(valores).toEqual(['R$\u00a0430,00', 'R$\u00a0240,00', 'R$\u00a079,80', 'R$\u00a039,90']);
      // Equal in content and not the same array, since the page stores a copy of what the stream
      // emits.
      expect(s.filtro.leads()).toEqual(OITO);
      expect(s.pagina.loading()).toBe(false);
      expect(s.limpar()).toBeNull();
    });

    it('count only the leads in the filter of the page address; "Limpar filtro" counts them all again', async () => {
      const s = await abrir('/#/consultor/relatorios?origem=3', {
        local: { empresa: 'tuvo', filterClass: JSON.stringify({ origem: true }), filter: '{"origem":"WhatsApp"}' },
      });
      // Origin 3 keeps leads 1, 4 and 5, of which one is activated: 33.33%. The address sets the
      // condition, while the chip's "WhatsApp" label and its mark come from the stored values.
      await s.responder(OITO);
      expect(s.numero('Total de leads')).toBe('3');
      expect(s.numero('Taxa de conversão')).toBe('33.33%');
      expect(s.raiz.querySelector('.chip.marcado')?.textContent?.trim()).toBe('WhatsApp');

      await s.tocar(s.limpar());
      expect(location.hash).toBe('#/consultor/relatorios?limpar=1');
      expect(s.numero('Total de leads')).toBe('8');
      expect(s.limpar()).toBeNull();
      expect(s.app.filtros()).toEqual(filtrosPadrao());
      expect(s.app.filterClass()).toEqual(filterClassPadrao());
      expect(JSON.parse(localStorage.getItem('filterClass') ?? '{}')).toEqual(filterClassPadrao());
    });

    it('a failed read keeps the totals shown and stops the spinner; a pull-to-refresh shows none', async () => {
      const s = await abrir();
      await s.responder(OITO);
      const puxada: PuxarParaAtualizar = { target: { complete: vi.fn() } };
      const fim = s.pagina.doRefresh(puxada);
      expect(s.pagina.loading()).toBe(false);
      // `fluxos[1]` is the refresh's own stream. Its failure must still let `doRefresh` resolve
      // and close the refresher, or the pull-to-refresh would stay open.
      s.fluxos[1].error({ status: 500 });
      await fim;
      await s.estavel();
      expect(s.numero('Total de leads')).toBe('8');
      expect(puxada.target.complete).toHaveBeenCalledTimes(1);
      expect(s.pagina.loading()).toBe(false);
    });
  });

  describe('the goal gauge', () => {
    it('an unset goal becomes one and a half times the activations and is stored; the library loads once', async () => {
      const s = await abrir();
      await s.responder(ativadas(7), false);
      await s.responder(ativadas(7));
      // 7 × 1.5 = 10.5, cut down to 10. The second answer finds a goal of 10, not below 7, and
      // leaves it as it is.
      expect(s.app.metaRelatorio).toBe(10);
      expect(campo(s.fixture, 'meta').value).toBe('10');
      expect(s.grafico.carregar).toHaveBeenCalledTimes(1);
      expect(s.grafico.biblioteca.init).toHaveBeenCalledExactlyOnceWith(s.raiz.querySelector('.grafico'));
      expect(s.grafico.instancia.setOption).toHaveBeenLastCalledWith(expect.anything(), { notMerge: true });
      expect(s.grafico.maximo()).toBe(10);
    });

    // Columns are stored goal, activations and resulting goal. 20 is below 25, so it becomes 25 ×
    // 1.5 = 37.5, cut to 37; 20 already covers 15 and stays.
    it.each([
      [20, 25, 37],
      [20, 15, 20],
    ])('a goal of %i with %i activations becomes %i', async (meta, quantas, esperado) => {
      const s = await abrir('/#/consultor/relatorios', { local: { empresa: 'tuvo', metaRelatorio: String(meta) } });
      await s.responder(ativadas(quantas));
      expect(s.app.metaRelatorio).toBe(esperado);
      expect(s.grafico.maximo()).toBe(esperado);
    });

    it('no leads: the goal becomes 0 and the scale still runs to 1', async () => {
      const s = await abrir();
      await s.responder([]);
      expect(s.app.metaRelatorio).toBe(0);
      expect(s.grafico.maximo()).toBe(1);
    });

    it('a goal typed below the activations is kept, refused with a toast on leaving the field, and raised at the next filtering', async () => {
      const s = await abrir();
      await s.responder(ativadas(7));
      const desenhos = s.grafico.instancia.setOption.mock.calls.length;

      // Typing stores the value without checking it. Leaving the field runs `initChart`, which
      // finds 5 below 7, shows the toast and returns before drawing.
      await digitar(s.fixture, 'meta', '5');
      expect(s.app.metaRelatorio).toBe(5);
      await sairDoCampo(s.fixture, 'meta');
      expect(s.showToast).toHaveBeenCalledExactlyOnceWith('Informe uma meta maior que seu numero de ativações');
      expect(s.grafico.instancia.setOption).toHaveBeenCalledTimes(desenhos);

      // Emitting no value means "filter again". `calcTotais` runs before `initChart` and raises
      // the goal to 10, so the gauge can be drawn.
      s.eventos.filtraListaLeads.emit();
      await s.estavel();
      expect(s.app.metaRelatorio).toBe(10);
    });

    it('typing alone does not redraw; leaving the field or Enter does, once each; Enter on an empty field does nothing', async () => {
      const s = await abrir();
      await s.responder(ativadas(2));
      const desenhos = () => s.grafico.instancia.setOption.mock.calls.length;
      const antes = desenhos();

      await digitar(s.fixture, 'meta', '40');
      expect(desenhos()).toBe(antes);
      await sairDoCampo(s.fixture, 'meta');
      expect(desenhos()).toBe(antes + 1);
      expect(s.grafico.maximo()).toBe(40);

      // The field is focused again so that drawing on Enter has a keyboard to hide. The page
      // ignores a drawing asked for while one is under way, so leaving the field at that moment
      // must not add a third.
      campo(s.fixture, 'meta').focus();
      await enviarFormulario(s.fixture);
      expect(desenhos()).toBe(antes + 2);
      expect(s.adaptadores.teclado.esconderTeclado).toHaveBeenCalledTimes(1);

      // An empty field stores null, which `initChart` would take as 0, below the 2 activations,
      // and answer with a toast. `enviarMeta` therefore stops before calling it.
      await digitar(s.fixture, 'meta', '');
      expect(s.app.metaRelatorio).toBeNull();
      await enviarFormulario(s.fixture);
      expect(desenhos()).toBe(antes + 2);
      expect(s.showToast).not.toHaveBeenCalled();
    });
  });

  describe('the tiles', () => {
    it.each([
      ['Leads ativados', '/consultor/leads?classificacao=ativada'],
      ['Leads arquivados', '/consultor/leads?classificacao=arquivada'],
      ['Total de leads', '/consultor/leads'],
    ])('"%s" opens %s, carrying no other key of the filter', async (legenda, rota) => {
      // The address carries an origin and a date that must not reach the list's route, whichever
      // tile is tapped.
      const s = await abrir('/#/consultor/relatorios?origem=3&criacao_de=2024-01-01');
      await s.responder(OITO);
      const aviso = vi.fn();
      s.eventos.upLeadList.subscribe(aviso);
      await s.tocar(s.bloco(legenda));
      expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith(rota);
      expect(s.location.path()).toBe(rota);
      // The event tells the lead list to load again, and carries no value.
      expect(aviso).toHaveBeenCalledExactlyOnceWith(undefined);
    });

    it('"Taxa de conversão" opens nothing', async () => {
      const s = await abrir();
      await s.tocar(s.bloco('Taxa de conversão'));
      expect(s.navigateUrl).not.toHaveBeenCalled();
    });
  });

  describe('the filter', () => {
    it('a chip opens the filter dialog for its key', async () => {
      const s = await abrir();
      await s.tocar([...s.raiz.querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent?.includes('Origem')));
      expect(s.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: FiltrarBuscaConsultorComponent,
        componentProps: { filtro: 'origem', titulo: 'Origem' },
      });
    });

    it('after several "atualizaGraficos", one "filtraListaLeads" still filters once', async () => {
      const s = await abrir();
      await s.responder(OITO);
      s.eventos.atualizaGraficos.emit();
      s.eventos.atualizaGraficos.emit();
      s.eventos.atualizaGraficos.emit();
      // The opening load plus one for each of the three events. Those last three streams never
      // answer, so the totals still come from the eight leads.
      expect(s.fluxos).toHaveLength(4);
      const filtrar = vi.spyOn(s.filtro, 'filter');
      // The address changes after the page opened, which shows that the conditions are read at
      // each filtering. The spy still calls the real method, and lead 4 is the one archived lead
      // left.
      history.replaceState(null, '', '/#/consultor/relatorios?classificacao=arquivada');
      s.eventos.filtraListaLeads.emit();
      await s.estavel();
      expect(filtrar).toHaveBeenCalledTimes(1);
      expect(s.numero('Total de leads')).toBe('1');
    });

    it('"filtraListaLeads" with "limpar" clears the filter', async () => {
      const s = await abrir('/#/consultor/relatorios?classificacao=ativada');
      await s.responder(OITO);
      s.eventos.filtraListaLeads.emit('limpar');
      await s.estavel();
      expect(location.hash).toBe('#/consultor/relatorios?limpar=1');
      expect(s.numero('Total de leads')).toBe('8');
    });

    // The page recognises its own array by identity. In the second case another array has taken
    // its place in the shared service and must survive the page; the chart is disposed of in both.
    it.each([
      ['its own array', false, undefined],
      ['an array the lead list stored since', true, [lead(9, 'ativada')]],
    ])('when destroyed, clears the shared leads while they are %s', async (_caso, outraPagina, depois) => {
      const s = await abrir();
      await s.responder(OITO);
      if (outraPagina) s.filtro.leads.set([lead(9, 'ativada')]);
      s.fixture.destroy();
      expect(s.filtro.leads()).toEqual(depois);
      expect(s.grafico.instancia.dispose).toHaveBeenCalledTimes(1);
    });
  });

  it('shows the texts of its blocks', async () => {
    const s = await abrir();
    await s.responder(OITO);
    const texto = textoDe(s.fixture);
    for (const parte of [
      'Relatórios',
      'Valor de Adesão',
      'Assistência profissional *',
      'Simulador de meta',
      'Digite aqui',
      '*Os valores apresentados, refletem apenas as ativações de veículo realizadas com Assistência Profissional, destacamos que os valores podem não estar atualizados, devido a desativações subsequentes de Assitência Profissional/Veículo.',
    ]) {
      expect(texto).toContain(parte);
    }
    const expectativa = s.raiz.querySelector('.expectativa span');
    // A `<br>` has no text, so its node name stands in for it; the list thus checks the words and
    // where the line breaks.
    expect([...(expectativa?.childNodes ?? [])].map((n) => n.textContent || n.nodeName)).toEqual([
      'expectativa de',
      'BR',
      'recebimento',
    ]);
  });
});
