/*
 * Drives the rendered lead list through the page address, its DOM and the app events, and checks
 * what it shows, stores and requests. Tests that open it with `abrir` replace the two AppService
 * reads with subjects, so a load stays open until the test answers it, and the first load of a
 * kind sits at index 0 of `fluxos` or `etapas`. The group on streamed failures goes without those
 * spies and feeds real Response bodies through the FETCH token. Address and spies have to be in
 * place before the page is created, because opening it already starts a load.
 */
import { TestBed } from '@angular/core/testing';
import { FETCH } from '@app/core/api/api-client.service';
import { EventsService } from '@app/core/events.service';
import { FilterLeadsService } from '@app/leads/filter-leads.service';
import type { Lead } from '@app/leads/lead';
import { AppService, type OffFirstOptions } from '@app/services/app.service';
import { abrirPagina, digitar, entrarNaPagina, textoDe, type CenarioPagina } from '@app/testing';
import { Subject } from 'rxjs';
import type { RespostaEtapa } from './etapas';
import { LeadListConsultorPage, type PuxarParaAtualizar } from './lead-list.page';

const lead = (id: number, campos: Partial<Lead> = {}): Lead => ({ id, nome: `Lead ${id}`, ...campos });
/**
 * The three leads differ in what the tests filter on: A and C are 'pendente', B is 'ativada'. A
 * also carries the transfer flag that a tap must remove.
 */
const A = lead(1, { nome: 'Ana Silva', classificacao: 'pendente', flag_transfer: 1 });
const B = lead(2, { nome: 'Bruno Costa', classificacao: 'ativada' });
const C = lead(3, { nome: 'Carla Souza', classificacao: 'pendente', lida: 0 });

/** The reads the page starts: each call of the stream or of a step list, answered when the test says. */
function leituras() {
  const fluxos: Subject<Lead[]>[] = [];
  const etapas: { caminho: string; opcoes: OffFirstOptions; resposta: Subject<RespostaEtapa | null> }[] = [];
  // Spying on the prototype reaches the service instance that is created later with the page. A
  // new subject for each call keeps overlapping loads apart, so a test can answer the second and
  // leave the first hanging.
  vi.spyOn(AppService.prototype, 'httpGetOffFirst3').mockImplementation(() => {
    const fluxo = new Subject<Lead[]>();
    fluxos.push(fluxo);
    return fluxo as never;
  });
  // The path and options are kept with the subject, so a test can tell which step list was asked
  // for and with which `notOffline`.
  vi.spyOn(AppService.prototype, 'httpGetOffFirst2').mockImplementation((caminho: string, opcoes = {}) => {
    const resposta = new Subject<RespostaEtapa | null>();
    etapas.push({ caminho, opcoes, resposta });
    return resposta as never;
  });
  return { fluxos, etapas };
}

async function abrir(endereco = '/#/consultor/leads', cenario: CenarioPagina = {}) {
  // `replaceState` changes the address without firing a navigation event, so the page meets it
  // only when it next reads the address itself.
  history.replaceState(null, '', endereco);
  const leitura = leituras();
  // The scenario is spread last, so a test that passes its own `local` replaces the default one
  // whole; that is why those tests repeat `empresa`.
  const p = await abrirPagina(LeadListConsultorPage, { local: { empresa: 'tuvo' }, ...cenario });
  const pagina = p.fixture.componentInstance;
  const filtro = TestBed.inject(FilterLeadsService);
  const eventos = TestBed.inject(EventsService);
  const estavel = () => p.fixture.whenStable();
  // With `fim` false the stream stays open after the rows, as when cached leads have arrived and
  // fresh ones are still to come.
  const responder = async (fluxo: Subject<Lead[]>, linhas: Lead[], fim = true) => {
    fluxo.next(linhas);
    if (fim) fluxo.complete();
    await estavel();
  };
  const nomes = () => [...p.raiz.querySelectorAll('.linha-lead .nome')].map((e) => e.textContent?.trim());
  // Runs of whitespace from the template collapse to one space, so the line can be compared as a
  // plain sentence.
  const contagem = () => p.raiz.querySelector('.contagem')?.textContent?.replace(/\s+/g, ' ').trim();
  const abas = () =>
    [...p.raiz.querySelectorAll<HTMLElement>('.aba')].map(
      (aba) => `${aba.querySelector('.titulo')?.textContent} ${aba.querySelector('.contador')?.textContent}`,
    );
  const marcada = () => p.raiz.querySelector('.aba.marcada .titulo')?.textContent;
  const limpar = () => p.raiz.querySelector<HTMLButtonElement>('.limpar');
  const tocar = async (seletor: string, texto?: string) => {
    const alvo = [...p.raiz.querySelectorAll<HTMLElement>(seletor)].find(
      (e) => texto === undefined || e.textContent?.includes(texto),
    );
    // A missing target fails here with its selector, instead of letting the test go on as if the
    // tap had happened.
    if (!alvo) throw new Error(`nothing to tap at ${seletor} ${texto ?? ''}`);
    alvo.click();
    await estavel();
  };
  // `fluxos` and `etapas` are the same arrays the spies push to, so loads started after opening
  // show up in them too.
  return {
    ...p,
    ...leitura,
    pagina,
    filtro,
    eventos,
    estavel,
    responder,
    nomes,
    contagem,
    abas,
    marcada,
    limpar,
    tocar,
  };
}

