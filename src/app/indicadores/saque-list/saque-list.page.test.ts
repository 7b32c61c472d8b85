/*
 * Runs the withdrawal list page against a mocked HTTP backend, with a consultant's session and,
 * for the offline case, cached answers in place. Both lists are requested when the page is
 * entered, so a test opens the page, answers or fails each pending request by its path, and then
 * reads the rendered tabs, count and rows. The helpers wait for the fixture to settle around every
 * answer and tab click, so assertions see the updated DOM. Re-entering the page and the payment
 * event each start a new pair of reads that has to be answered again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { abrirPagina, entrarNaPagina, TEST_API, textoDe } from '@app/testing';
import type { LinhaSaque } from '../saque';
import { SaqueListPage } from './saque-list.page';

const ABERTO = 'consultant/getSaqueList/aberto';
const PAGAS = 'consultant/getSaqueList/pagas';
/**
 * Ids and amounts mix numbers and texts, as `LinhaSaque` allows; `'1500.5'` would expose any
 * reformatting of the amount.
 */
const CARLOS: LinhaSaque = {
  id: 5001,
  pago: 0,
  data: '20/11/2026',
  nome: 'Carlos',
  cpf: '529.982.247-25',
  valor: '1500.5',
};
const LUCIANA: LinhaSaque = {
  id: '5002',
  pago: 0,
  data: '22/11/2026',
  nome: 'Luciana',
  cpf: '168.995.350-09',
  valor: 320,
};
const RAFAEL: LinhaSaque = { id: 5004, pago: 1, data: '30/09/2026', nome: 'Rafael', cpf: '111.444.777-35', valor: 275 };

