/*
 * Drives FilterLeadsService through its signals and the browser address: a test stores leads or
 * options, sets an address, calls the service and checks the rows returned, the signals and
 * localStorage. setup() supplies a small AppService whose reads are Subjects, so a test decides
 * when an answer arrives. The session test at the end uses the app's core testing providers
 * instead, because it needs a logout to take effect. Address and storage outlive a single test, so
 * both are reset before each one.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Lead } from '@app/leads/lead';
import { Credentials } from '@app/core/session/credentials.service';
import { AppService } from '@app/services/app.service';
import { provideAppCoreTesting } from '@app/testing';
import { filterClassPadrao, filtrosPadrao } from '@app/leads/lead-filter/filter-chips';
import { Subject } from 'rxjs';
import { FilterLeadsService, type IndicadorFiltro } from './filter-leads.service';

/**
 * Leads 1 and 3 are "pendente" and lead 2 is "ativada", so the ids returned tell which filter ran.
 * The referrer id comes as a number, null or text.
 */
const LEADS: Lead[] = [
  { id: 1, classificacao: 'pendente', id_comissionado: 301, nome: 'Ana Silva' },
  { id: 2, classificacao: 'ativada', id_comissionado: null, nome: 'Bruno Costa' },
  { id: 3, classificacao: 'pendente', id_comissionado: '302', nome: 'Carla Souza' },
];

const ana = { id: 301, nome: 'Ana' };
const bruno = { id: 302, nome: 'Bruno' };
const zeca = { id: 303, nome: 'Zeca' };
const avila = { id: 304, nome: 'Ávila' };

/**
 * Call it once per test and before any other injection, since TestBed cannot be configured again
 * after its first inject. The three leads are already stored when it returns.
 */
function setup() {
  const reads = new Map<string, Subject<unknown>>();
  const appService = {
    filtros: signal(filtrosPadrao()),
    filterClass: signal(filterClassPadrao()),
    // A Subject does not replay, so the service must subscribe before a test calls next. A second
    // read of the same path replaces the first in the map, and reads.get then gives the newest
    // one.
    httpGetOffFirst: (path: string) => {
      const read = new Subject<unknown>();
      reads.set(path, read);
      return read.asObservable();
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: appService }] });
  const service = TestBed.inject(FilterLeadsService);
  service.leads.set(LEADS);
  return { service, appService, reads };
}

/** Moves picked referrers out of the options, as the filter dialog does. */
function pick(service: FilterLeadsService, ...rows: IndicadorFiltro[]) {
  // Rows are matched by identity, so pass the same objects that were put into indicadores; a copy
  // would stay in the options and also be picked.
  service.indicadores.update((options) => options?.filter((o) => !rows.includes(o)));
  service.indFilter.update((picked) => [...picked, ...rows]);
}

/**
 * replaceState fires no navigation event, so a new address has an effect only when the test next
 * calls filter().
 */
const goTo = (address: string) => history.replaceState(null, '', address);
const ids = (leads: Lead[] | undefined) => leads?.map((lead) => lead.id);

beforeEach(() => {
  localStorage.clear();
  goTo('/');
});

