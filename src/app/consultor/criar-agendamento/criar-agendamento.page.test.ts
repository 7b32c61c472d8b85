/*
 * Drives the note editor as a consultant would: it opens the page with a chosen route, session and
 * offline cache, types into the fields, submits, and checks the request body and what follows a
 * save. Reads of a note are answered through Angular's HTTP testing controller, while posts go to
 * a mock whose outcome must be set before the form is submitted. Each scenario starts from the
 * route, because the page decides between a new and an existing note while it is being
 * constructed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  abrirPagina,
  campo,
  corpoEnviado,
  digitar,
  enviarFormulario,
  preencher,
  TEST_API,
  type CenarioPagina,
} from '@app/testing';
import type { Agendamento } from '../agendamento/agendamento';
import { CriarAgendamentoPage } from './criar-agendamento.page';

const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };
/**
 * Cache keys as the page asks for them: the tenant, the profile and the consultant id of the
 * session above, then the path of the read. If the session changes, these must change with it, or
 * the cached copies are not found.
 */
const LEAD_9001 = 'tuvo/consultor/101/indication/9001';
const NOTA_501 = 'tuvo/consultor/101/consultant/agendamento/501';

const LEMBRETE: Agendamento = {
  id: 501,
  titulo: 'Ligar para a Ana',
  descricao: 'Confirmar a vistoria',
  data_hora: '2027-01-15 09:05:00',
  create_at: '2026-12-10 14:20:00',
  id_indication: 9001,
  indicacao: { nome: 'Ana Paula Ferreira', telefone: '(31) 99876-1122' },
};

interface Cenario {
  id?: string;
  id_indicacao?: string;
  guardado?: CenarioPagina['guardado'];
}

/**
 * Opens the editor for one scenario. The page takes the route snapshot in its field initialisers,
 * so the ids have to be in the provider before it is created. Both refresh events are recorded in
 * one array, which lets a test check their order as well as their number.
 */
