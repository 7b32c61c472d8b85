/*
 * Drives the list page in both roles against reads that stay open until the test answers them, so
 * the moments before, between and after answers can each be checked. `abrir` sets the address and
 * session, mounts the page and returns the handles; a test then answers or fails a read and looks
 * at the rows shown or at the page's signals. The browser address is shared by all tests, as the
 * page takes its filter from there. The search tests fake the clock only once the rows are in.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EventsService } from '@app/core/events.service';
import { AppService } from '@app/services/app.service';
import { abrirPagina, botao, entrarNaPagina, textoDe } from '@app/testing';
import { Subject } from 'rxjs';
import { LeadListPage, type PuxarParaAtualizar } from './lead-list.page';
import type { LinhaLista } from './lista';

/**
 * The one row with marks: `flag_transfer: 1` gives the transfer note and `lida: 0` the red dot.
 * The other two rows carry neither field, so a test can expect exactly one dot.
 */
const ONIX: LinhaLista = {
  id: 7130,
  modelo: 'ONIX 1.0 LT',
  ano: '2022 Flex',
  placa: 'QWE1A23',
  status: 'Aberta',
  segment: 'abertas',
  flag_transfer: 1,
  lida: 0,
  create_at: '2026-12-18 09:10:00',
  last_update: '2026-12-18 09:10:00',
};
const CIVIC: LinhaLista = { id: 7136, modelo: 'CIVIC EXL', placa: 'GHI1A09', status: 'Aprovada', segment: 'aprovadas' };
const KWID: LinhaLista = {
  id: 7135,
  modelo: 'KWID ZEN',
  placa: 'JKL2B10',
  status: 'Em análise',
  segment: 'em_analise',
};

/** Every offline-first read the page starts, by path, answered when the test says. */
function leituras() {
  const pedidos: { caminho: string; resposta: Subject<unknown> }[] = [];
  // Spied on the prototype because the page starts its reads in its constructor, before a test
  // could reach the instance. Each call gets its own entry, so a reload shows up as a second one
  // under the same path.
  vi.spyOn(AppService.prototype, 'httpGetOffFirst').mockImplementation((caminho: string) => {
    const resposta = new Subject<unknown>();
    pedidos.push({ caminho, resposta });
    return resposta as never;
  });
  const de = (caminho: string) => pedidos.filter((p) => p.caminho === caminho);
  return { pedidos, de };
}

const INSPETOR = JSON.stringify({ id: 401, access_token: 'tok-401', nome: 'Joana' });

async function abrir(ambiente: 'vistoriador' | 'indicador' = 'vistoriador', endereco = '/#/vistoriador') {
  // Set before the page is mounted, since the filter is taken from the address when rows arrive.
  history.replaceState(null, '', endereco);
  const leitura = leituras();
  const p = await abrirPagina(LeadListPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify(ambiente), inspector: INSPETOR },
    guardado: { inspector: JSON.parse(INSPETOR), 'login:inspection': { email: 'vistoriador@tuvo.com.br' } },
  });
  const estavel = () => p.fixture.whenStable();
  const responder = async (caminho: string, corpo: unknown, fim = true) => {
    // The latest read of the path is the one answered, so after a reload the answer goes to the
    // new read. With `fim` false the read stays open and a second call delivers its next answer,
    // as a cached copy followed by the server's.
    const pedido = leitura.de(caminho).at(-1);
    if (!pedido) throw new Error(`no read of ${caminho}`);
    pedido.resposta.next(corpo);
    if (fim) pedido.resposta.complete();
    await estavel();
  };
  const falhar = async (caminho: string) => {
    // An error ends the subject, so that read can deliver nothing more; rows pushed before it stay
    // delivered.
    leitura.de(caminho).at(-1)?.resposta.error({ status: 0, ja_passou: true });
    await estavel();
  };
  /** Each row's texts, one after the other. */
  const linhas = () =>
    [...p.raiz.querySelectorAll('.linha')].map((l) =>
      [...l.querySelectorAll('p, span')]
        .map((t) => t.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );
  const veiculos = () => [...p.raiz.querySelectorAll('.linha .titulo')].map((l) => l.textContent?.trim());
  const contagem = () => p.raiz.querySelector('.contagem')?.textContent?.replace(/\s+/g, ' ').trim();
  const eventos = TestBed.inject(EventsService);
  return {
    ...p,
    ...leitura,
    pagina: p.fixture.componentInstance,
    estavel,
    responder,
    falhar,
    linhas,
    veiculos,
    contagem,
    eventos,
  };
}

const refresher = () => ({ target: { complete: vi.fn(async () => undefined) } }) satisfies PuxarParaAtualizar;

