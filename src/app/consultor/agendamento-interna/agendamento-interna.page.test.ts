/*
 * Drives two note pages through their rendered text and buttons. `abrirNota` opens a page for a
 * route id, optionally with a cached answer, and `responder` then answers the server read; a test
 * that passes a cached note can press the buttons without answering that read. The last group runs
 * each case on both pages, since reloading after a save and deleting must behave alike on them.
 */
import type { Type } from '@angular/core';
import { botao, pressionar, TEST_API, textoDe } from '@app/testing';
import { abrirNota, REUNIAO, textosDa } from '../agendamento/nota.testing';
import { NovaInternaPage } from '../nova-interna/nova-interna.page';
import { AgendamentoInternaPage } from './agendamento-interna.page';

describe('the note page', () => {
  it('shows the creation date, title and text, but not the reminder’s date', async () => {
    const s = await abrirNota(AgendamentoInternaPage, '502');
    await s.responder({ agendamento: REUNIAO });
    // The whole text is compared, not a part of it, so a reminder date shown anywhere on the page
    // would fail here.
    expect(textosDa(s.raiz)).toBe(
      'Anotação Data de criação: 12/12/2026 às 10:05h Reunião com a equipe Apresentar as metas Editar anotação Excluir anotação',
    );
  });

  it('an answer without a note leaves only the header', async () => {
    const s = await abrirNota(AgendamentoInternaPage, '502', { agendamento: REUNIAO });
    expect(textoDe(s.fixture)).toContain('Reunião com a equipe');
    await s.responder({});
    expect(textoDe(s.fixture)).toBe('Anotação');
  });

  it('a failed read keeps the cached note', async () => {
    const s = await abrirNota(AgendamentoInternaPage, '502', { agendamento: REUNIAO });
    // `expectOne` throws until the request has been sent, so it is retried; the error with status
    // 0 then stands for a request that got no response.
    const pedido = await vi.waitFor(() => s.http.expectOne(TEST_API + 'consultant/agendamento/502'));
    pedido.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    await s.fixture.whenStable();
    expect(textoDe(s.fixture)).toContain('Reunião com a equipe');
  });

  it('reads the route’s id as one path segment', async () => {
    const s = await abrirNota(AgendamentoInternaPage, '502/../../deleteAgendamento');
    // Each slash of the id must arrive as %2F. With bare slashes the two `..` would climb out of
    // the note's address and name another endpoint.
    s.http.expectOne(TEST_API + 'consultant/agendamento/502%2F..%2F..%2FdeleteAgendamento');
  });

  it('"Editar anotação" opens the editor of the note', async () => {
    const s = await abrirNota(AgendamentoInternaPage, '502', { agendamento: REUNIAO });
    await pressionar(s.fixture, 'Editar anotação');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/anotacao/edit/502');
  });
});

describe.each([
  ['the note page', AgendamentoInternaPage as Type<unknown>],
  ['the lead note page', NovaInternaPage as Type<unknown>],
])('%s', (_pagina, pagina) => {
  it('reads the note once for each save of the editor, however many came before', async () => {
    const s = await abrirNota(pagina, '502');
    await s.responder({ agendamento: REUNIAO });
    // The second round is the one that counts: a page that subscribed again on each reload would
    // pass the first and send two reads for the second save.
    for (const titulo of ['Primeira', 'Segunda']) {
      s.app.events.atualizaAgendaInterna.emit();
      await s.responder({ agendamento: { ...REUNIAO, titulo } });
      s.http.expectNone(TEST_API + 'consultant/agendamento/502');
      expect(textoDe(s.fixture)).toContain(titulo);
    }
  });

  it('deletes after "Ok": posts the id under the overlay, goes back and has the list reload, without a toast', async () => {
    const s = await abrirNota(pagina, '502', { agendamento: REUNIAO });
    s.httpPost.mockResolvedValue({});
    await pressionar(s.fixture, 'Excluir anotação');
    expect(s.confirm).toHaveBeenCalledWith('', 'Excluir anotação?', 'Ok', 'Cancelar');
    expect(s.overlay).toHaveBeenCalledWith('Carregando ...');
    // The id is posted as the number 502 although the route holds the text '502'; the comparison
    // does not take one for the other.
    expect(s.httpPost).toHaveBeenCalledWith('consultant/deleteAgendamento', { id: 502 });
    expect(s.voltar).toHaveBeenCalledTimes(1);
    expect(s.listas).toEqual([1]);
    expect(s.showToast).not.toHaveBeenCalled();
    expect((await s.overlay.mock.results[0].value).dismiss).toHaveBeenCalled();
  });

  it('"Cancelar" sends nothing and leaves the page as it was', async () => {
    const s = await abrirNota(pagina, '502', { agendamento: REUNIAO });
    s.confirm.mockResolvedValue(false);
    await pressionar(s.fixture, 'Excluir anotação');
    expect(s.httpPost).not.toHaveBeenCalled();
    expect(s.overlay).not.toHaveBeenCalled();
    expect(s.voltar).not.toHaveBeenCalled();
  });

  // The last column lists the arguments of each `showToast` call: `[[]]` is one call without
  // arguments, `[]` is no call. So only the lost connection brings a toast from the page, while
  // both failures reach `errorHandler`.
  it.each([
    ['without a connection', { status: 0, error: {} }, [[]]],
    ['with a 500', { status: 500 }, []],
  ])('a delete that fails %s stays with the note and closes the overlay', async (_caso, falha, toasts) => {
    const s = await abrirNota(pagina, '502', { agendamento: REUNIAO });
    s.httpPost.mockRejectedValue(falha);
    await pressionar(s.fixture, 'Excluir anotação');
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.showToast.mock.calls).toEqual(toasts);
    expect(s.voltar).not.toHaveBeenCalled();
    expect(s.listas).toEqual([]);
    expect((await s.overlay.mock.results[0].value).dismiss).toHaveBeenCalled();
    expect(botao(s.fixture, 'Excluir anotação').getAttribute('data-load')).toBeNull();
    expect(textoDe(s.fixture)).toContain('Reunião com a equipe');
  });

  it('asks once for two taps on "Excluir anotação"', async () => {
    const s = await abrirNota(pagina, '502', { agendamento: REUNIAO });
    let responder: (ok: boolean) => void = () => undefined;
    // The question stays open until `responder` is called, so the second tap falls while the first
    // is still waiting for its answer. Answering at once could let the first run end before the
    // second tap.
    s.confirm.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    botao(s.fixture, 'Excluir anotação').click();
    botao(s.fixture, 'Excluir anotação').click();
    responder(false);
    await s.fixture.whenStable();
    expect(s.confirm).toHaveBeenCalledTimes(1);
  });
});