async function abrirLista(cache: Record<string, unknown> = {}) {
  // `ambiente` and `consultant` are stored as JSON text, `empresa` as plain text.
  const sessao = { empresa: 'tuvo', ambiente: JSON.stringify('consultor'), consultant: JSON.stringify({ id: 101 }) };
  // Cache keys repeat the session's company, role and consultant id, so the open list sits under
  // `tuvo/consultor/101/consultant/getSaqueList/aberto`.
  const guardado = Object.fromEntries(
    Object.entries(cache).map(([caminho, v]) => [`tuvo/consultor/101/${caminho}`, v]),
  );
  const s = await abrirPagina(SaqueListPage, { local: sessao, guardado });
  const http = TestBed.inject(HttpTestingController);
  const raiz = s.fixture.nativeElement as HTMLElement;
  // `match` takes the pending requests and may find none, in which case nothing is answered and no
  // error is raised; only the assertions that follow can reveal a read that never started.
  const responder = async (caminho: string, corpo: unknown) => {
    await s.fixture.whenStable();
    for (const pedido of http.match(TEST_API + caminho)) pedido.flush(corpo as object);
    await s.fixture.whenStable();
  };
  const falhar = async (caminho: string) => {
    await s.fixture.whenStable();
    for (const pedido of http.match(TEST_API + caminho)) pedido.error(new ProgressEvent('error'));
    await s.fixture.whenStable();
  };
  // The texts come in document order, not in the order of the selector, and the colour is the
  // inline style of the amount.
  const linhas = () =>
    [...raiz.querySelectorAll<HTMLElement>('.linha')].map((l) => ({
      texto: [...l.querySelectorAll('.data, .nome, .cpf, .valor')].map((e) => e.textContent?.trim()).join(' '),
      cor: l.querySelector<HTMLElement>('.valor')?.style.color,
    }));
  const aba = async (texto: string) => {
    [...raiz.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(texto))?.click();
    await s.fixture.whenStable();
  };
  const selecionada = () => raiz.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();
  const contagem = () => (raiz.querySelector('.contagem')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return { ...s, http, responder, falhar, linhas, aba, selecionada, contagem };
}

describe("the referrers' withdrawal requests", () => {
  it('shows the open tab first, its count and rows with the amount as sent, orange', async () => {
    const s = await abrirLista();
    expect(s.selecionada()).toBe('Solicitações em aberto');
    // Before the first answer the list is undefined, so the count has no number; an empty answer
    // shows 0 instead.
    expect(s.contagem()).toBe('resultados encontrados');
    await s.responder(ABERTO, [CARLOS, LUCIANA]);
    expect(s.contagem()).toBe('2 resultados encontrados');
    expect(s.linhas()).toEqual([
      { texto: '20/11/2026 Carlos 529.982.247-25 R$ 1500.5', cor: 'rgb(194, 114, 22)' },
      { texto: '22/11/2026 Luciana 168.995.350-09 R$ 320', cor: 'rgb(194, 114, 22)' },
    ]);
  });

  it('shows the paid rows in green on the paid tab, and an empty list as the count 0', async () => {
    const s = await abrirLista();
    await s.responder(ABERTO, []);
    await s.responder(PAGAS, [RAFAEL]);
    expect(s.contagem()).toBe('0 resultados encontrados');
    await s.aba('Solicitações já pagas');
    expect(s.selecionada()).toBe('Solicitações já pagas');
    expect(s.linhas()).toEqual([{ texto: '30/09/2026 Rafael 111.444.777-35 R$ 275', cor: 'rgb(32, 130, 9)' }]);
  });

  // The last segment is the row's own paid flag, and an id sent as text or as a number gives the
  // same form of address.
  it.each([
    ['Solicitações em aberto', 'Luciana', '/consultor/saque-interna/5002/0'],
    ['Solicitações já pagas', 'Rafael', '/consultor/saque-interna/5004/1'],
  ])('on the tab "%s" a row of %s opens %s', async (tab, nome, endereco) => {
    const s = await abrirLista();
    await s.responder(ABERTO, [CARLOS, LUCIANA]);
    await s.responder(PAGAS, [RAFAEL]);
    await s.aba(tab);
    [...s.raiz.querySelectorAll<HTMLElement>('.linha')].find((l) => l.textContent?.includes(nome))?.click();
    expect(s.navigateUrl).toHaveBeenCalledWith(endereco);
  });

  it('offline, shows the cached rows with their counts; the failed read changes nothing', async () => {
    const s = await abrirLista({ [ABERTO]: [CARLOS, LUCIANA], [PAGAS]: [RAFAEL] });
    await s.falhar(ABERTO);
    await s.falhar(PAGAS);
    expect(s.contagem()).toBe('2 resultados encontrados');
    expect(s.linhas()).toHaveLength(2);
    await s.aba('Solicitações já pagas');
    expect([s.contagem(), s.linhas().length]).toEqual(['1 resultados encontrados', 1]);
    // The failure is still reported, even though the cached rows remain on screen.
    expect(s.errorHandler).toHaveBeenCalled();
  });

  it('reads both lists again on every entry', async () => {
    const s = await abrirLista();
    await s.responder(ABERTO, [CARLOS]);
    await s.responder(PAGAS, []);
    await entrarNaPagina(s.fixture);
    // The count can rise from 1 to 2 only if entering again issued a new request for the open
    // list.
    await s.responder(ABERTO, [CARLOS, LUCIANA]);
    await s.responder(PAGAS, [RAFAEL]);
    expect(s.contagem()).toBe('2 resultados encontrados');
  });

  it('after a payment reads both lists again and selects the paid tab', async () => {
    const s = await abrirLista();
    await s.responder(ABERTO, [CARLOS, LUCIANA]);
    await s.responder(PAGAS, [RAFAEL]);
    s.app.events.atualizaSaqueList.emit();
    await s.fixture.whenStable();
    // The tab changes on the event itself, before either new answer arrives.
    expect(s.selecionada()).toBe('Solicitações já pagas');
    await s.responder(ABERTO, [LUCIANA]);
    // Carlos moves to the paid list, leaving one open row and two paid ones, so a count of 2
    // belongs to the reloaded paid tab.
    await s.responder(PAGAS, [{ ...CARLOS, pago: 1 }, RAFAEL]);
    expect(s.contagem()).toBe('2 resultados encontrados');
    expect(textoDe(s.fixture)).toContain('Carlos');
    // Fails if a request is still unanswered, so the event may not start more reads than those
    // answered here.
    s.http.verify();
  });
});