/**
 * Stands in for the refresher event: the page needs just `target.complete`, and the mock counts
 * how often the pull was ended.
 */
const refresher = (): PuxarParaAtualizar & { target: { complete: ReturnType<typeof vi.fn> } } => ({
  target: { complete: vi.fn(async () => undefined) },
});

// Runs after a failed test as well, so fake timers, prototype spies or a leftover address cannot
// leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('LeadListConsultorPage', () => {
  describe('the lead stream', () => {
    it('shows the cached leads, then the fresh ones, each stored whole in the lead filter service', async () => {
      const s = await abrir();
      expect(s.pagina.loading()).toBe(true);
      expect(s.contagem()).toBe('0 resultados encontrados');

      await s.responder(s.fluxos[0], [A], false);
      expect(s.nomes()).toEqual(['Ana Silva']);
      // The first array does not end the load; `loading` falls when the stream completes.
      expect(s.pagina.loading()).toBe(true);

      await s.responder(s.fluxos[0], [B, C]);
      expect(s.nomes()).toEqual(['Bruno Costa', 'Carla Souza']);
      // The second array replaces the first rather than adding to it: A is gone from the service
      // too.
      expect(s.filtro.leads()).toEqual([B, C]);
      expect(s.contagem()).toBe('2 resultados encontrados');
      expect(s.pagina.loading()).toBe(false);
      expect(s.fluxos).toHaveLength(1);
    });

    it('applies the filter of the page address to every array, and "Limpar filtro" shows all and writes "?limpar=1"', async () => {
      const s = await abrir('/#/consultor/leads?classificacao=pendente');
      await s.responder(s.fluxos[0], [A, B, C]);
      expect(s.nomes()).toEqual(['Ana Silva', 'Carla Souza']);
      expect(s.limpar()?.textContent?.trim()).toBe('Limpar filtro');

      await s.tocar('.limpar');
      expect(s.nomes()).toEqual(['Ana Silva', 'Bruno Costa', 'Carla Souza']);
      expect(location.hash).toBe('#/consultor/leads?limpar=1');
      expect(s.limpar()).toBeNull();
      // Still one stream read: clearing the filter shows the rows already loaded and asks for
      // nothing new.
      expect(s.fluxos).toHaveLength(1);
    });

    it('shows every lead, without "Limpar filtro", when the filter keeps them all', async () => {
      const s = await abrir('/#/consultor/leads?origem=3', {
        local: { empresa: 'tuvo', filterClass: JSON.stringify({ origem: true }) },
      });
      // One origin id is a number and the other a string; both have to match `origem=3` from the
      // address. As no row is dropped, the clear button stays away although the chip is marked.
      await s.responder(s.fluxos[0], [lead(5, { id_origem: 3 }), lead(6, { id_origem: '3' })]);
      expect(s.contagem()).toBe('2 resultados encontrados');
      expect(s.limpar()).toBeNull();
      expect(s.raiz.querySelectorAll('.chip.marcado')).toHaveLength(1);
    });

    it('a newer load replaces the one still running, whose late answer is dropped', async () => {
      const s = await abrir();
      const puxada = refresher();
      const fim = s.pagina.doRefresh(puxada);
      // The refresh lets go of the first stream at once, before its own answer arrives.
      expect(s.fluxos[0].observed).toBe(false);
      await s.responder(s.fluxos[1], [B]);
      await fim;
      // The old subject emits with nobody subscribed. Were the first load still listening, Ana
      // would take the place of Bruno here.
      s.fluxos[0].next([A]);
      await s.estavel();
      expect(s.nomes()).toEqual(['Bruno Costa']);
      expect(puxada.target.complete).toHaveBeenCalledTimes(1);
      expect(s.pagina.loading()).toBe(false);
    });

    it('a stalled or failed read keeps the rows shown and stops the spinner', async () => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A, B]);
      // The promise is left unawaited because the load cannot end before the test fails its stream
      // below.
      void s.pagina.getLeads(true);
      expect(s.pagina.loading()).toBe(true);
      // One array gets through before the error, so the rows to keep are this last array, [A], and
      // not the [A, B] of the earlier load.
      s.fluxos[1].next([A]);
      s.fluxos[1].error({ error: 'timeout', ja_passou: true });
      await s.estavel();
      expect(s.nomes()).toEqual(['Ana Silva']);
      expect(s.pagina.loading()).toBe(false);
      // An enabled refresher lets the user pull again after the failure.
      expect(s.raiz.querySelector('ion-refresher')?.hasAttribute('disabled')).toBe(false);
    });
  });

  describe('failures of the streamed read', () => {
    const encoder = new TextEncoder();
    const corpo = (pedacos: string[], quebra = false) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const pedaco of pedacos) controller.enqueue(encoder.encode(pedaco));
          if (quebra) controller.error(new TypeError('network error'));
          else controller.close();
        },
      });

    // The last column is the status expected on the reported error: the server's 500, 0 for a
    // broken connection, and undefined where the line cannot be parsed and no status is checked.
    it.each([
      ['a 500', () => new Response('{"message":"erro"}', { status: 500 }), 500],
      ['a line that is not JSON', () => new Response(corpo(['{"id":1}\n{"id":\n{"id":3}\n'])), undefined],
      ['a body cut after two lines', () => new Response(corpo(['{"id":1}\n{"id":2}\n'], true)), 0],
    ])(
      '%s on a pull-to-refresh keeps the rows, ends the refresher and is reported once',
      async (_caso, falha, status) => {
        // The answers are functions because a Response body can be read once; each is built when
        // its request comes. The first serves the opening load, the second the pull.
        const respostas = [() => new Response('{"id":1,"nome":"Ana Silva"}\n{"id":2,"nome":"Bruno Costa"}\n'), falha];
        const fetchFn = vi.fn(async () => respostas.shift()!());
        // `abrir` is not used here, since its spies would replace the very reading under test.
        history.replaceState(null, '', '/#/consultor/leads');
        const p = await abrirPagina(LeadListConsultorPage, {
          local: { empresa: 'tuvo' },
          providers: [{ provide: FETCH, useValue: fetchFn }],
        });
        const pagina = p.fixture.componentInstance;
        // The body is read over several asynchronous turns, so the test polls until the first load
        // has ended before it pulls.
        await vi.waitFor(() => expect(pagina.loading()).toBe(false));
        expect(pagina.data().map((l) => l.id)).toEqual([1, 2]);

        const puxada = refresher();
        // The awaited promise resolves in spite of the failure; the error goes to the error
        // handler instead of the caller.
        await pagina.doRefresh(puxada);
        await p.fixture.whenStable();
        expect(pagina.data().map((l) => l.id)).toEqual([1, 2]);
        expect(textoDe(p.fixture)).toContain('Bruno Costa');
        expect(puxada.target.complete).toHaveBeenCalledTimes(1);
        expect(p.errorHandler).toHaveBeenCalledTimes(1);
        // An empty object matches whatever object was reported, so the unparsable line is checked
        // only for being reported.
        expect(p.errorHandler.mock.calls[0][0]).toMatchObject(status === undefined ? {} : { status });
        // Two requests, one for opening and one for the pull: a failed read is not repeated.
        expect(fetchFn).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('the step lists', () => {
    // Rows and counters disagree on purpose of the checks below: two rows count as pending while
    // `pendentes` is 0, and two are approved while `aprovados` is 3. The tabs must show the
    // answer's counters, not a count of the rows.
    const vistorias: Lead[] = [
      lead(11, { nome: 'Nova', status_vistoria: 'nao_enviada' }),
      lead(12, { nome: 'Sem status' }),
      lead(13, { nome: 'Aprovada', status_vistoria: 'aprovada', classificacao: 'pendente' }),
      lead(14, { nome: 'Recusada', status_vistoria: 'reprovado' }),
      lead(15, { nome: 'Outra aprovada', status_vistoria: 'aprovada', classificacao: 'ativada' }),
    ];
    const contadores = { pendentes: 0, reanalises: 0, aprovados: 3, reprovados: 1 };

    it.each([
      ['/#/consultor/leads', 'the lead stream', '0 resultados encontrados'],
      ['/#/consultor/leads?etapa=dados', 'the lead stream', '0 resultados encontrados'],
      ['/#/consultor/leads?etapa=vistoria', 'consultant/getLeadsVistorias', '0 resultados encontrados em Vistoria'],
      ['/#/consultor/leads?etapa=termo', 'consultant/getLeadsTermo', '0 resultados encontrados em Termo de Filiação'],
    ])('%s reads %s', async (endereco, leitura, linha) => {
      // The label 'the lead stream' is no path, so it becomes undefined and the case expects one
      // stream read, no step read and no tabs.
      const caminho = leitura.startsWith('consultant/') ? leitura : undefined;
      const s = await abrir(endereco);
      expect(s.etapas.map((e) => e.caminho)).toEqual(caminho ? [caminho] : []);
      expect(s.fluxos).toHaveLength(caminho ? 0 : 1);
      expect(s.contagem()).toBe(linha);
      expect(s.abas()).toHaveLength(caminho ? 4 : 0);
      // The opening load passes false; the reload after a change, tested further down, passes
      // true.
      if (caminho) expect(s.etapas[0].opcoes.notOffline).toBe(false);
    });

    it('marks the first tab with rows and shows its rows; the address filter does not narrow them on arrival', async () => {
      const s = await abrir('/#/consultor/leads?etapa=vistoria&classificacao=pendente');
      // Before the answer arrives there are no counters yet, and "Pendentes" is marked.
      expect(s.marcada()).toBe('Pendentes');
      s.etapas[0].resposta.next({ vistorias, ...contadores });
      await s.estavel();
      expect(s.abas()).toEqual(['Pendentes 0', 'Reanálise 0', 'Aprovados 3', 'Reprovados 1']);
      expect(s.marcada()).toBe('Aprovados');
      // The address asks for `classificacao=pendente`, which would leave only "Aprovada". Both
      // approved rows show, so on arrival the tab alone decides.
      expect(s.nomes()).toEqual(['Aprovada', 'Outra aprovada']);

      await s.tocar('.aba', 'Pendentes');
      // The counter says 0, yet the tab still finds its rows: one not sent and one without a
      // status.
      expect(s.nomes()).toEqual(['Nova', 'Sem status']);
      await s.tocar('.aba', 'Reprovados');
      expect(s.nomes()).toEqual(['Recusada']);
      expect(s.filtro.leads()).toBeUndefined();
    });

    it('marks "Pendentes" when every counter is 0, and a step answer without rows shows none', async () => {
      const s = await abrir('/#/consultor/leads?etapa=termo');
      // The answer has no `termos` field at all, which must read as an empty list.
      s.etapas[0].resposta.next({ pendentes: 0, reanalises: 0, aprovados: 0, reprovados: 0 });
      await s.estavel();
      expect(s.marcada()).toBe('Pendentes');
      expect(s.contagem()).toBe('0 resultados encontrados em Termo de Filiação');
    });

    it('in term mode "Reprovados" selects the refused terms', async () => {
      const s = await abrir('/#/consultor/leads?etapa=termo');
      // Counters left out count as 0, so `reprovados: 1` marks its tab. Lead 22 bears the
      // inspection's word 'reprovado', which the term step does not select.
      s.etapas[0].resposta.next({
        termos: [
          lead(21, { nome: 'Termo recusado', termo_status: 'reprovada' }),
          lead(22, { termo_status: 'reprovado' }),
        ],
        reprovados: 1,
      });
      await s.estavel();
      expect(s.marcada()).toBe('Reprovados');
      expect(s.nomes()).toEqual(['Termo recusado']);
    });

    it('filters the step rows on "filtraListaLeads", whatever tab is marked, and searches them all', async () => {
      const s = await abrir('/#/consultor/leads?etapa=vistoria&classificacao=pendente');
      s.etapas[0].resposta.next({ vistorias, ...contadores });
      await s.estavel();
      // From here the address filter applies to the five step rows instead of the tab's status:
      // only lead 13 is 'pendente' by classification. The tab mark stays where it was.
      s.eventos.filtraListaLeads.emit();
      await s.estavel();
      expect(s.nomes()).toEqual(['Aprovada']);
      expect(s.marcada()).toBe('Aprovados');

      vi.useFakeTimers();
      s.pagina.searchTerm('outra');
      vi.advanceTimersByTime(400);
      // Lead 15 had been filtered out a moment ago, so finding it shows that the search starts
      // from the full set of step rows.
      expect(s.pagina.data().map((l) => l.nome)).toEqual(['Outra aprovada']);
    });

    it('keeps the step rows out of the lead array, which keeps the stream the page stored', async () => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A, B]);
      history.replaceState(null, '', '/#/consultor/leads?etapa=vistoria');
      // The event marks the list as stale; the entry that follows does the reload and finds step
      // mode in the changed address.
      s.eventos.upLeadList.emit();
      await entrarNaPagina(s.fixture);
      s.etapas[0].resposta.next({ vistorias, ...contadores });
      await s.estavel();
      expect(s.filtro.leads()).toEqual([A, B]);
      expect(s.etapas[0].opcoes.notOffline).toBe(true);
    });

    it('"Limpar filtro" leaves step mode: "?limpar=1", the stream loads, the tabs go, the chips reset and are stored', async () => {
      const s = await abrir('/#/consultor/leads?etapa=vistoria&classificacao=pendente', {
        local: {
          empresa: 'tuvo',
          filter: JSON.stringify({ classificacao: 'Leads em funil' }),
          filterClass: JSON.stringify({ classificacao: true }),
        },
      });
      expect(s.raiz.querySelector('.chip.marcado')?.textContent).toContain('Leads em funil');
      s.etapas[0].resposta.next({ vistorias, ...contadores });
      await s.estavel();

      await s.tocar('.limpar');
      expect(location.hash).toBe('#/consultor/leads?limpar=1');
      // The page opened in step mode, so this is its first stream read, started by the tap.
      expect(s.fluxos).toHaveLength(1);
      expect(s.abas()).toEqual([]);
      expect(s.contagem()).toBe('0 resultados encontrados');
      expect(s.raiz.querySelector('.chip.marcado')).toBeNull();
      expect(JSON.parse(localStorage.getItem('filterClass') ?? '{}')).toMatchObject({ classificacao: false });
      // 'Situação' is the chip's own title, back in place of the chosen label 'Leads em funil'.
      expect(JSON.parse(localStorage.getItem('filter') ?? '{}')).toMatchObject({ classificacao: 'Situação' });

      await s.responder(s.fluxos[0], [A, B]);
      expect(s.nomes()).toEqual(['Ana Silva', 'Bruno Costa']);
    });
  });

  describe('the search', () => {
    it('searches 400 ms after the last key, over every loaded row whatever the filter, and once per text', async () => {
      // The filter leaves Bruno alone on screen, so a search that finds Carla must have looked
      // beyond the filtered rows.
      const s = await abrir('/#/consultor/leads?classificacao=ativada');
      await s.responder(s.fluxos[0], [A, B, C]);
      await s.tocar('.botao-busca');
      const busca = vi.spyOn(s.filtro, 'searchTerm');
      // Fake timers start after opening and the tap, whose waits for stability rely on the real
      // clock.
      vi.useFakeTimers();

      s.pagina.searchTerm('sou');
      vi.advanceTimersByTime(399);
      // At 399 ms nothing has run; the one further millisecond below triggers the search.
      expect(busca).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(s.pagina.data()).toEqual([C]);

      // Closing shows the three loaded rows and not the filtered one, but does not make the page
      // forget the last text searched.
      s.pagina.close_search();
      expect(s.pagina.data()).toEqual([A, B, C]);
      busca.mockClear();
      s.pagina.searchTerm('sou');
      vi.advanceTimersByTime(400);
      // 'sou' equals the last text searched, so it is skipped even though the box was closed in
      // between. The empty text differs from it and does run, bringing back all three rows.
      expect(busca).not.toHaveBeenCalled();
      s.pagina.searchTerm('');
      vi.advanceTimersByTime(400);
      expect(busca).toHaveBeenCalledTimes(1);
      expect(s.pagina.data()).toEqual([A, B, C]);
    });

    it('opens with the box, whose key releases feed the search, and focuses it once it has slid in', async () => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A, B, C]);
      vi.useFakeTimers();
      s.pagina.open_search();
      // Advancing by 0 ms runs what is already due without reaching the delayed focus, and
      // `detectChanges` then renders the box by hand.
      await vi.advanceTimersByTimeAsync(0);
      s.fixture.detectChanges();
      const caixa = s.raiz.querySelector<HTMLInputElement>('input[name="busca"]');
      expect(caixa?.placeholder).toBe('Digite sua busca');
      vi.advanceTimersByTime(200);
      expect(document.activeElement).toBe(caixa);
      expect(s.adaptadores.teclado.show).toHaveBeenCalledTimes(1);
      // The search delay started by typing has to run on the real clock, as the wait below polls
      // for its result. The capitals show that case does not matter.
      vi.useRealTimers();

      await digitar(s.fixture, 'busca', 'BRUNO');
      await vi.waitFor(() => expect(s.nomes()).toEqual(['Bruno Costa']));
    });
  });

  describe('entry and events', () => {
    it('reloads once on the next entry after a lead changed while the list was hidden', async () => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A]);
      s.eventos.upDetailLead.emit();
      // The event by itself loads nothing while the page is hidden; it leaves a mark that the next
      // entry uses up, so the entry after that stays quiet.
      expect(s.fluxos).toHaveLength(1);
      await entrarNaPagina(s.fixture);
      expect(s.fluxos).toHaveLength(2);
      expect(s.pagina.loading()).toBe(true);
      await entrarNaPagina(s.fixture);
      expect(s.fluxos).toHaveLength(2);
    });

    it('reloads at once when the lead detail is left, only while the list is stale', async () => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A]);
      s.eventos.upLeadList.emit({ action: 'back_by_lead_interna' });
      // Coming back with nothing changed must not cost a read.
      expect(s.fluxos).toHaveLength(1);
      s.eventos.upLeadList.emit();
      // With the list stale, the same event reloads at once and clears the mark, which is why the
      // entry below starts no third read.
      s.eventos.upLeadList.emit({ action: 'back_by_lead_interna' });
      expect(s.fluxos).toHaveLength(2);
      await entrarNaPagina(s.fixture);
      expect(s.fluxos).toHaveLength(2);
    });

    it('a tapped row opens its lead, tinted and no longer transferred, with nothing sent', async () => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A, B]);
      await s.tocar('.linha-lead', 'Ana Silva');
      expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/lead/1');
      // The change is made in the shared lead array, so other users of the service see the lead as
      // read too.
      const lido = s.filtro.leads()?.[0];
      expect(lido).toMatchObject({ id: 1, lida: 1 });
      expect(lido).not.toHaveProperty('flag_transfer');
      expect(s.raiz.querySelector('.linha-lead')?.classList).toContain('lida');
      expect(s.httpPost).not.toHaveBeenCalled();
    });

    it.each([
      ['forgets the lead array it stored', false, undefined],
      ['leaves one stored since by the reports', true, [B]],
    ])('when destroyed, %s', async (_caso, outraPagina, depois) => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A]);
      // Another page has put its own array in the service. Destroying this one may clear only what
      // it stored itself, or it would wipe the other page's leads.
      if (outraPagina) s.filtro.leads.set([B]);
      s.fixture.destroy();
      expect(s.filtro.leads()).toEqual(depois);
    });

    it('"clickTabLeadList" brings the chip bar into view and the list back to its first row', async () => {
      const s = await abrir();
      await s.responder(s.fluxos[0], [A, B, C]);
      const barra = s.raiz.querySelector<HTMLElement>('.chips')!;
      // The mock records the scroll request, so its arguments can be checked without real
      // scrolling.
      barra.scrollIntoView = vi.fn();
      const lista = s.raiz.querySelector<HTMLElement>('app-lista-virtual')!;
      lista.scrollTop = 300;
      s.eventos.clickTabLeadList.emit();
      expect(barra.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
      expect(lista.scrollTop).toBe(0);
    });

    it('shows the chips in order with their stored labels; "Benefícios" also reloads its options', async () => {
      const s = await abrir('/#/consultor/leads', {
        local: { empresa: 'tuvo', filter: JSON.stringify({ origem: 'Site' }) },
      });
      const chips = [...s.raiz.querySelectorAll('.chip .rotulo')].map((c) => c.textContent);
      // 'Site' takes the sixth place because the stored label replaces the title of the origin
      // chip; the others keep their titles.
      expect(chips).toEqual(['Data Criação', 'Data Ativação', 'Funil', 'Situação', 'Indicador', 'Site', 'Benefícios']);
      // Spied after opening, so calls made while the page was set up do not count; the tap on
      // "Funil" must add none.
      const beneficios = vi.spyOn(s.filtro, 'getBeneficios').mockImplementation(() => undefined);
      await s.tocar('.chip', 'Benefícios');
      await s.tocar('.chip', 'Funil');
      expect(beneficios).toHaveBeenCalledTimes(1);
    });
  });
});
