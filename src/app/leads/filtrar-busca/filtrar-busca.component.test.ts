/*
 * Drives the lead filter dialog through its rendered controls and checks what it leaves behind:
 * the query in the page address, the chip label and mark, the referrer lists of the service, and
 * the event the pages hear. `abrir` prepares the address and the service's lists before it creates
 * the component, since the dialog copies both in its constructor, and returns the handles the
 * cases use. Most cases then touch controls, apply or close, and compare. The last group calls
 * `abrirFiltrarBusca` with a hand-made modal controller instead, to check that a second tap shares
 * the dialog already open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventsService } from '@app/core/events.service';
import { FilterLeadsService, type IndicadorFiltro } from '@app/leads/filter-leads.service';
import { filterClassPadrao, filtrosPadrao, type ChaveFiltro } from '@app/leads/lead-filter/filter-chips';
import { parseLeadQuery, queryOfAddress } from '@app/leads/lead-filter/lead-filter-query';
import { AppService } from '@app/services/app.service';
import { botao, campo, digitar, escolher, marcar, opcoes, pressionar, provideAppCoreTesting } from '@app/testing';
import { abrirFiltrarBusca, FiltrarBuscaConsultorComponent } from './filtrar-busca.component';

const indicador = (id: number, nome: string): IndicadorFiltro => ({ id, nome });
const CARLOS = indicador(301, 'Carlos Eduardo Pereira');
const LUCIANA = indicador(302, 'Luciana Duarte');
const RAFAEL = indicador(7, 'Rafael Mendes');

/**
 * A list left out falls back in `abrir`: three offered referrers, none picked.
 */
interface Listas {
  indicadores?: IndicadorFiltro[];
  indFilter?: IndicadorFiltro[];
}

/** Opens the dialog of a chip on the page address given, with the option lists the consultant area loaded. */
async function abrir(filtro: ChaveFiltro, endereco = '/#/consultor/leads', listas: Listas = {}) {
  // Must come before `createComponent`, because the constructor reads the filter from the address.
  // `replaceState` changes the address without adding a history entry.
  history.replaceState(null, '', endereco);
  // Applying a filter stores the chip labels, so without this the labels of an earlier case would
  // still be in storage.
  localStorage.clear();
  // Dismissing closes nothing here: the component stays rendered after an apply, so a case can tap
  // again and read its state.
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [...provideAppCoreTesting(), { provide: ModalController, useValue: modalCtrl }],
  });
  // The referrer lists have to be in place before the component exists, because it takes its
  // working copies once, at construction. The other option lists are read from the service
  // whenever the boxes are computed.
  const servico = TestBed.inject(FilterLeadsService);
  servico.situacoes.set([
    { id: 11, nome: 'Primeiro contato' },
    { id: 12, nome: 'Em negociação' },
  ]);
  servico.origens.set([
    { id: 1, nome: 'Site' },
    { id: 3, nome: 'WhatsApp' },
    { id: 5, nome: 'Instagram' },
  ]);
  servico.beneficiosFiltro.set([{ id: 2, nome: 'Colisão' }]);
  servico.indicadores.set(listas.indicadores ?? [CARLOS, LUCIANA, RAFAEL]);
  servico.indFilter.set(listas.indFilter ?? []);
  const app = TestBed.inject(AppService);
  // Collects the event's payloads: `undefined` stands for an apply and "limpar" for a clear, so
  // the array shows both how often and why the pages were told.
  const emitidos: unknown[] = [];
  const eventos = TestBed.inject(EventsService);
  eventos.filtraListaLeads.subscribe((acao) => emitidos.push(acao));

  const fixture = TestBed.createComponent(FiltrarBuscaConsultorComponent);
  fixture.componentRef.setInput('filtro', filtro);
  fixture.componentRef.setInput('titulo', 'Título');
  await fixture.whenStable();
  const raiz = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    raiz,
    servico,
    app,
    eventos,
    modalCtrl,
    emitidos,
    dialogo: fixture.componentInstance,
    // A function rather than a value, so that each call reads the address as it is at that moment.
    query: () => queryOfAddress(location.href),
    aplicar: () => pressionar(fixture, 'Aplicar Filtro'),
    tocar: async (texto: string) => {
      // Compares the whole trimmed text, for buttons such as the quick periods. A missing button
      // throws here with its text instead of failing later on an unrelated assertion.
      const alvo = [...raiz.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === texto);
      if (!alvo) throw new Error(`no ${texto}`);
      alvo.click();
      await fixture.whenStable();
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The address outlives a test, so a query left in it would be read by whatever looks at the page
  // address next.
  history.replaceState(null, '', '/');
});

