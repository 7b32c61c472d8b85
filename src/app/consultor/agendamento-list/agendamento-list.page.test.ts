/*
 * Checks the notes list through its tabs, counters and rows. `abrirLista` opens the page,
 * optionally for a lead and with a cached answer, and returns helpers that read and tap what is
 * rendered. The page starts its read when it is created, so a test first sees the cached rows, if
 * there are some, and calls `responder` to let the server's answer in. A reload through the event
 * or the refresher sends a new request, which needs a `responder` call of its own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { abrirPagina, botao, pressionar, TEST_API, textoDe } from '@app/testing';
import type { Agendamento, RespostaAgendamentos } from '../agendamento/agendamento';
import { AgendamentoListPage } from './agendamento-list.page';

/**
 * The key joins the company, area and consultant id of `SESSAO` with the path of the request. If
 * the two constants drift apart, the page no longer finds the list a test has stored.
 */
const CHAVE = 'tuvo/consultor/101/consultant/agendamentos';
const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };

const ANA = { nome: 'Ana Paula', telefone: '(31) 99876-1122', tipo_veiculo: 'carro', modelo: 'ONIX 1.0 LT' };
/**
 * A date and time make this a reminder, and the lead id makes it open on the lead note page.
 */
const LEMBRETE: Agendamento = {
  id: 1,
  titulo: 'Ligar para a Ana',
  descricao: 'Confirmar a vistoria',
  data_hora: '2027-01-15 09:05:00',
  create_at: '2026-12-10 14:20:00',
  id_indication: 9001,
  indicacao: ANA,
};
const REUNIAO: Agendamento = { id: 2, titulo: 'Reunião', data_hora: '2027-01-08 14:00:00', create_at: '' };
/**
 * An empty `data_hora` makes this a note. The lead id is a text here and a number in `LEMBRETE`,
 * so the lead's list has to match both forms of 9001.
 */
const DOCUMENTOS: Agendamento = { id: 3, titulo: 'Documentos da Ana', data_hora: '', id_indication: '9001' };
const META: Agendamento = { id: 4, titulo: 'Meta do mês', descricao: 'Doze filiações', data_hora: null };
const ORCAMENTO: Agendamento = { id: 5, titulo: 'Orçamento do Bruno', id_indication: 9002 };

async function abrirLista(c: { id_lead?: string; cache?: RespostaAgendamentos } = {}) {
  // A snapshot is enough because the page reads `id_lead` once, at creation. Without the parameter
  // `get` gives null, which makes it the tab page.
  const rota = { snapshot: { paramMap: convertToParamMap(c.id_lead ? { id_lead: c.id_lead } : {}) } };
  const aberta = await abrirPagina(AgendamentoListPage, {
    local: SESSAO,
    guardado: c.cache ? { [CHAVE]: c.cache } : {},
    providers: [{ provide: ActivatedRoute, useValue: rota }],
  });
  const http = TestBed.inject(HttpTestingController);
  const { fixture } = aberta;
  const raiz = fixture.nativeElement as HTMLElement;
  /** Answers the read the page has sent (after its cache read); `falhar` answers it as a lost connection. */
  const responder = async (corpo: RespostaAgendamentos | null | 'falhar') => {
    // The request leaves only after the cache read, hence the retries. `expectOne` also fails on
    // two matching requests and takes the one it finds off the open list, so a later `expectNone`
    // sees only reads sent since.
    const pedido = await vi.waitFor(() => http.expectOne(TEST_API + 'consultant/agendamentos'));
    if (corpo === 'falhar') pedido.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    else pedido.flush(corpo);
    await fixture.whenStable();
  };
  const aba = (rotulo: string) => {
    // The label is looked for inside the tab's text, because that text also holds the counter.
    const achada = [...raiz.querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent?.includes(rotulo));
    if (!achada) throw new Error(`no tab ${rotulo}`);
    return achada;
  };
  return {
    ...aberta,
    http,
    responder,
    /** The selected tab's label and each tab's counter. */
    abas: () => ({
      marcada: raiz.querySelector('[role="tab"][aria-selected="true"] .rotulo')?.textContent?.trim(),
      alerta: aba('Lembrete de alerta').querySelector('.contador')?.textContent?.trim(),
      anotacao: aba('Anotações').querySelector('.contador')?.textContent?.trim(),
    }),
    tocarAba: async (rotulo: string) => {
      aba(rotulo).click();
      await fixture.whenStable();
    },
    titulos: () => [...raiz.querySelectorAll('.linha .titulo')].map((t) => t.textContent?.trim()),
    linha: (titulo: string) =>
      [...raiz.querySelectorAll<HTMLElement>('.linha')].find((l) => l.querySelector('.titulo')?.textContent === titulo),
  };
}

