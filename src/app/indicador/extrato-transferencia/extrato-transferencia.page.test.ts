/*
 * Checks the statement page through its rendered text, with the stored rows and the answers to
 * `CAMINHO_EXTRATO` supplied by each test. `abrirExtrato` opens the page for one referrer and
 * returns readers that query the DOM at each call, so a test can compare the page before and after
 * an answer. The cases separate three states that look alike: no answer yet, an answer without
 * rows, and a failed read.
 */
import { abrirPagina, entrarNaPagina, leiturasDaPagina, SEM_REDE, textoDe } from '@app/testing';
import { CAMINHO_EXTRATO, ExtratoTransferenciaPage, type Transferencia } from './extrato-transferencia.page';

const VAZIO = 'Você ainda não possui transferências.';
/**
 * Two date formats and one amount as text: '2024-02-15' must stay as it is, while '87.5' must come
 * out as R$ 87,50.
 */
const ROWS: Transferencia[] = [
  { data: '15/03/2024', valor: 120 },
  { data: '2024-02-15', valor: '87.5' },
  { data: '15/01/2024', valor: 1500 },
];

/** The statement of referrer 301, with the rows of a former read cached (or none). */
async function abrirExtrato(cache?: unknown) {
  // An empty array counts as a cached answer; only `undefined` leaves the store without an entry
  // for this referrer's key.
  const s = await abrirPagina(ExtratoTransferenciaPage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('indicador'),
      indicator: JSON.stringify({ id: 301, nome: 'Carlos Eduardo Pereira' }),
    },
    guardado: cache === undefined ? {} : { [`tuvo/indicador/301/${CAMINHO_EXTRATO}`]: cache },
  });
  // No-break spaces become plain ones, so the expected amounts can be written as 'R$ 120,00'.
  const linhas = () =>
    [...s.raiz.querySelectorAll('.transferencia')].map((l) => [
      l.querySelector('.data')?.textContent?.trim(),
      l
        .querySelector('.valor')
        ?.textContent?.replace(/\u00a0/g, ' ')
        .trim(),
    ]);
  const vazio = () => textoDe(s.fixture).includes(VAZIO);
  return { ...s, leituras: leiturasDaPagina(s.fixture), linhas, vazio };
}

describe("the referrer's transfer statement", () => {
  it('lists the rows in the order received, each date as sent and each amount in reais', async () => {
    const s = await abrirExtrato();
    expect(textoDe(s.fixture)).toContain('Extrato de transferências');
    await s.leituras.responder(CAMINHO_EXTRATO, ROWS);
    expect(s.linhas()).toEqual([
      ['15/03/2024', 'R$ 120,00'],
      ['2024-02-15', 'R$ 87,50'],
      ['15/01/2024', 'R$ 1.500,00'],
    ]);
    expect(s.vazio()).toBe(false);
  });

  it('an empty answer shows the empty state, with its picture', async () => {
    const s = await abrirExtrato();
    // Nothing is cached and nothing has been answered, so the page cannot yet say that there are
    // no transfers.
    expect(s.vazio()).toBe(false);
    await s.leituras.responder(CAMINHO_EXTRATO, []);
    expect(s.vazio()).toBe(true);
    expect(s.raiz.querySelector('.vazio img')?.getAttribute('src')).toBe('assets/icon/empty_folder_white.svg');
  });

  it('shows the cached rows at once, and keeps them when the read fails', async () => {
    const s = await abrirExtrato(ROWS.slice(0, 1));
    expect(s.linhas()).toEqual([['15/03/2024', 'R$ 120,00']]);
    await s.leituras.responder(CAMINHO_EXTRATO, SEM_REDE);
    expect(s.linhas()).toEqual([['15/03/2024', 'R$ 120,00']]);
    expect(s.vazio()).toBe(false);
    expect(s.errorHandler).toHaveBeenCalled();
  });

  it('without cached rows, a failed read shows neither rows nor the empty state', async () => {
    const s = await abrirExtrato();
    await s.leituras.responder(CAMINHO_EXTRATO, SEM_REDE);
    expect(s.linhas()).toEqual([]);
    // `data` is still undefined after the failure, so the page's effect never sets `empty`.
    expect(s.vazio()).toBe(false);
  });

  it('reads again on each entry, rows that arrive then replacing the empty state', async () => {
    const s = await abrirExtrato([]);
    await s.leituras.responder(CAMINHO_EXTRATO, []);
    expect(s.vazio()).toBe(true);
    await entrarNaPagina(s.fixture);
    await s.leituras.responder(CAMINHO_EXTRATO, ROWS);
    // `empty` stays true from the first read, so this passes only if the rows take precedence over
    // it in the page.
    expect(s.vazio()).toBe(false);
    expect(s.linhas()).toHaveLength(3);
  });
});