// Search tests end with the clock still faked, and others with a query in the address. Left in
// place, either would leak into the next test: `whenStable` could wait on a stopped clock and the
// rows could be filtered unasked.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('LeadListPage', () => {
  describe('for the inspector', () => {
    it('reads the company record beside the inspections, storing each answer, and counts only once rows came', async () => {
      const s = await abrir();
      expect(s.pedidos.map((p) => p.caminho).sort()).toEqual(['company', 'inspection/getInspections']);
      expect(textoDe(s.fixture)).toContain('Vistorias');
      // No number yet: `data` is still undefined, which the page keeps apart from an empty list.
      // The empty answer below turns it into "0".
      expect(s.contagem()).toBe('resultados encontrados');

      await s.responder('company', { nome: 'Guardada' }, false);
      expect(s.app.company).toEqual({ nome: 'Guardada' });
      // No new read has started, so this second answer goes through the same open read and
      // replaces the record again.
      await s.responder('company', { nome: 'Nova' });
      expect(s.app.company).toEqual({ nome: 'Nova' });

      await s.responder('inspection/getInspections', []);
      expect(s.contagem()).toBe('0 resultados encontrados');
      expect(s.linhas()).toEqual([]);
    });

    it('shows each answer of the rows, the cached one first, with the status, the transfer note and the red dot', async () => {
      const s = await abrir();
      await s.responder('inspection/getInspections', [CIVIC], false);
      expect(s.veiculos()).toEqual(['CIVIC EXL']);
      await s.responder('inspection/getInspections', [ONIX, CIVIC]);
      expect(s.contagem()).toBe('2 resultados encontrados');
      // The row text keeps only the year of "2022 Flex" and writes the date day first, with no
      // leading zero on the hour.
      expect(s.linhas()[0]).toBe('ONIX 1.0 LT 2022 - QWE1A23 ONIX 1.0 LT Aberta (Transferida) 18/12/2026 9:10');
      expect(s.raiz.querySelectorAll('.nao-lida')).toHaveLength(1);
    });

    it('a tap opens the inspection and drops its marks on the device, sending nothing', async () => {
      const s = await abrir();
      await s.responder('inspection/getInspections', [ONIX, CIVIC]);
      (s.raiz.querySelector('.linha') as HTMLElement).click();
      await s.estavel();
      expect(s.navigateUrl).toHaveBeenCalledWith('/vistoriador/vistoria/7130');
      expect(s.raiz.querySelectorAll('.nao-lida')).toHaveLength(0);
      expect(s.linhas()[0]).not.toContain('Transferida');
      // The loaded rows must change along with those on screen; otherwise the next refilter, which
      // starts from `origindata`, would bring the marks back.
      expect(s.pagina.origindata()?.[0]).toMatchObject({ id: 7130, lida: 1, flag_transfer: null });
      expect(s.httpGet).not.toHaveBeenCalled();
      expect(s.httpPost).not.toHaveBeenCalled();

      // Coming back to the page starts no read: the count stays at the one made by the
      // constructor.
      await entrarNaPagina(s.fixture);
      expect(s.de('inspection/getInspections')).toHaveLength(1);
    });

    it('filters by the address, keeps the filter read last when the address loses it, and reloads on upLeadList', async () => {
      const s = await abrir('vistoriador', '/#/vistoriador?status=abertas,em_analise');
      await s.responder('inspection/getInspections', [ONIX, CIVIC, KWID]);
      expect(s.veiculos()).toEqual(['ONIX 1.0 LT', 'KWID ZEN']);

      // With no query in the address the page goes on using the last test it built, so CIVIC
      // (`aprovadas`) is still left out of the reloaded rows.
      history.replaceState(null, '', '/#/vistoriador');
      s.eventos.upLeadList.emit();
      await s.responder('inspection/getInspections', [CIVIC, KWID]);
      expect(s.veiculos()).toEqual(['KWID ZEN']);

      // A query that names no filter is still a query, so it replaces the remembered one. The
      // event then refilters the two loaded rows without another read, and both show.
      history.replaceState(null, '', '/#/vistoriador?limpar=1');
      s.eventos.filtraListaLeads.emit();
      await s.estavel();
      expect(s.veiculos()).toEqual(['CIVIC EXL', 'KWID ZEN']);
    });

    // `filter` returns early while nothing is loaded. The count therefore stays without a number
    // instead of claiming zero results.
    it('a filter applied before the first answer changes nothing', async () => {
      const s = await abrir('vistoriador', '/#/vistoriador?status=abertas');
      s.eventos.filtraListaLeads.emit();
      await s.estavel();
      expect(s.contagem()).toBe('resultados encontrados');
    });

    it('a pull-to-refresh that fails keeps the rows and stops the indicator', async () => {
      const s = await abrir();
      await s.responder('inspection/getInspections', [ONIX, CIVIC]);
      const puxada = refresher();
      // Not awaited here: the promise resolves only when the read ends, and the lines below are
      // what end it.
      const fim = s.pagina.doRefresh(puxada);
      await s.responder('inspection/getInspections', [ONIX, CIVIC], false);
      await s.falhar('inspection/getInspections');
      await fim;
      // The indicator closes once, after the failure, and not already at the first answer.
      expect(puxada.target.complete).toHaveBeenCalledTimes(1);
      expect(s.contagem()).toBe('2 resultados encontrados');
    });

    it('orders by the field the dialog gives back, the same field again turning the order round', async () => {
      const s = await abrir();
      await s.responder('inspection/getInspections', [ONIX, CIVIC, KWID]);
      // The page takes only `prop` from the dialog's answer. That is why the same mocked answer,
      // with `asc: false` both times, gives an ascending list first and a descending one second.
      s.modal.onWillDismiss.mockResolvedValue({ data: { prop: 'modelo', asc: false } });
      await s.pagina.open_modal_ordenacao();
      await s.estavel();
      expect(s.modalCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { ordem: { prop: 'last_update', asc: false } } }),
      );
      expect(s.veiculos()).toEqual(['CIVIC EXL', 'KWID ZEN', 'ONIX 1.0 LT']);
      await s.pagina.open_modal_ordenacao();
      await s.estavel();
      expect(s.veiculos()).toEqual(['ONIX 1.0 LT', 'KWID ZEN', 'CIVIC EXL']);

      // A dialog closed without a choice leaves the order as the second choice set it.
      s.modal.onWillDismiss.mockResolvedValue({});
      await s.pagina.open_modal_ordenacao();
      expect(s.pagina.ordem()).toEqual({ prop: 'modelo', asc: false });
    });

    describe('the search', () => {
      /** Types into the open search field while the clock is faked: the screen is then checked by hand. */
      const buscar = (s: Awaited<ReturnType<typeof abrir>>, texto: string) => {
        const caixa = s.raiz.querySelector<HTMLInputElement>('input[name="busca"]');
        if (!caixa) throw new Error('no search field');
        caixa.value = texto;
        caixa.dispatchEvent(new Event('input', { bubbles: true }));
      };
      // Reads the signal rather than the screen, so no render has to be waited for while the clock
      // stands still.
      const modelos = (s: Awaited<ReturnType<typeof abrir>>) => s.pagina.data()?.map((l) => l.modelo);

      it('finds an upper-case plate typed in lower case, 400 ms after the last key, and closing shows every row', async () => {
        const s = await abrir('vistoriador', '/#/vistoriador?status=aprovadas');
        await s.responder('inspection/getInspections', [ONIX, CIVIC, KWID]);
        s.pagina.open_search();
        await s.estavel();
        // Faked only after the search field has been rendered, as `estavel` has to settle on the
        // real clock.
        vi.useFakeTimers();
        buscar(s, 'qw');
        vi.advanceTimersByTime(300);
        buscar(s, 'qwe');
        // The second key at 300 ms restarts the pause, so the search is due at 700 ms. At 699 the
        // address filter's CIVIC is still shown; one more millisecond finds plate QWE1A23. ONIX is
        // `abertas`, so the search goes over all loaded rows and not just the filtered ones.
        vi.advanceTimersByTime(399);
        expect(modelos(s)).toEqual(['CIVIC EXL']);
        vi.advanceTimersByTime(1);
        expect(modelos(s)).toEqual(['ONIX 1.0 LT']);

        s.pagina.close_search();
        // Closing also leaves the address filter aside: all three rows return although the address
        // still asks for `aprovadas`.
        expect(modelos(s)).toEqual(['ONIX 1.0 LT', 'CIVIC EXL', 'KWID ZEN']);

        // The field kept its text; the same text again is not searched again.
        s.pagina.open_search();
        s.fixture.detectChanges();
        expect(s.raiz.querySelector<HTMLInputElement>('input[name="busca"]')?.value).toBe('qwe');
        buscar(s, 'qwe');
        vi.advanceTimersByTime(400);
        expect(modelos(s)).toHaveLength(3);
      });

      it('beats the address filter on a reload, and an emptied search shows every row', async () => {
        const s = await abrir('vistoriador', '/#/vistoriador?status=aprovadas');
        await s.responder('inspection/getInspections', [ONIX, CIVIC, KWID]);
        s.pagina.open_search();
        await s.estavel();
        vi.useFakeTimers();
        buscar(s, 'kwid');
        vi.advanceTimersByTime(400);
        s.eventos.upLeadList.emit();
        // Pushed straight into the read, because `responder` would wait for stability under the
        // faked clock. The address filter alone would leave CIVIC; the kept text "kwid" wins and
        // leaves KWID.
        s.de('inspection/getInspections').at(-1)?.resposta.next([ONIX, CIVIC, KWID]);
        expect(modelos(s)).toEqual(['KWID ZEN']);

        buscar(s, '');
        vi.advanceTimersByTime(400);
        expect(modelos(s)).toEqual(['ONIX 1.0 LT', 'CIVIC EXL', 'KWID ZEN']);
      });

      it('focuses the field and shows the keyboard 200 ms after opening', async () => {
        const s = await abrir();
        vi.useFakeTimers();
        s.pagina.open_search();
        // The field has to be in the page before the timer fires, or there would be nothing to
        // focus.
        s.fixture.detectChanges();
        vi.advanceTimersByTime(199);
        expect(s.adaptadores.teclado.show).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(s.adaptadores.teclado.show).toHaveBeenCalledTimes(1);
        expect(document.activeElement).toBe(s.raiz.querySelector('input[name="busca"]'));
        expect(s.raiz.querySelector<HTMLInputElement>('input[name="busca"]')?.placeholder).toBe('Filtrar busca');
      });
    });

    it('logs out without a network: the stored inspector goes, the session record empties, the login opens', async () => {
      const s = await abrir();
      const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
      // The server call fails, yet logout must finish: the page does not wait for it and swallows
      // the rejection.
      s.httpGet.mockRejectedValue({ status: 0, ja_passou: true });
      botao(s.fixture, 'Sair').click();
      // Opening the login is the last step of the logout, so once it is seen the stored record and
      // the session have already been dealt with.
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/login'));
      expect(s.httpGet).toHaveBeenCalledWith('inspection/logout');
      expect(await s.store.get('inspector')).toBeNull();
      expect(s.app.inspector).toEqual({});
      // Role, company key and last login form outlive the logout; only the inspector's own record
      // goes.
      expect(s.app.ambiente).toBe('vistoriador');
      expect(s.app.empresa).toBe('tuvo');
      expect(await s.store.get('login:inspection')).toEqual({ email: 'vistoriador@tuvo.com.br' });
    });
  });

  describe('for the referrer', () => {
    // One lead per class. Bruno and Carla show their class in place of the status, so Carla's
    // "Primeiro contato" must not appear, while the pending Ana Paula shows hers.
    const LEADS: LinhaLista[] = [
      { id: 9001, nome: 'Ana Paula', classificacao: 'pendente', status: 'Primeiro contato', origem: 'Indicação' },
      { id: 9007, nome: 'Bruno', classificacao: 'ativada', status: 'Ativado', id_status: 16 },
      { id: 9027, nome: 'Carla', classificacao: 'arquivada', status: 'Primeiro contato' },
    ];

    it('reads the situations once and the leads, never the company record, and shows the classes', async () => {
      const s = await abrir('indicador', '/#/indicador/leads');
      expect(s.pedidos.map((p) => p.caminho).sort()).toEqual(['getSituacoes', 'indicator/getLeads']);
      expect(textoDe(s.fixture)).toContain('Leads');
      expect(s.raiz.querySelector('ion-menu-button')).not.toBeNull();
      await s.responder('indicator/getLeads', LEADS);
      expect(s.linhas()).toEqual(['Ana Paula Origem: Indicação Primeiro contato', 'Bruno Ativada', 'Carla Arquivada']);

      // A reload runs `getLeads` again, but the situations are read in the constructor, so their
      // count stays at one.
      s.eventos.upLeadList.emit();
      await s.estavel();
      expect(s.de('getSituacoes')).toHaveLength(1);
      expect(s.de('company')).toHaveLength(0);
    });

    it('hands the situations to the filter dialog and opens a lead by its id', async () => {
      const s = await abrir('indicador', '/#/indicador/leads?situacao=16');
      await s.responder('getSituacoes', [{ id: 16, nome: 'Ativado' }]);
      await s.responder('indicator/getLeads', LEADS);
      // `situacao=16` matches Bruno's `id_status`; the other two leads have none. He is thus the
      // first row, and the tap below leads to 9007.
      expect(s.veiculos()).toEqual(['Bruno']);
      await s.pagina.open_modal_filtrar();
      expect(s.modalCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: { situacoes: [{ id: 16, nome: 'Ativado' }], indicadores: [], origens: [] },
        }),
      );
      (s.raiz.querySelector('.linha') as HTMLElement).click();
      expect(s.navigateUrl).toHaveBeenCalledWith('/indicador/lead/9007');
    });
  });
});
