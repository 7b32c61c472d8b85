/*
 * Drives the lead's own-plan page through its rendered HTML, with the HTTP calls, overlay, toast
 * and back step replaced by mocks. `abrir` opens the page at a given address and lets the
 * simulation settle. The tests then read rows through `linha`, tap buttons and check the requests
 * and side effects that follow. Apply requests stay unanswered by default, so a test that needs an
 * outcome sets it on `httpPost` after opening and before tapping "Aplicar".
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { abrirPagina, botao, corpoEnviado, pressionar, textoDe } from '@app/testing';
import type { SimulacaoDepreciacao } from './depreciacao';
import { DepreciacaoInternaPage } from './depreciacao-interna.page';
import { rotaDaAlteracao } from './depreciacao.testing';

/**
 * The reference value and the monthly fee differ before and after the change, while the quota and
 * the adhesion fee are the same, so one answer covers both struck and unstruck rows.
 */
const RESPOSTA: SimulacaoDepreciacao = {
  depreciacao: { nome: 'Depreciação por tempo de uso', mostar_fipe: 1 },
  veiculoFipe: { marca: 'FIAT', modelo: 'STRADA FREEDOM 1.3', ano: '2024' },
  plano: { nome: 'Essencial Carro', cota: '6% da FIPE', participacao_label: 'Roubo e furto: 6% da FIPE' },
  indicacao: { categoria: 'Passeio', valor_fipe: 98400, mensalidade: 209.9, adesao: 180 },
  simulation: { novovalorfipe: 88560, cota: '6% da FIPE', mensalidade: 188.91, adesao: 180, val_mensal: 188.91 },
};

/**
 * The rejection used for a failed apply; the test checks that this same object reaches
 * `errorHandler`.
 */
const SEM_CONEXAO = { status: 0 };

/** Opens the page at an address; the simulation's request settles as `simulacao` does. */
async function abrir(
  endereco: Parameters<typeof rotaDaAlteracao>[0],
  simulacao: () => Promise<unknown> = async () => RESPOSTA,
) {
  const s = await abrirPagina(DepreciacaoInternaPage, {
    providers: [rotaDaAlteracao(endereco)],
    cores: { cor_principal: '#112233' },
    // Only the simulation is answered. Any other path gets a promise that never settles, so an
    // apply request cannot succeed unless the test has arranged it.
    httpPost: (caminho) => (caminho === 'indication/simulateDepreciation' ? simulacao() : new Promise(() => undefined)),
  });
  // The page starts its simulation without anyone awaiting it, so the fixture is awaited several
  // times to let the overlay, the answer and the new render come through before a test reads the
  // page.
  for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  const recargas = vi.fn();
  TestBed.inject(EventsService).upDetailLead.subscribe(recargas);
  /** What a row shows: its struck earlier value and its current value, spaces as typed. */
  const linha = (rotulo: string) => {
    // Rows are found by the exact trimmed text of their `dt`, so renaming a label in the template
    // makes `linha` return empty texts instead of throwing.
    const item = [...s.raiz.querySelectorAll('.linha')].find(
      (l) => l.querySelector('dt')?.textContent?.trim() === rotulo,
    );
    // `\s` also matches a non-breaking space, which lets the expected amounts be written with a
    // plain one, as in "R$ 98.400,00".
    const texto = (seletor: string) => item?.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    // A row without an `.atual` element, such as a plain text one, is read from its whole `dd`.
    return { riscado: texto('.anterior'), valor: texto('.atual') || texto('dd') };
  };
  // Looks for the button without requiring it, so its absence can be asserted.
  const temAplicar = () => [...s.raiz.querySelectorAll('ion-button')].some((b) => b.textContent?.trim() === 'Aplicar');
  return { ...s, recargas, linha, temAplicar };
}

const VALORES = { id_indicacao: '9006', id_depreciacao: '1' };

afterEach(() => vi.restoreAllMocks());

