/*
 * Opens the terms page with the app's test helpers and follows it from the read of the list to the
 * rows, the opened links and the toasts. The rows come either from a cached answer given to the
 * opening or from an answer sent afterwards for the same path. Fake timers start only once the
 * rows are there, so that they govern just the delay between a tap and the opening.
 */
import type { TermoDoVeiculo } from '@app/proposta/contrato/termo';
import { tenantWebHost } from '@app/core/session/tenant-host';
import { abrirPagina, botao, leiturasDaPagina, SEM_REDE, textosDe } from '@app/testing';
import { TermoPage } from './termo.page';

/**
 * The 14 must match the id_veiculo given to the page in the opening below; the path is also the
 * end of the cache key.
 */
const CAMINHO = 'associado/getTermosVeiculo/14';
/**
 * Has no questionnaire, so it counts as answered, and no signature, so it gets the sign button.
 * The "/" in the token shows the encoding: 'tm/1' ends up as 'tm%2F1'.
 */
const ASSINAR: TermoDoVeiculo = {
  create_at: '2025-05-03 14:30:00',
  contrato_tipo: 'Digital',
  status: 'pendente',
  descricao: 'Termo Digital',
  hash: 'tm/1',
};
/**
 * Signed, without a questionnaire and with a file address: what the view button needs.
 */
const VER: TermoDoVeiculo = {
  contrato_tipo: 'Digital',
  status: 'aprovada',
  descricao: 'Termo Aprovado',
  assinatura_cdn: 'https://cdn.test/a.png',
  url_contrato: 'https://cdn.test/termo.pdf',
};

/**
 * The cached answer is stored under the key of company 'tuvo' whatever company the scenario names,
 * so a scenario with a cache should keep the default company.
 */
async function abrir(cenario: { cache?: unknown; empresa?: string; production?: boolean } = {}) {
  const s = await abrirPagina(TermoPage, {
    production: cenario.production ?? true,
    local: {
      empresa: cenario.empresa ?? 'tuvo',
      ambiente: JSON.stringify('associado'),
      associado: JSON.stringify({ id: 501 }),
    },
    guardado: cenario.cache ? { [`tuvo/associado/501/${CAMINHO}`]: cenario.cache } : {},
    entradas: { id_veiculo: '14' },
  });
  return { ...s, ...leiturasDaPagina(s.fixture) };
}

describe("a vehicle's terms", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('"Assinar Termo" opens the term\'s page on the tenant host and "Ver Termo" its file, 100 ms after the tap', async () => {
    const s = await abrir({ cache: [ASSINAR, VER] });
    // No answer is sent here: the rows come from the cache, which is read asynchronously, so the
    // test polls for them.
    await vi.waitFor(() => expect(s.raiz.querySelectorAll('.linha')).toHaveLength(2));
    expect(textosDe(s.raiz, '.linha:first-child :is(.quando, .titulo > span, ion-button)')).toEqual([
      '03/05/2025 às 14:30h',
      'Termo Digital',
      'Pendente',
      'Assinar Termo',
    ]);
    vi.useFakeTimers();
    botao(s.fixture, 'Assinar Termo').click();
    botao(s.fixture, 'Ver Termo').click();
    // Both taps have been handled by now, so this proves the opening waits for the timer.
    expect(s.adaptadores.links.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    // The host is worked out from the app's own settings, so the check does not depend on which
    // web domain they hold.
    expect(s.adaptadores.links.open.mock.calls).toEqual([
      [`${tenantWebHost(s.app.enviroment.dominioWeb, 'tuvo')}/indicacao/termo/tm%2F1`],
      ['https://cdn.test/termo.pdf'],
    ]);
  });

  it.each([
    ['a company key that is no host label', { empresa: 'x.evil.com' }, ASSINAR, 'Assinar Termo'],
    ['a file address that is no web address', {}, { ...VER, url_contrato: 'javascript:alert(1)' }, 'Ver Termo'],
  ])('%s opens nothing and says so', async (_caso, cenario, termo, texto) => {
    const s = await abrir({ ...cenario });
    await s.responder(CAMINHO, [termo]);
    vi.useFakeTimers();
    botao(s.fixture, texto).click();
    // Runs every pending timer, so a delayed opening would have happened before the next check.
    await vi.runAllTimersAsync();
    expect(s.adaptadores.links.open).not.toHaveBeenCalled();
    expect(s.showToast).toHaveBeenCalledWith('Ocorreu um erro inexperado.');
  });

  // Each row is a list of arguments, so the first one, [[]], passes an empty list as the answer.
  it.each([[[]], [{ message: 'erro' }], [null]])('the answer %o shows the empty state', async (resposta) => {
    const s = await abrir();
    await s.responder(CAMINHO, resposta);
    // The first, empty text is the refresher, which stays in every state; the second is the empty
    // state.
    expect(textosDe(s.raiz, 'ion-content > *')).toEqual([
      '',
      'Você não possui termos de filiação relacionados a esse veículo.',
    ]);
  });

  it('a failed first read with nothing cached claims no empty list; a failed pull keeps the rows', async () => {
    const s = await abrir();
    await s.responder(CAMINHO, SEM_REDE);
    // Only the refresher is left: neither spinner, empty text nor rows.
    expect(textosDe(s.raiz, 'ion-content > *')).toEqual(['']);
    const refresher = s.raiz.querySelector('ion-refresher')!;
    const complete = vi.fn();
    // Puts a spy in place of the element's own method, so the test can count how often a pull is
    // ended.
    Object.defineProperty(refresher, 'complete', { value: complete });
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await s.responder(CAMINHO, [VER]);
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await s.responder(CAMINHO, SEM_REDE);
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(2));
    // The row of the answer before is still there: having rows takes precedence over the state of
    // the last read.
    expect(s.raiz.querySelectorAll('.linha')).toHaveLength(1);
  });
});
