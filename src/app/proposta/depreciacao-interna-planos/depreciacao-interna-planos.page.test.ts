/*
 * Checks the page that simulates a protected-value change over a lead's plans and then applies it.
 * A local opener feeds the page a route and a chosen simulation answer, waits for it to settle and
 * returns helpers that read the plan blocks and look for the apply button. The tests cover the
 * listing, the apply step with its follow-ups, an answer without plans and a failed simulation.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import type { SimulacaoDepreciacaoPlanos } from '@app/proposta/depreciacao-interna/depreciacao';
import { abrirPagina, botao, corpoEnviado, pressionar, textoDe } from '@app/testing';
import { rotaDaAlteracao } from '@app/proposta/depreciacao-interna/depreciacao.testing';
import { DepreciacaoInternaPlanosPage } from './depreciacao-interna-planos.page';

/**
 * Plans and simulations pair by position. There are three plans but two simulations, so the third
 * plan shows the fallback. The new reference value is 71250 + 1500 = 72750.
 */
const RESPOSTA: SimulacaoDepreciacaoPlanos = {
  depreciacao: { nome: 'Valorização por acessórios', mostar_fipe: '1', apenas_valor_fipe: 0 },
  veiculoFipe: { marca: 'CHEVROLET', modelo: 'ONIX 1.0 LT', ano: '2022' },
  indicacao: { valor_fipe: 71250 },
  planos: [
    { nome: 'Essencial Carro', valor: 189.9, adesao: 150 },
    { nome: 'Completo Carro', valor: 259.9, adesao: 150 },
    { nome: 'Premium Carro', valor: 329.9, adesao: 200 },
  ],
  simulations: [
    { novovalorfipe: 72750, mensalidade: 193.9, adesao: 150 },
    { novovalorfipe: 72750, mensalidade: 265.37, adesao: 150 },
  ],
};

/**
 * Used both to build the route and as the expected body of the two posts, so the ids and the value
 * are expected as strings, not numbers.
 */
const ENDERECO = { id_indicacao: '9001', id_depreciacao: '2', valor: '1500' };

async function abrir(simulacao: () => Promise<unknown> = async () => RESPOSTA) {
  const s = await abrirPagina(DepreciacaoInternaPlanosPage, {
    providers: [rotaDaAlteracao(ENDERECO)],
    cores: { cor_principal: '#112233' },
    // Any other post stays pending for good, so it can neither succeed nor fail unnoticed in the
    // middle of a test.
    httpPost: (caminho) =>
      caminho === 'indication/simulateDepreciationPlans' ? simulacao() : new Promise(() => undefined),
  });
  // One wait may end before the work started by the simulation's answer is done, so the opener
  // waits several rounds before a test reads the page.
  for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  // Counts the emissions of upDetailLead, the event by which the page asks for the lead to be read
  // again.
  const recargas = vi.fn();
  TestBed.inject(EventsService).upDetailLead.subscribe(recargas);
  const texto = (elemento: Element | null | undefined) => elemento?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  /** Each plan block as shown: name, then reference value, monthly and adhesion fee as "struck → shown". */
  const blocos = () =>
    [...s.raiz.querySelectorAll('.plano')].map((bloco) => [
      texto(bloco.querySelector('.nome-plano')),
      ...[...bloco.querySelectorAll('app-valor-alterado')].map((valor) =>
        [texto(valor.querySelector('.anterior')), texto(valor.querySelector('.atual'))].filter(Boolean).join(' → '),
      ),
    ]);
  // Gives a boolean, so a test can also assert that the button is absent.
  const temAplicar = () => [...s.raiz.querySelectorAll('ion-button')].some((b) => b.textContent?.trim() === 'Aplicar');
  return { ...s, recargas, blocos, temAplicar };
}

afterEach(() => vi.restoreAllMocks());

describe('DepreciacaoInternaPlanosPage', () => {
  it('simulates the change of the address over every plan and lists them in order', async () => {
    const s = await abrir();
    expect(s.httpPost.mock.calls[0][0]).toBe('indication/simulateDepreciationPlans');
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual(ENDERECO);
    expect(s.overlay).toHaveBeenCalledWith('Simulando...');
    expect(textoDe(s.fixture)).toContain('Tipo de Alteração: Valorização por acessórios');
    // A figure is struck only when the simulation changes it: the adhesion fee stays 150 in both
    // and appears once, while the monthly fee goes from 189.9 to 193.9 and appears as a pair.
    expect(s.blocos()).toEqual([
      ['Plano: Essencial Carro', 'R$ 71.250,00 → R$ 72.750,00', 'R$ 189,90 → R$ 193,90', 'R$ 150,00'],
      ['Plano: Completo Carro', 'R$ 71.250,00 → R$ 72.750,00', 'R$ 259,90 → R$ 265,37', 'R$ 150,00'],
      // No simulation at its position: the plan's current figures, nothing struck.
      ['Plano: Premium Carro', 'R$ 71.250,00', 'R$ 329,90', 'R$ 200,00'],
    ]);
    expect(textoDe(s.fixture)).not.toMatch(/Categoria|Cota|Valor da proposta/);
  });

  it('applies the change over the plans, then goes back, says so and has the lead read again', async () => {
    const s = await abrir();
    // Queued after opening, so the simulation has already had its answer and this one goes to the
    // apply post. Set earlier, it would be used up by the simulation.
    s.httpPost.mockResolvedValueOnce({ status: true });
    await pressionar(s.fixture, 'Aplicar');
    expect(s.httpPost).toHaveBeenLastCalledWith('indication/setDepreciationPlans', ENDERECO);
    expect(s.overlay).toHaveBeenLastCalledWith('Aplicando...');
    expect(s.voltar).toHaveBeenCalledTimes(1);
    expect(s.showToast).toHaveBeenCalledWith('Alteração de valor protegido aplicada com sucesso', 3000);
    expect(s.recargas).toHaveBeenCalledTimes(1);
  });

  it('with empty plans shows no block but still offers a grey "Aplicar" for a lead without a reference value', async () => {
    const s = await abrir(async () => ({ ...RESPOSTA, indicacao: { valor_fipe: null }, planos: [], simulations: [] }));
    // An answer with empty lists is not a failure: the blocks are gone but the button remains,
    // unlike after a rejected simulation.
    expect(s.blocos()).toEqual([]);
    expect(botao(s.fixture, 'Aplicar').style.getPropertyValue('--background')).toBe('#cfcfcf');
  });

  it('after a failed simulation shows no plan and no "Aplicar"', async () => {
    const falha = { status: 500 };
    const s = await abrir(() => Promise.reject(falha));
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.blocos()).toEqual([]);
    expect(s.temAplicar()).toBe(false);
    // The label is rendered even though no answer supplied a name to put after it.
    expect(textoDe(s.fixture)).toContain('Tipo de Alteração:');
  });
});