describe('FilterLeadsService', () => {
  describe('filter', () => {
    // Leads are stored here, so undefined means that no filter applies, which differs from the
    // empty list of a filter without matches.
    it('gives nothing until an address has carried a query', () => {
      const { service } = setup();
      goTo('/#/consultor/leads');
      expect(service.filter()).toBeUndefined();
    });

    // The order of addresses is the point: the query is remembered from the first one, reused for
    // the second, and dropped by "limpar=1". The last address has no query again and proves that
    // the old one does not come back.
    it('remembers the last query for addresses without one, until "limpar=1" replaces it', () => {
      const { service } = setup();
      goTo('/#/consultor/leads?classificacao=pendente');
      expect(ids(service.filter())).toEqual([1, 3]);
      goTo('/#/consultor/leads');
      expect(ids(service.filter())).toEqual([1, 3]);
      expect(service.params()).toEqual({ classificacao: 'pendente' });
      goTo('/#/consultor/leads?limpar=1');
      expect(service.filter()).toBeUndefined();
      goTo('/#/consultor/leads');
      expect(service.filter()).toBeUndefined();
    });

    it('gives the empty list for a query that matches no stored lead, nothing without stored leads', () => {
      const { service } = setup();
      goTo('/#/consultor/leads?classificacao=arquivada');
      expect(service.filter()).toEqual([]);
      // The query is still in the address, so only the missing leads can turn the empty list into
      // undefined.
      service.leads.set(undefined);
      expect(service.filter()).toBeUndefined();
    });

    it('returns the picked referrers to the options unless the query filters by referrer', () => {
      const { service } = setup();
      service.indicadores.set([zeca, ana, bruno]);
      // Leaves zeca and bruno as options and ana as the only pick.
      pick(service, ana);
      goTo('/#/consultor/leads?indicador=301');
      expect(ids(service.filter())).toEqual([1]);
      expect(service.indFilter()).toEqual([ana]);
      goTo('/#/consultor/leads?classificacao=ativada');
      // Called for its side effect: this query has no indicador, so ana goes back and the options
      // end up sorted by name, not in the order first set.
      service.filter();
      expect(service.indFilter()).toEqual([]);
      expect(service.indicadores()).toEqual([ana, bruno, zeca]);
    });

    it('filters the rows given instead of the stored leads, which stay as they are', () => {
      const { service } = setup();
      const etapa: Lead[] = [
        { id: 7, classificacao: 'pendente' },
        { id: 8, classificacao: 'ativada' },
      ];
      // The rows carry no stage field, yet lead 7 passes, so etapa in the query does not exclude
      // rows here; classificacao alone decides.
      goTo('/#/consultor/leads?etapa=vistoria&classificacao=pendente');
      expect(ids(service.filter(etapa))).toEqual([7]);
      expect(ids(service.filter())).toEqual([1, 3]);
      expect(service.leads()).toBe(LEADS);
    });
  });

  describe('searchTerm', () => {
    it('gives every stored lead for the empty term, even while a filter is set', () => {
      const { service } = setup();
      goTo('/#/consultor/leads?classificacao=ativada');
      service.filter();
      // The filter set above would leave only lead 2, so three ids show that the search starts
      // from the stored leads and not from the filtered ones.
      expect(ids(service.searchTerm(''))).toEqual([1, 2, 3]);
      expect(ids(service.searchTerm('SOUZA'))).toEqual([3]);
    });

    // Unlike filter(), which gives undefined without stored leads, the search gives a list in this
    // case too.
    it('gives the empty list when no leads are stored', () => {
      const { service } = setup();
      service.leads.set(undefined);
      expect(service.searchTerm('ana')).toEqual([]);
    });

    it('searches the rows given instead of the stored leads', () => {
      const { service } = setup();
      const etapa: Lead[] = [
        { id: 7, nome: 'Ana Souza' },
        { id: 8, nome: 'Davi Lima' },
      ];
      expect(ids(service.searchTerm('souza', etapa))).toEqual([7]);
      expect(ids(service.searchTerm('', etapa))).toEqual([7, 8]);
    });
  });

  describe('chip labels', () => {
    // Only this label is translated on the way in; "WhatsApp" is kept as given and the untouched
    // funil keeps its default. The labels and the marks are both written to localStorage.
    it('stores "Leads em funil" for the label "Pendente" and marks the chip active', () => {
      const { service, appService } = setup();
      service.filterText('classificacao', 'Pendente');
      service.filterText('origem', 'WhatsApp');
      expect(appService.filtros()).toMatchObject({
        classificacao: 'Leads em funil',
        origem: 'WhatsApp',
        funil: 'Funil',
      });
      expect(JSON.parse(localStorage.getItem('filter') ?? '')).toEqual(appService.filtros());
      expect(JSON.parse(localStorage.getItem('filterClass') ?? '')).toEqual({
        ...filterClassPadrao(),
        classificacao: true,
        origem: true,
      });
    });

    // The options are avila and bruno when the two picks return, and the merged list is sorted as
    // a whole. Ávila comes last because the order does not treat the accented letter as an A.
    it('clearIndFilter(true) returns two picks sorted by name and restores every chip', () => {
      const { service, appService } = setup();
      service.indicadores.set([zeca, avila, ana, bruno]);
      pick(service, zeca, ana);
      service.filterText('indicador', 'Zeca, Ana');
      service.clearIndFilter(true);
      expect(service.indicadores()).toEqual([ana, bruno, zeca, avila]);
      expect(service.indFilter()).toEqual([]);
      expect(appService.filtros()).toEqual(filtrosPadrao());
      expect(JSON.parse(localStorage.getItem('filterClass') ?? '')).toEqual(filterClassPadrao());
    });

    it('clearIndFilter() keeps the labels but still stores them', () => {
      const { service } = setup();
      service.filterText('funil', 'Negociação');
      // Removes what filterText has just stored, so the entry read below can only have been
      // written by clearIndFilter().
      localStorage.clear();
      service.clearIndFilter();
      expect(JSON.parse(localStorage.getItem('filter') ?? '')).toMatchObject({ funil: 'Negociação' });
    });

    // The two entries are read independently: the broken filterClass leaves the default marks in
    // place and does not stop the labels from loading.
    it('loads the stored labels and marks, ignoring a damaged entry', () => {
      const { service, appService } = setup();
      localStorage.setItem('filter', JSON.stringify({ ...filtrosPadrao(), origem: 'Site' }));
      localStorage.setItem('filterClass', '{quebrado');
      service.getLocalStorageLabel();
      expect(appService.filtros().origem).toBe('Site');
      expect(appService.filterClass()).toEqual(filterClassPadrao());
    });
  });

  describe('option lists', () => {
    // The literal types kept by "as const" let the loader and field names index the service
    // directly. Each answer replaces the whole list in the order received, so bruno stays before
    // ana, and the error after two answers changes nothing.
    it.each([
      ['getFunil', 'getSituacoesNewApp', 'situacoes'],
      ['getIndicadores', 'consultant/indicators', 'indicadores'],
      ['getOrigens', 'indication/origens', 'origens'],
      ['getBeneficios', 'consultant/getBeneficiosFiltro', 'beneficiosFiltro'],
    ] as const)('%s reads %s into %s: cached, then fresh; a failure keeps the list', (loader, path, field) => {
      const { service, reads } = setup();
      service[loader]();
      const read = reads.get(path);
      read?.next([zeca]);
      expect(service[field]()).toEqual([zeca]);
      read?.next([bruno, ana]);
      expect(service[field]()).toEqual([bruno, ana]);
      read?.error({ status: 0, ja_passou: true });
      expect(service[field]()).toEqual([bruno, ana]);
    });

    it('keeps a referrer picked meanwhile out of a fresh answer', () => {
      const { service, reads } = setup();
      service.getIndicadores();
      reads.get('consultant/indicators')?.next([ana, bruno]);
      pick(service, ana);
      // The fresh rows are copies, so the picked ana cannot be recognised by object identity. If
      // she were let back into the options, returning the pick would list her twice.
      reads.get('consultant/indicators')?.next([{ ...ana }, { ...bruno }]);
      service.clearIndFilter();
      expect(service.indicadores()).toEqual([ana, bruno]);
    });
  });

  it.each<[string, (app: AppService) => Promise<void> | undefined]>([
    ['a logout', (app) => app.clearCredentials()],
    [
      'a refused token',
      (app) => {
        // errorHandler is not awaited itself, so the spy, set before the call, catches the promise
        // that clear returns. The spy still runs the real method.
        const clear = vi.spyOn(TestBed.inject(Credentials), 'clear');
        app.errorHandler({ status: 401 });
        return clear.mock.results[0]?.value;
      },
    ],
  ])('forgets the leads, the option lists, the picks and the remembered query after %s', async (_caso, encerrar) => {
    TestBed.configureTestingModule({ providers: provideAppCoreTesting() });
    const app = TestBed.inject(AppService);
    const service = TestBed.inject(FilterLeadsService);
    service.leads.set(LEADS);
    service.situacoes.set([{ id: 1, nome: 'Novo' }]);
    service.indicadores.set([ana, bruno]);
    // The query below names the referrer, so filter() leaves this pick in place and there is
    // something to forget.
    pick(service, ana);
    goTo('/#/consultor/leads?classificacao=pendente&indicador=301');
    expect(ids(service.filter())).toEqual([1]);

    await encerrar(app);

    goTo('/#/consultor/leads');
    // Without stored leads filter() gives undefined anyway; storing them again makes the next
    // check depend on the remembered query alone.
    service.leads.set(LEADS);
    expect(service.filter()).toBeUndefined();
    expect(service.params()).toEqual({});
    expect([service.situacoes(), service.indicadores(), service.indFilter()]).toEqual([undefined, undefined, []]);
  });

  // The result is exactly -1, 0 or 1. "Ávila" sorts after "zeca", which a locale-aware comparison
  // would reverse, and the sorted option lists above rely on that order.
  it.each([
    ['Ana', 'Bruno', -1],
    ['bruno', 'Ana', 1],
    ['Ávila', 'zeca', 1],
    ['Ana', 'Ana', 0],
  ])('shortByName orders %j against %j as %i', (a, b, order) => {
    const { service } = setup();
    expect(service.shortByName({ nome: a }, { nome: b })).toBe(order);
  });
});