describe('DepreciacaoInternaPage', () => {
  // The typed value has to arrive exactly as written in the address: "1.500,50" is not turned into
  // a number, and without a query the body has no `valor`.
  it.each([
    ['without a query', VALORES, { id_indicacao: '9006', id_depreciacao: '1' }],
    ['with valor', { ...VALORES, valor: '1.500,50' }, { id_indicacao: '9006', id_depreciacao: '1', valor: '1.500,50' }],
  ])('simulates the change of the address %s under "Simulando..."', async (_caso, endereco, corpo) => {
    const s = await abrir(endereco);
    expect(s.httpPost).toHaveBeenCalledTimes(1);
    expect(s.httpPost.mock.calls[0][0]).toBe('indication/simulateDepreciation');
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual(corpo);
    // Path and body only: a third argument, such as request options, would fail here.
    expect(s.httpPost.mock.calls[0]).toHaveLength(2);
    expect(s.overlay).toHaveBeenCalledWith('Simulando...');
    // The overlay mock returns a promise, so its result is awaited to reach the object whose
    // `dismiss` is checked.
    expect((await s.overlay.mock.results[0].value).dismiss).toHaveBeenCalled();
  });

  it('shows the figures after the change, the changed ones struck before them', async () => {
    const s = await abrir(VALORES);
    expect(textoDe(s.fixture)).toContain('Tipo de Alteração: Depreciação por tempo de uso');
    expect(textoDe(s.fixture)).toContain('FIAT STRADA FREEDOM 1.3 2024');
    expect(s.linha('Plano').valor).toBe('Essencial Carro');
    expect(s.linha('Categoria').valor).toBe('Passeio');
    // With `mostar_fipe` 1 and 88560 differing from 98400, the new value shows and the current one
    // is struck.
    expect(s.linha('Valor FIPE')).toEqual({ riscado: 'R$ 98.400,00', valor: 'R$ 88.560,00' });
    // The quota text is the same before and after, so nothing is struck.
    expect(s.linha('Cota')).toEqual({ riscado: '', valor: '6% da FIPE' });
    expect(s.linha('Ajuda participativa em casos de eventos de sinistro').valor).toBe('Roubo e furto: 6% da FIPE');
    expect(s.linha('Mensalidade')).toEqual({ riscado: 'R$ 209,90', valor: 'R$ 188,91' });
    expect(s.linha('Adesão')).toEqual({ riscado: '', valor: 'R$ 180,00' });
    expect(s.raiz.querySelector('.proposta span')?.textContent?.trim()).toBe('Valor da proposta');
    expect(s.raiz.querySelector('.proposta strong')?.textContent?.replace(/\s+/g, ' ')).toBe('R$ 188,91');
    expect(botao(s.fixture, 'Aplicar').style.getPropertyValue('--background')).toBe('#112233');
  });

  it('applies the change, then goes back, says so for 3 seconds and has the lead read again, in that order', async () => {
    const s = await abrir({ ...VALORES, valor: '1500' });
    const ordem: string[] = [];
    // Set only after opening, so the list records the apply request and not the simulation.
    s.httpPost.mockImplementation(async () => {
      ordem.push('aplicar');
      return { status: true };
    });
    s.voltar.mockImplementation(() => void ordem.push('voltar'));
    s.showToast.mockImplementation(async () => void ordem.push('toast'));
    s.recargas.mockImplementation(() => ordem.push('upDetailLead'));
    await pressionar(s.fixture, 'Aplicar');
    // The steps after the request run only once it has succeeded, and the reload event comes last,
    // when the page has already asked to go back.
    expect(ordem).toEqual(['aplicar', 'voltar', 'toast', 'upDetailLead']);
    expect(s.httpPost).toHaveBeenLastCalledWith('indication/setDepreciation', {
      id_indicacao: '9006',
      id_depreciacao: '1',
      valor: '1500',
    });
    expect(s.showToast).toHaveBeenCalledWith('Alteração de valor protegido aplicada com sucesso', 3000);
    expect(s.overlay).toHaveBeenLastCalledWith('Aplicando...');
    expect((await s.overlay.mock.results[1].value).dismiss).toHaveBeenCalled();
  });

  it('ignores a second tap while the change is applied', async () => {
    const s = await abrir(VALORES);
    s.httpPost.mockImplementation(() => new Promise(() => undefined));
    // Both clicks come before any new render, so the second one has to be stopped by the busy
    // state itself and not by how the button is drawn.
    botao(s.fixture, 'Aplicar').click();
    botao(s.fixture, 'Aplicar').click();
    // The request stays unanswered, so the page never settles: only the pending steps are let through.
    for (let passo = 0; passo < 5; passo++) await Promise.resolve();
    s.fixture.detectChanges();
    expect(botao(s.fixture, 'Aplicar').getAttribute('data-load')).toBe('on');
    expect(s.httpPost.mock.calls.filter(([caminho]) => caminho === 'indication/setDepreciation')).toHaveLength(1);
  });

  it('after a failed apply stays with the simulation, says why, and applies on the next tap', async () => {
    const s = await abrir(VALORES);
    // Rejects one call only; the retry below gets its own answer.
    s.httpPost.mockRejectedValueOnce(SEM_CONEXAO);
    await pressionar(s.fixture, 'Aplicar');
    expect(s.errorHandler).toHaveBeenCalledWith(SEM_CONEXAO);
    // The failure toast is called without arguments, unlike the success one, which passes a text
    // and 3000.
    expect(s.showToast).toHaveBeenCalledExactlyOnceWith();
    expect(s.voltar).not.toHaveBeenCalled();
    expect(s.recargas).not.toHaveBeenCalled();
    // A failed apply leaves the simulation answer in place, so the struck value is still there for
    // the next try.
    expect(s.linha('Valor FIPE').riscado).toBe('R$ 98.400,00');

    s.httpPost.mockResolvedValueOnce({ status: true });
    await pressionar(s.fixture, 'Aplicar');
    expect(s.voltar).toHaveBeenCalledTimes(1);
    expect(s.recargas).toHaveBeenCalledTimes(1);
  });

  it('after a failed simulation shows the labels without values and no "Aplicar"', async () => {
    const falha = { status: 400, error: { message: 'Indicação não encontrada.' } };
    const s = await abrir(VALORES, () => Promise.reject(falha));
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    // The button depends on the answer having arrived, and a rejected simulation never sets that
    // state.
    expect(s.temAplicar()).toBe(false);
    expect(s.linha('Plano').valor).toBe('');
    expect(s.linha('Valor FIPE').valor).toBe('');
    expect(textoDe(s.fixture)).toContain('Tipo de Alteração:');
    expect((await s.overlay.mock.results[0].value).dismiss).toHaveBeenCalled();

    await pressionar(s.fixture, 'Fechar');
    expect(s.voltar).toHaveBeenCalledTimes(1);
    // Still the one simulation request: closing sends nothing.
    expect(s.httpPost).toHaveBeenCalledTimes(1);
  });

  // Zero as a number, zero as text and null all count as having no reference value. The grey is
  // only a colour and does not block the tap.
  it.each([0, '0', null])(
    'for a lead whose reference value is %j shows a grey "Aplicar" that still applies',
    async (valor_fipe) => {
      const s = await abrir(VALORES, async () => ({ ...RESPOSTA, indicacao: { ...RESPOSTA.indicacao, valor_fipe } }));
      expect(botao(s.fixture, 'Aplicar').style.getPropertyValue('--background')).toBe('#cfcfcf');
      s.httpPost.mockResolvedValueOnce({ status: true });
      await pressionar(s.fixture, 'Aplicar');
      expect(s.httpPost).toHaveBeenLastCalledWith('indication/setDepreciation', VALORES);
      expect(s.recargas).toHaveBeenCalledTimes(1);
    },
  );
});
