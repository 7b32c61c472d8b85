/*
 * Tests the lead history page from its address id to what it does on leaving. abrirHistorico opens
 * the page with an optional cached answer and returns helpers that answer the pending request,
 * read the rendered rows and leave the page. Reading goes through Angular's HTTP testing
 * controller, while marking as read goes through a mocked httpPost, so the two are checked
 * separately. The tests depend on that order: open, answer, set the mock's result, then leave.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import type { HistoricoIndicacao } from '@app/leads/indicacao';
import { abrirPagina, TEST_API } from '@app/testing';
import { LeadHistoricoPage } from './lead-historico.page';

/**
 * The company, environment and consultant id here reappear in the cache key built by
 * abrirHistorico, tuvo/consultor/101; change them together or the cached answer is not found.
 */
const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };

const LIDA: HistoricoIndicacao = { create_at: '2024-03-05 21:30:00', usuario: 'Marina', acao: 'Lead criado', lida: 1 };
const NAO_LIDA: HistoricoIndicacao = {
  create_at: '2024-03-05 09:07:00',
  usuario: 'Carlos',
  acao: 'Proposta visualizada',
  lida: 0,
};

/** Opens the history of the address id `id`, with `cache` as its cached answer. */
async function abrirHistorico(id: string, cache?: HistoricoIndicacao[]) {
  const s = await abrirPagina(LeadHistoricoPage, {
    local: SESSAO,
    guardado: cache ? { [`tuvo/consultor/101/indication/getIndicationHistory/${id}`]: cache } : {},
    entradas: { id },
  });
  const http = TestBed.inject(HttpTestingController);
  const recargas = vi.fn();
  TestBed.inject(EventsService).upDetailLead.subscribe(recargas);
  // Waits three times, because work that finishes in one round can start more, such as a redraw
  // after an answer.
  const estavel = async () => {
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  const responder = async (entradas: HistoricoIndicacao[]) => {
    // Matches whatever the address is, but fails unless exactly one request is pending, so it also
    // proves that the page reads once.
    http.expectOne(() => true).flush(entradas);
    await estavel();
  };
  const linhas = () =>
    [...s.raiz.querySelectorAll<HTMLElement>('.entrada')].map((linha) => ({
      visualizado: linha.getAttribute('visualizado'),
      texto: [...linha.querySelectorAll('.texto > *')].map((parte) => parte.textContent?.trim()).join(' | '),
      aviso: linha.querySelector('.nao-lida') !== null,
    }));
  // The test calls the leave hook itself, then waits so that the callbacks of the post have run
  // before anything is checked.
  const sair = async () => {
    s.fixture.componentInstance.ionViewDidLeave();
    await estavel();
  };
  return { ...s, http, recargas, estavel, responder, linhas, sair };
}

afterEach(() => vi.restoreAllMocks());

describe('LeadHistoricoPage', () => {
  // Only the leading whole number is sent, so "12abc" reads lead 12, while the title still shows
  // the id as it came in the address. "0" and "abc" give no usable id, and no request may be made.
  it.each([
    ['12', `${TEST_API}indication/getIndicationHistory/12`],
    ['12abc', `${TEST_API}indication/getIndicationHistory/12`],
    ['0', undefined],
    ['abc', undefined],
  ])('for the address id %j reads %j', async (id, caminho) => {
    const s = await abrirHistorico(id);
    await s.estavel();
    expect(s.http.match(() => true).map((pedido) => pedido.request.url)).toEqual(caminho ? [caminho] : []);
    expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe(`Histórico - Proposta nº ${id}`);
  });

  it('shows when, who and what, the unread entry alone greyed with its warning mark', async () => {
    const s = await abrirHistorico('12');
    await s.responder([LIDA, NAO_LIDA]);
    expect(s.linhas()).toEqual([
      { visualizado: 'true', texto: '05/03/2024 às 21:30h | Marina | Lead criado', aviso: false },
      { visualizado: 'false', texto: '05/03/2024 às 9:07h | Carlos | Proposta visualizada', aviso: true },
    ]);
    expect(s.raiz.querySelector('.acao strong')?.textContent).toBe('Lead criado');
  });

  it.each([0, '0'])(
    'with an entry whose lida is %j, leaving marks the entries read once, then has the lead read again',
    async (lida) => {
      const s = await abrirHistorico('12');
      await s.responder([LIDA, { ...NAO_LIDA, lida }]);
      s.httpPost.mockResolvedValue({ status: true });
      await s.sair();
      // The first leave clears atualizaLead before posting, so the second finds nothing to mark
      // and must not post or emit again.
      await s.sair();
      expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('indication/setNotificacaoLida/12', {});
      expect(s.recargas).toHaveBeenCalledTimes(1);
    },
  );

  it('when the mark fails, has nothing read again', async () => {
    const s = await abrirHistorico('12');
    await s.responder([NAO_LIDA]);
    s.httpPost.mockRejectedValue({ status: 500, ja_passou: true });
    await s.sair();
    expect(s.httpPost).toHaveBeenCalledTimes(1);
    expect(s.recargas).not.toHaveBeenCalled();
  });

  // The answer handler runs twice here: the cached unread entry sets atualizaLead, then the fresh
  // answer clears it, so only the latest answer decides whether leaving posts.
  it('shows the cached history at once; a fresh answer with every entry read leaves nothing to mark', async () => {
    const s = await abrirHistorico('12', [NAO_LIDA]);
    expect(s.linhas().map((linha) => linha.visualizado)).toEqual(['false']);
    await s.responder([{ ...NAO_LIDA, lida: 1 }]);
    await s.sair();
    expect(s.httpPost).not.toHaveBeenCalled();
    expect(s.recargas).not.toHaveBeenCalled();
  });

  it('offline, keeps the cached history shown and leaves its entries to mark', async () => {
    const s = await abrirHistorico('12', [NAO_LIDA]);
    // Status 0 with a ProgressEvent is how Angular reports a request that got no response. No
    // fresh answer replaces the cached one, so the flag it set survives and leaving still posts.
    s.http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await s.estavel();
    expect(s.linhas()).toHaveLength(1);
    expect(s.errorHandler).toHaveBeenCalledTimes(1);
    s.httpPost.mockResolvedValue({});
    await s.sair();
    expect(s.httpPost).toHaveBeenCalledTimes(1);
  });
});