describe('the notes and reminders list', () => {
  it('opens on the reminders with both counters, and shows the notes without dates on their tab', async () => {
    const s = await abrirLista();
    await s.responder({ agendamentos: [LEMBRETE, DOCUMENTOS, REUNIAO, META] });
    // `LEMBRETE` and `REUNIAO` have a date and time; `DOCUMENTOS` has an empty one and `META`
    // null, so each tab counts 2.
    expect(s.abas()).toEqual({ marcada: 'Lembrete de alerta', alerta: '2', anotacao: '2' });
    expect(s.titulos()).toEqual(['Ligar para a Ana', 'Reunião']);
    const linha = s.linha('Ligar para a Ana');
    // The parts come in page order, so this also fixes their sequence. The stored 09:05:00 shows
    // as 9:05h: the hour loses its leading zero, the minutes keep theirs.
    expect(
      [...(linha?.querySelectorAll('.veiculo, .titulo, .descricao, .data') ?? [])].map((parte) =>
        parte.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual([
      'ONIX 1.0 LT',
      'Ligar para a Ana',
      'Confirmar a vistoria',
      'Data do alerta: 15/01/2027 às 9:05h',
      'Data de criação: 10/12/2026 às 14:20h',
    ]);
    expect(linha?.querySelector('.veiculo img')?.getAttribute('src')).toBe('assets/icon/carro.svg');
    expect(s.linha('Reunião')?.textContent).not.toContain('Data de criação:');

    await s.tocarAba('Anotações');
    expect(s.abas().marcada).toBe('Anotações');
    expect(s.titulos()).toEqual(['Documentos da Ana', 'Meta do mês']);
    expect(textoDe(s.fixture)).not.toContain('Data do alerta:');
    // `DOCUMENTOS` names a lead but carries no `indicacao`, so its vehicle part is there without
    // text.
    expect(s.linha('Documentos da Ana')?.querySelector('.veiculo')?.textContent?.trim()).toBe('');
  });

  it.each([
    ['Ligar para a Ana', '/consultor/anotacao-indicacao/1'],
    ['Reunião', '/consultor/anotacao/2'],
  ])('tapping %j opens %s', async (titulo, endereco) => {
    const s = await abrirLista();
    await s.responder({ agendamentos: [LEMBRETE, REUNIAO] });
    s.linha(titulo)?.click();
    expect(s.navigateUrl).toHaveBeenCalledWith(endereco);
  });

  it('with notes only selects the notes; its reminders tab is empty and says so', async () => {
    const s = await abrirLista();
    await s.responder({ agendamentos: [META, DOCUMENTOS] });
    // No reminders and two notes: the answer moves the page from its initial reminders tab to the
    // notes.
    expect(s.abas()).toEqual({ marcada: 'Anotações', alerta: '0', anotacao: '2' });
    await s.tocarAba('Lembrete de alerta');
    expect(textoDe(s.fixture)).toContain('Você ainda não possui alertas.');
    await pressionar(s.fixture, 'Clique no botão abaixo para criar.');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/anotacao/edit');
  });

  it('moves back to the reminders at each reload, with one read per saved note', async () => {
    const s = await abrirLista();
    await s.responder({ agendamentos: [LEMBRETE, META] });
    // The tab is changed by hand first, so that the reload can be seen to select the reminders
    // again: its answer holds one reminder and two notes.
    await s.tocarAba('Anotações');
    s.app.events.atualizaAgendaList.emit();
    await s.responder({ agendamentos: [LEMBRETE, META, { ...META, id: 6, titulo: 'Nova nota' }] });
    expect(s.abas()).toEqual({ marcada: 'Lembrete de alerta', alerta: '1', anotacao: '2' });
    s.http.expectNone(TEST_API + 'consultant/agendamentos');
  });

  it("for a lead counts and lists that lead's records only, and leaves the cached list whole", async () => {
    const todas = { agendamentos: [LEMBRETE, REUNIAO, DOCUMENTOS, ORCAMENTO] };
    const s = await abrirLista({ id_lead: '9001', cache: todas });
    // These counts come from the cache alone. `REUNIAO` has no lead and `ORCAMENTO` belongs to
    // 9002, which leaves one reminder and one note for 9001.
    expect(s.abas()).toEqual({ marcada: 'Lembrete de alerta', alerta: '1', anotacao: '1' });
    await s.responder(todas);
    expect(s.titulos()).toEqual(['Ligar para a Ana']);
    await s.tocarAba('Anotações');
    expect(s.titulos()).toEqual(['Documentos da Ana']);
    // The tab page and each lead's list share this cache entry, so storing the filtered rows would
    // lose the other records for them.
    expect(await s.store.get(CHAVE)).toEqual(todas);
    expect(botao(s.fixture, 'Voltar')).toBeTruthy();

    botao(s.fixture, 'Criar anotação').click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/anotacao/edit?id_indicacao=9001');
  });

  it('on the tab page offers no back button and opens the editor without a query', async () => {
    const s = await abrirLista();
    await s.responder({ agendamentos: [META] });
    // `botao` throws when it finds no such button, so the throw is the proof of absence.
    expect(() => botao(s.fixture, 'Voltar')).toThrow();
    botao(s.fixture, 'Criar anotação').click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/anotacao/edit');
  });

  it('with an empty answer counts nothing and shows the empty state of the tab shown', async () => {
    const s = await abrirLista({ cache: { agendamentos: [META] } });
    expect(s.abas().marcada).toBe('Anotações');
    await s.responder({ agendamentos: [] });
    // With both counts at 0 no tab is selected anew, so the notes tab chosen by the cached answer
    // stays.
    expect(s.abas()).toEqual({ marcada: 'Anotações', alerta: '0', anotacao: '0' });
    // The empty state is set only once the whole read has ended, a step after the counters change,
    // so the text is waited for.
    await vi.waitFor(() => expect(textoDe(s.fixture)).toContain('Você ainda não possui anotações.'));
  });

  it('an answer without records changes nothing', async () => {
    const s = await abrirLista({ cache: { agendamentos: [LEMBRETE] } });
    // Null holds no array of records, so the page drops it before touching rows, counters or tab.
    await s.responder(null);
    expect(s.titulos()).toEqual(['Ligar para a Ana']);
  });

  it('pulled to refresh offline keeps the cached rows and closes the refresher', async () => {
    const s = await abrirLista({ cache: { agendamentos: [LEMBRETE] } });
    await s.responder({ agendamentos: [LEMBRETE, REUNIAO] });
    const refresher = { complete: vi.fn() };
    // The promise is kept and awaited only after the failure is delivered: it settles when the
    // read ends, so awaiting it here would wait for an answer nobody has given.
    const puxado = s.fixture.componentInstance.doRefresh({ target: refresher });
    await s.responder('falhar');
    await puxado;
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(s.titulos()).toEqual(['Ligar para a Ana', 'Reunião']);
    expect(textoDe(s.fixture)).not.toContain('Você ainda não possui');
  });

  it('offline without a cached list shows the empty state', async () => {
    const s = await abrirLista();
    await s.responder('falhar');
    // No answer ever reached the page, so it is still on its initial reminders tab and shows that
    // tab's text.
    await vi.waitFor(() => expect(textoDe(s.fixture)).toContain('Você ainda não possui alertas.'));
  });
});