async function abrirEditor(c: Cenario = {}) {
  const rota = {
    snapshot: {
      paramMap: convertToParamMap(c.id ? { id: c.id } : {}),
      queryParamMap: convertToParamMap(c.id_indicacao ? { id_indicacao: c.id_indicacao } : {}),
    },
  };
  const aberta = await abrirPagina(CriarAgendamentoPage, {
    local: SESSAO,
    guardado: c.guardado,
    providers: [{ provide: ActivatedRoute, useValue: rota }],
  });
  const { fixture, app } = aberta;
  const http = TestBed.inject(HttpTestingController);
  const emitidos: string[] = [];
  app.events.atualizaAgendaList.subscribe(() => emitidos.push('atualizaAgendaList'));
  app.events.atualizaAgendaInterna.subscribe(() => emitidos.push('atualizaAgendaInterna'));
  return {
    ...aberta,
    http,
    emitidos,
    titulo: () => (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim(),
    botaoEnviar: () => (fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]'),
    responderNota: async (corpo: object | null) => {
      // `expectOne` throws while no matching request exists, so it is retried until the page has
      // sent its read. Waiting for stability afterwards lets the form take the answer before
      // anything is asserted.
      const pedido = await vi.waitFor(() => http.expectOne(TEST_API + 'consultant/agendamento/501'));
      pedido.flush(corpo);
      await fixture.whenStable();
    },
  };
}

describe('the note editor', () => {
  describe('sends', () => {
    it('from the tab page: only the fields filled in, and no lead', async () => {
      const s = await abrirEditor();
      s.httpPost.mockResolvedValue({});
      expect(s.titulo()).toBe('Criar anotação');
      await preencher(s.fixture, { titulo: 'Reunião', data: '2027-02-01', hora: '09:05' });
      await enviarFormulario(s.fixture);
      expect(s.httpPost.mock.calls[0][0]).toBe('consultant/agendar');
      // `descricao` was left blank, and a new note drops its empty fields, so the key is absent
      // instead of being sent as an empty string.
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({ titulo: 'Reunião', data: '2027-02-01', hora: '09:05' });
    });

    it('from a lead opened before: its title prefilled and its id', async () => {
      const s = await abrirEditor({
        id_indicacao: '9001',
        guardado: { [LEAD_9001]: { indicacao: { id: 9001, nome: 'Ana Paula Ferreira' } } },
      });
      s.httpPost.mockResolvedValue({});
      // The title arrives after an asynchronous cache read, hence the wait. Submitting earlier
      // could send the form without it.
      await vi.waitFor(() => expect(campo(s.fixture, 'titulo').value).toBe('Entrar em contato com Ana Paula Ferreira'));
      await enviarFormulario(s.fixture);
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
        titulo: 'Entrar em contato com Ana Paula Ferreira',
        id_indication: 9001,
      });
    });

    it('from a lead never opened here: an empty form, still tied to the lead', async () => {
      // No cached lead exists for 9002. The page stores the lead id before it reads the cache, so
      // the tie survives a miss and just the title stays blank.
      const s = await abrirEditor({ id_indicacao: '9002' });
      s.httpPost.mockResolvedValue({});
      expect(campo(s.fixture, 'titulo').value).toBe('');
      await preencher(s.fixture, { titulo: 'Ligar', descricao: 'Sobre o orçamento' });
      await enviarFormulario(s.fixture);
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
        titulo: 'Ligar',
        descricao: 'Sobre o orçamento',
        id_indication: 9002,
      });
    });

    it('with a lead id that is no number: no lead', async () => {
      const s = await abrirEditor({ id_indicacao: 'abc' });
      s.httpPost.mockResolvedValue({});
      await preencher(s.fixture, { titulo: 'Ligar' });
      await enviarFormulario(s.fixture);
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({ titulo: 'Ligar' });
    });

    it('an existing note: every field it was loaded with, date and time split here, data_hora as loaded', async () => {
      const s = await abrirEditor({ id: '501' });
      s.httpPost.mockResolvedValue({});
      // The title depends on the loaded record having an id, not on the route, so it still says
      // "Criar" until the answer is in.
      expect(s.titulo()).toBe('Criar anotação');
      await s.responderNota({ agendamento: LEMBRETE });
      expect(s.titulo()).toBe('Editar anotação');
      expect(['titulo', 'descricao', 'data', 'hora'].map((nome) => campo(s.fixture, nome).value)).toEqual([
        'Ligar para a Ana',
        'Confirmar a vistoria',
        '2027-01-15',
        '09:05',
      ]);
      await digitar(s.fixture, 'hora', '10:30');
      await enviarFormulario(s.fixture);
      // After the edit, `hora` is 10:30 while the spread `data_hora` still holds 09:05: the page
      // sends both and does not recompute the loaded value.
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
        ...LEMBRETE,
        data: '2027-01-15',
        hora: '10:30',
      });
    });
  });

  describe('an existing note', () => {
    it('shows the cached copy at once and then the server’s', async () => {
      const s = await abrirEditor({ id: '501', guardado: { [NOTA_501]: { agendamento: LEMBRETE } } });
      expect(campo(s.fixture, 'titulo').value).toBe('Ligar para a Ana');
      // The empty `data_hora` shows that a later answer also clears fields: the date filled from
      // the cached copy must go, not linger beside the new title.
      await s.responderNota({ agendamento: { ...LEMBRETE, titulo: 'Ligar amanhã', data_hora: '' } });
      expect(campo(s.fixture, 'titulo').value).toBe('Ligar amanhã');
      expect(campo(s.fixture, 'data').value).toBe('');
    });

    it('keeps what the consultant typed when the server’s answer arrives later', async () => {
      const s = await abrirEditor({ id: '501', guardado: { [NOTA_501]: { agendamento: LEMBRETE } } });
      // Typing makes the form dirty, and a dirty form ignores the whole answer, not just the
      // touched field. The date checked below therefore still comes from the cached copy.
      await digitar(s.fixture, 'titulo', 'Meu título');
      await s.responderNota({ agendamento: { ...LEMBRETE, titulo: 'Do servidor' } });
      expect(campo(s.fixture, 'titulo').value).toBe('Meu título');
      expect(campo(s.fixture, 'data').value).toBe('2027-01-15');
    });

    it('reads its id as one path segment of whole digits', async () => {
      const s = await abrirEditor({ id: '501/../deleteAgendamento' });
      s.http.expectOne(TEST_API + 'consultant/agendamento/501');
    });
  });

  it('after a save says so, goes back, and has the list and an open note reload', async () => {
    // The cached copy gives the record its id before the submit, with the server's read still
    // unanswered. That id is what makes the save count as a change and emit the second event.
    const s = await abrirEditor({ id: '501', guardado: { [NOTA_501]: { agendamento: LEMBRETE } } });
    s.httpPost.mockResolvedValue({});
    await enviarFormulario(s.fixture);
    expect(s.showToast).toHaveBeenCalledWith('Anotação alterada com sucesso');
    expect(s.voltar).toHaveBeenCalledTimes(1);
    expect(s.emitidos).toEqual(['atualizaAgendaList', 'atualizaAgendaInterna']);
  });

  it('after creating a note says the same and has only the list reload', async () => {
    const s = await abrirEditor();
    s.httpPost.mockResolvedValue({});
    await preencher(s.fixture, { titulo: 'Nova' });
    await enviarFormulario(s.fixture);
    expect(s.showToast).toHaveBeenCalledWith('Anotação alterada com sucesso');
    expect(s.emitidos).toEqual(['atualizaAgendaList']);
  });

  it('sends once for two taps and is busy meanwhile', async () => {
    const s = await abrirEditor();
    let responder: (valor: unknown) => void = () => undefined;
    // The post stays pending until `responder` is called, which keeps the first save running while
    // the second tap arrives. The promise executor runs at once, so `responder` is set as soon as
    // the post is made.
    s.httpPost.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    await preencher(s.fixture, { titulo: 'Nova' });
    const primeira = enviarFormulario(s.fixture);
    void enviarFormulario(s.fixture);
    s.fixture.detectChanges();
    expect(s.botaoEnviar()?.getAttribute('data-load')).toBe('on');
    responder({});
    await primeira;
    expect(s.httpPost).toHaveBeenCalledTimes(1);
    expect(s.botaoEnviar()?.getAttribute('data-load')).toBeNull();
  });

  // The last column lists the expected toast calls: `[[]]` is one call without arguments, `[]` is
  // no call at all. The error handler receives the failure in both cases.
  it.each([
    ['without a connection', { status: 0, error: {} }, [[]]],
    ['refused with a message', { status: 400, error: { message: 'Informe o título da anotação.' } }, []],
  ])(
    'a save that fails %s keeps the page and the form, emits nothing and can be sent again',
    async (_caso, falha, toasts) => {
      const s = await abrirEditor();
      s.httpPost.mockRejectedValueOnce(falha).mockResolvedValueOnce({});
      await preencher(s.fixture, { titulo: 'Nova', descricao: 'Texto' });
      await enviarFormulario(s.fixture);
      expect(s.errorHandler).toHaveBeenCalledWith(falha);
      expect(s.showToast.mock.calls).toEqual(toasts);
      expect(s.voltar).not.toHaveBeenCalled();
      expect(s.emitidos).toEqual([]);
      expect(campo(s.fixture, 'descricao').value).toBe('Texto');
      expect(s.botaoEnviar()?.getAttribute('data-load')).toBeNull();
      // The second submit proves that the busy lock is released after a failure; were it still
      // held, the count would stay at one.
      await enviarFormulario(s.fixture);
      expect(s.httpPost).toHaveBeenCalledTimes(2);
    },
  );

  it('limits the title to 128 characters and the text to 512, and requires the title', async () => {
    const s = await abrirEditor();
    expect(campo(s.fixture, 'titulo').maxLength).toBe(128);
    expect(campo(s.fixture, 'titulo').required).toBe(true);
    expect(campo(s.fixture, 'descricao').maxLength).toBe(512);
    expect(s.raiz.querySelector('h2')?.textContent).toBe('Quer definir um lembrete de alerta?\u00a0(opcional)');
  });

  describe('in São Paulo at 22:00', () => {
    const tz = process.env['TZ'];
    beforeEach(() => {
      process.env['TZ'] = 'America/Sao_Paulo';
      // Just `Date` is faked. Real timers keep running, so polling and waiting for the page do not
      // hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 01:00 UTC on 6 January is 22:00 on 5 January in São Paulo, three hours behind. A minimum
      // taken from the UTC date would be the 6th and would refuse a reminder for the current day.
      vi.setSystemTime(new Date('2024-01-06T01:00:00Z'));
    });
    afterEach(() => {
      vi.useRealTimers();
      process.env['TZ'] = tz;
    });

    it('accepts today’s date and refuses yesterday’s', async () => {
      const s = await abrirEditor();
      const data = campo(s.fixture, 'data');
      expect(data.min).toBe('2024-01-05');
      await digitar(s.fixture, 'data', '2024-01-05');
      // The lower limit is enforced by the field's own validity check; `salvar` does not compare
      // dates itself.
      expect(data.checkValidity()).toBe(true);
      await digitar(s.fixture, 'data', '2024-01-04');
      expect(data.checkValidity()).toBe(false);
    });
  });
});