describe('FiltrarBuscaConsultorComponent', () => {
  describe('the situation dialog', () => {
    it('shows its four boxes titled by classification, under "Filtro " and its title', async () => {
      const s = await abrir('classificacao');
      // The visible text and the `title` differ for the first box only: "Leads em funil" against
      // "Pendente". The titles are what `getFiltersValue` joins into a chip label.
      const caixas = [...s.raiz.querySelectorAll<HTMLLabelElement>('label.caixa')];
      expect(caixas.map((c) => c.textContent?.trim())).toEqual([
        'Leads em funil',
        'Ativada',
        'Transferida',
        'Arquivada',
      ]);
      expect(caixas.map((c) => c.title)).toEqual(['Pendente', 'Ativada', 'Transferida', 'Arquivada']);
      expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Filtro Título');
    });

    // The query keeps the order of ticking while the label follows the order of the boxes: ticking
    // "arquivada" then "pendente" writes `arquivada,pendente` but reads "Pendente,Arquivada".
    // "Transferida" has no classification value, so it travels under its own key. "Pendente" alone
    // becomes "Leads em funil" on its way through `filterText`, but stays as it is when joined
    // with another title.
    it.each([
      [['pendente'], 'classificacao=pendente', 'Leads em funil'],
      [['pendente', 'arquivada'], 'classificacao=pendente,arquivada', 'Pendente,Arquivada'],
      [['arquivada', 'pendente'], 'classificacao=arquivada,pendente', 'Pendente,Arquivada'],
      [['transferida'], 'transferida=1', 'Transferida'],
      [['ativada', 'transferida'], 'classificacao=ativada&transferida=1', 'Ativada,Transferida'],
    ])('ticking %j writes %s in place and labels the chip %j', async (caixas, query, rotulo) => {
      const s = await abrir('classificacao');
      // Taken after opening, so that the later comparison covers the dialog's own write: a new
      // entry would make the back button return to the old filter.
      const entradas = history.length;
      for (const caixa of caixas) await marcar(s.fixture, `classificacao-${caixa}`);
      await s.aplicar();

      expect(location.hash).toBe(`#/consultor/leads?${query}`);
      expect(history.length).toBe(entradas);
      expect(s.app.filtros()).toEqual({ ...filtrosPadrao(), classificacao: rotulo });
      expect(s.app.filterClass()).toEqual({ ...filterClassPadrao(), classificacao: true });
      expect(JSON.parse(localStorage.getItem('filter') ?? '{}')).toMatchObject({ classificacao: rotulo });
      expect(s.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
      expect(s.emitidos).toEqual([undefined]);
    });

    it('reads the address back: a box unticked leaves its key, the keys it does not hold are dropped', async () => {
      // `etapa` is no key of the working filter. The query is rebuilt from that filter rather than
      // edited, so the key disappears on apply.
      const s = await abrir('classificacao', '/#/consultor/leads?etapa=vistoria&classificacao=pendente,ativada');
      expect(campo(s.fixture, 'classificacao-pendente').checked).toBe(true);
      await marcar(s.fixture, 'classificacao-pendente');
      await s.aplicar();
      expect(s.query()).toBe('classificacao=ativada');
    });

    it('writes "?limpar=1" when nothing is set, and gives its chip the default label, marked active', async () => {
      const s = await abrir('classificacao', '/#/consultor/relatorios?classificacao=pendente');
      await marcar(s.fixture, 'classificacao-pendente');
      await s.aplicar();
      // An empty query would not clear anything: `FilterLeadsService.filter` answers an address
      // without a query with the last one it parsed. "limpar=1" gives it a query to replace that
      // with.
      expect(location.hash).toBe('#/consultor/relatorios?limpar=1');
      expect(s.app.filtros().classificacao).toBe('Situação');
      expect(s.app.filterClass().classificacao).toBe(true);
      expect(s.emitidos).toEqual([undefined]);
    });

    it('applies once, however often "Aplicar Filtro" is tapped', async () => {
      const s = await abrir('classificacao');
      // Both clicks happen before anything is awaited. The first sets `encerrado` synchronously,
      // so the second returns early even though the dialog is still rendered.
      botao(s.fixture, 'Aplicar Filtro').click();
      botao(s.fixture, 'Aplicar Filtro').click();
      await s.fixture.whenStable();
      expect(s.emitidos).toEqual([undefined]);
    });

    it('keeps a value holding an encoded "&" as one value of its key', async () => {
      // `%26` and `%3D` are an encoded "&" and "=". Were the value written back unencoded, the
      // address would gain a separate `origem=3` key.
      const s = await abrir('classificacao', '/#/consultor/leads?classificacao=a%26origem%3D3');
      await s.aplicar();
      expect(s.query()).toBe('classificacao=a%26origem%3D3');
      expect(parseLeadQuery(s.query())).toEqual({ classificacao: 'a&origem=3' });
    });
  });

  describe('the option dialogs', () => {
    it('writes every key in its fixed order, ids ascending, and relabels only its own chip', async () => {
      // Referrer 7 and step 12 come from the address and survive the apply, yet their chips keep
      // the default labels, since a dialog relabels only the chip it was opened for. Origins
      // ticked as 5 then 3 are written as `3,5`.
      const s = await abrir('origem', '/#/consultor/leads?situacao=12&indicador=7');
      await marcar(s.fixture, 'origem-5');
      await marcar(s.fixture, 'origem-3');
      await s.aplicar();
      expect(s.query()).toBe('indicador=7&situacao=12&origem=3,5');
      expect(s.app.filtros()).toEqual({ ...filtrosPadrao(), origem: 'WhatsApp,Instagram' });
      expect(s.app.filterClass()).toEqual({ ...filterClassPadrao(), origem: true });
    });

    it.each<[ChaveFiltro, string, string, string]>([
      ['funil', 'situacao-11', 'situacao=11', 'Primeiro contato'],
      ['beneficios', 'beneficios-2', 'beneficios=2', 'Colisão'],
    ])('%s: a box ticks its option id', async (filtro, caixa, query, rotulo) => {
      // Benefit 9 has no option in the list. It stays in the query, but adds nothing to the label,
      // which is built from the options: `2,9` is labelled just "Colisão".
      const s = await abrir(filtro, '/#/consultor/leads?beneficios=9');
      await marcar(s.fixture, caixa);
      await s.aplicar();
      expect(s.query()).toBe(filtro === 'funil' ? `${query}&beneficios=9` : 'beneficios=2,9');
      expect(s.app.filtros()[filtro]).toBe(rotulo);
    });
  });

  describe('the date dialogs, on 15 March 2024', () => {
    beforeEach(() => {
      // Only `Date` is faked. Real timers keep running, so waiting for the fixture to settle still
      // works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March. At 23:30 local time the UTC date is already the 16th
      // in zones well behind UTC, so the expected end of 03-15 holds there only if the day is
      // taken in local time.
      vi.setSystemTime(new Date(2024, 2, 15, 23, 30));
    });

    // 2024 is a leap year: 15 days back from 15 March is 29 February, and 15 more is 14 February.
    it.each([
      ['Últimos 30 dias', 'criacao_de=2024-02-14&criacao_ate=2024-03-15', 'Últimos 30 dias'],
      ['Últimos 60 dias', 'criacao_de=2024-01-15&criacao_ate=2024-03-15', 'Últimos 60 dias'],
      ['Últimos 90 dias', 'criacao_de=2023-12-16&criacao_ate=2024-03-15', 'Últimos 90 dias'],
      ['Mês atual', 'criacao_de=2024-03-01&criacao_ate=2024-03-15', 'Mês Atual'],
    ])('"%s" applies at once: %s, labelled %j', async (linha, query, rotulo) => {
      const s = await abrir('criacao', '/#/consultor/leads?origem=3');
      // No "Aplicar Filtro" follows: `filterByDate` sets the bounds and the label and then applies
      // by itself.
      await s.tocar(linha);
      expect(s.query()).toBe(`origem=3&${query}`);
      expect(s.app.filtros().criacao).toBe(rotulo);
      expect(s.emitidos).toEqual([undefined]);
    });

    it('"Todo o período" empties its own key only', async () => {
      const s = await abrir(
        'ativacao',
        '/#/consultor/leads?criacao_de=2024-01-01&ativacao_de=2024-02-01&ativacao_ate=2024-02-29',
      );
      await s.tocar('Todo o período');
      expect(s.query()).toBe('criacao_de=2024-01-01');
      // Both bounds are empty, yet the label is the quick period's own and not the chip's default,
      // because `filterByDate` clears `isPeriod` and labels the chip itself.
      expect(s.app.filtros().ativacao).toBe('Todo o período');
      expect(s.app.filterClass().ativacao).toBe(true);
    });

    it('a period read back and applied unchanged is labelled by its dates', async () => {
      // These are the bounds of "Últimos 30 dias" on this day. The address carries only dates, so
      // the name of the quick period cannot be recovered after reopening.
      const s = await abrir('criacao', '/#/consultor/leads?criacao_de=2024-02-14&criacao_ate=2024-03-15');
      await s.aplicar();
      expect(s.app.filtros().criacao).toBe('A partir de 14/02/2024 Até 15/03/2024');
      expect(s.query()).toBe('criacao_de=2024-02-14&criacao_ate=2024-03-15');
    });

    it('a start alone keeps the trailing blank of its label and writes only its key', async () => {
      const s = await abrir('ativacao');
      await digitar(s.fixture, 'de', '2024-03-01');
      await s.aplicar();
      // The blank separates the start from an "Até" part. It remains when no end follows, and the
      // comparison is exact.
      expect(s.app.filtros().ativacao).toBe('A partir de 01/03/2024 ');
      expect(s.query()).toBe('ativacao_de=2024-03-01');
    });

    it('an end alone is labelled "Até" and its date', async () => {
      const s = await abrir('criacao', '/#/consultor/leads?criacao_de=2024-03-01');
      await digitar(s.fixture, 'de', '');
      await digitar(s.fixture, 'ate', '2024-03-10');
      await s.aplicar();
      expect(s.app.filtros().criacao).toBe('Até 10/03/2024');
      expect(s.query()).toBe('criacao_ate=2024-03-10');
    });

    it('an empty custom period gives the default label', async () => {
      const s = await abrir('criacao');
      await s.aplicar();
      expect(s.app.filtros().criacao).toBe('Data Criação');
      expect(location.hash).toBe('#/consultor/leads?limpar=1');
    });
  });

  describe('the referrer dialog', () => {
    it('a referrer chosen leaves the options and is committed on apply', async () => {
      const s = await abrir('indicador');
      await escolher(s.fixture, 'indicador', 'Luciana Duarte');
      expect(opcoes(s.fixture, 'indicador')).toEqual(['Carlos Eduardo Pereira', 'Rafael Mendes']);
      // The choice so far lives in the dialog's own copies. The service learns of it in
      // `confirmarIndicadores`, which runs on apply or clear.
      expect(s.servico.indFilter()).toEqual([]);

      await s.aplicar();
      expect(s.query()).toBe('indicador=302');
      expect(s.app.filtros().indicador).toBe('Luciana Duarte');
      expect(s.servico.indFilter()).toEqual([LUCIANA]);
      expect(s.servico.indicadores()).toEqual([CARLOS, RAFAEL]);
    });

    it('referrers read back move out of the options; one removed returns sorted by character code', async () => {
      // The names are chosen for code unit order: "Z" (90) comes before "b" (98), and "Á" (193)
      // after both. The list starts unsorted, and taking out the picked rows leaves it so; only
      // the removal below sorts it.
      const opcoesIniciais = [indicador(1, 'bruno'), indicador(2, 'Álvaro'), indicador(3, 'Zeca'), indicador(4, 'Ana')];
      const s = await abrir('indicador', '/#/consultor/leads?indicador=2,4', { indicadores: opcoesIniciais });
      expect(opcoes(s.fixture, 'indicador')).toEqual(['bruno', 'Zeca']);
      const escolhidos = () => [...s.raiz.querySelectorAll('.escolhidos li')].map((li) => li.textContent?.trim());
      expect(escolhidos()).toEqual(['Álvaro', 'Ana']);

      await pressionar(s.fixture, 'Remover Álvaro');
      expect(opcoes(s.fixture, 'indicador')).toEqual(['Zeca', 'bruno', 'Álvaro']);
      expect(escolhidos()).toEqual(['Ana']);
      await s.aplicar();
      expect(s.query()).toBe('indicador=4');
      expect(s.servico.indFilter().map((i) => i.nome)).toEqual(['Ana']);
      expect(s.servico.indicadores()?.map((i) => i.nome)).toEqual(['Zeca', 'bruno', 'Álvaro']);
    });

    it('an address without a referrer key returns every picked referrer to the options', async () => {
      // The address has a query but no `indicador` key, so the constructor appends Luciana to the
      // offered rows and sorts them. With no query at all, `checkFiltros` would return early and
      // leave her picked.
      const s = await abrir('indicador', '/#/consultor/leads?origem=3', {
        indicadores: [RAFAEL, CARLOS],
        indFilter: [LUCIANA],
      });
      expect(opcoes(s.fixture, 'indicador')).toEqual(['Carlos Eduardo Pereira', 'Luciana Duarte', 'Rafael Mendes']);
    });

    it('the cross leaves the address, the chips and both referrer lists as they were', async () => {
      // Opening already moves Carlos from offered to picked in the dialog's copies, so the
      // service's lists must be untouched by that move as well as by the two that follow.
      const s = await abrir('indicador', '/#/consultor/leads?indicador=301');
      await escolher(s.fixture, 'indicador', 'Luciana Duarte');
      await pressionar(s.fixture, 'Remover Carlos Eduardo Pereira');
      await pressionar(s.fixture, 'Fechar');

      expect(s.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
      expect(s.query()).toBe('indicador=301');
      expect(s.servico.indicadores()).toEqual([CARLOS, LUCIANA, RAFAEL]);
      expect(s.servico.indFilter()).toEqual([]);
      expect(s.app.filtros()).toEqual(filtrosPadrao());
      expect(s.emitidos).toEqual([]);
    });

    it('a fresh referrer list that arrived while the dialog was open keeps its rows when the picks are committed', async () => {
      const s = await abrir('indicador');
      await escolher(s.fixture, 'indicador', 'Luciana Duarte');
      const novo = indicador(309, 'Beatriz Lima');
      // Setting a new array breaks the identity check against the list held at the opening.
      // `confirmarIndicadores` then merges onto the fresh list: Luciana is taken out as picked,
      // and the other three are sorted, with Beatriz first.
      s.servico.indicadores.set([CARLOS, LUCIANA, RAFAEL, novo]);
      await s.aplicar();
      expect(s.servico.indFilter()).toEqual([LUCIANA]);
      expect(s.servico.indicadores()).toEqual([novo, CARLOS, RAFAEL]);
    });
  });

  describe('"Limpar"', () => {
    it('drops the query, closes, has the pages clear their filter, then returns the picked referrers', async () => {
      const s = await abrir('indicador', '/#/consultor/leads?indicador=301&origem=3');
      // Installed after the opening and still calling through, so the real method runs and its
      // place in the sequence can be observed.
      const devolver = vi.spyOn(s.servico, 'clearIndFilter');
      const vistoPelosOuvintes: string[] = [];
      // Runs while `limparSair` is emitting. It must find the address already without its query,
      // and the picked referrers not yet returned.
      s.eventos.filtraListaLeads.subscribe(() => {
        vistoPelosOuvintes.push(location.hash);
        expect(devolver).not.toHaveBeenCalled();
        // What the lead list and the reports do when they hear it.
        history.replaceState(null, '', '/#/consultor/leads?limpar=1');
      });

      await pressionar(s.fixture, 'Limpar');
      expect(vistoPelosOuvintes).toEqual(['#/consultor/leads']);
      expect(s.emitidos).toEqual(['limpar']);
      expect(s.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
      // Called without an argument, `reset` is false: the referrers return, but the chip labels
      // are not restored by this call.
      expect(devolver).toHaveBeenCalledExactlyOnceWith();
      expect(location.hash).toBe('#/consultor/leads?limpar=1');
      expect(s.servico.indFilter()).toEqual([]);
      // The dialog first hands its pick, Carlos, to the service; `clearIndFilter` then appends him
      // to Luciana and Rafael and sorts by name, which puts 301 first.
      expect(s.servico.indicadores()?.map((i) => i.id)).toEqual([301, 302, 7]);
    });
  });
});

describe('abrirFiltrarBusca', () => {
  it('opens the dialog with its chip, and a tap while it is open opens no second one', async () => {
    // A placeholder until the promise below is built; its executor runs at once and swaps in the
    // real `resolve`.
    let fechar = () => undefined as void;
    const fechado = new Promise<void>((resolve) => (fechar = resolve));
    // `onWillDismiss` stays pending until `fechar` is called, which keeps the dialog counted as
    // open.
    const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(() => fechado) };
    const modalCtrl = { create: vi.fn(async () => modal) } as unknown as ModalController;

    const primeiro = abrirFiltrarBusca(modalCtrl, { filtro: 'origem', titulo: 'Origem' });
    const segundo = abrirFiltrarBusca(modalCtrl, { filtro: 'funil', titulo: 'Funil de Conversão' });
    // The very same promise, not merely an equal one: the second call returns the one held in
    // `aberto` and ignores its own parameters.
    expect(segundo).toBe(primeiro);
    fechar();
    // The promise includes the `finally` that empties `aberto`, so once it settles the next call
    // can open a new dialog.
    await primeiro;
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: FiltrarBuscaConsultorComponent,
      componentProps: { filtro: 'origem', titulo: 'Origem' },
    });

    // `fechado` is already resolved, so this dialog ends by itself. The second `create` shows that
    // the guard was released.
    await abrirFiltrarBusca(modalCtrl, { filtro: 'funil', titulo: 'Funil de Conversão' });
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
  });
});
