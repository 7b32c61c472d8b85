import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import type { Company } from '@app/core/session/records';
import { AVISO_SEM_CONTRATO } from '@app/leads/funil';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { umaEtapa, umBundle, umPlano, type CamposDoBundle } from '@app/leads/indicacao.testing';
import { abrirPagina, TEST_API } from '@app/testing';
import { TabClienteComponent } from './tab-cliente.component';

const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };

/** Mounts the panel for a tenant with these settings (none stored when `company` is null). */
async function abrirPainel(company: Company | null = { usa_new_app: 0, config_termo: 'digital' }) {
  const s = await abrirPagina(TabClienteComponent, {
    local: company ? { ...SESSAO, company: JSON.stringify(company) } : SESSAO,
  });
  const http = TestBed.inject(HttpTestingController);
  const eventos = TestBed.inject(EventsService);
  const painel = s.fixture.componentInstance;
  const estavel = async () => {
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  /** The bundle is announced, as the lead detail does after each read. */
  const anunciar = async (detalhe: IndicacaoDetalhe) => {
    eventos.finalyreqLead.emit(detalhe);
    await estavel();
  };
  const caminhos = () => http.match(() => true).map((pedido) => pedido.request.url.replace(TEST_API, ''));
  /** Answers the running read of a path, then lets the panel settle. */
  const responder = async (caminho: string, corpo: unknown) => {
    http.expectOne(`${TEST_API}${caminho}`).flush(corpo as object);
    await estavel();
  };
  const falhar = async (caminho: string) => {
    http.expectOne(`${TEST_API}${caminho}`).error(new ProgressEvent('error'), { status: 0 });
    await estavel();
  };
  return { ...s, http, eventos, painel, estavel, anunciar, caminhos, responder, falhar };
}

/** Lead 10 of the old flow with the plans 3, 5 and 9 on offer. */
const ofertado = (campos: CamposDoBundle = {}) => umBundle({ planos: [umPlano(3), umPlano(5), umPlano(9)], ...campos });

afterEach(() => vi.restoreAllMocks());

describe('TabClienteComponent', () => {
  it('takes each announced bundle and reads its steps, the options of every offered plan and the discounts', async () => {
    const s = await abrirPainel();
    const detalhe = ofertado();
    await s.anunciar(detalhe);
    expect(s.painel.data()).toBe(detalhe);
    expect(s.caminhos().sort()).toEqual(
      [
        'indication/statusNewApp/10',
        'indication/getBenefitsPlans/10/3,5,9',
        'indication/getDepreciationsPlans/10/3,5,9',
        'indication/agregadosPlans/10/3,5,9',
        'indication/getDescontos/10',
      ].sort(),
    );
    expect(s.painel.planIds()).toBe('3,5,9');
  });

  it.each<[string, Company | null, CamposDoBundle, string[]]>([
    [
      'an old-flow lead quoted per plan item',
      { usa_new_app: 0 },
      { indicacao: { id_plan_item: 44 } },
      ['statusNewApp/10', 'getDescontos/10'],
    ],
    [
      'the same lead under the new flow',
      { usa_new_app: 1 },
      { indicacao: { id_plan_item: 44 } },
      [
        'statusNewApp/10',
        'getBenefitsPlans/10/3,5,9',
        'getDepreciationsPlans/10/3,5,9',
        'agregadosPlans/10/3,5,9',
        'getDescontos/10',
      ],
    ],
    [
      'the same lead without a stored company (old flow)',
      null,
      { indicacao: { id_plan_item: 44 } },
      ['statusNewApp/10', 'getDescontos/10'],
    ],
    ['a lead without a FIPE code', { usa_new_app: 1 }, { indicacao: { codigofipe: null } }, ['statusNewApp/10']],
  ])('reads for %s', async (_caso, company, campos, caminhos) => {
    const s = await abrirPainel(company);
    await s.anunciar(ofertado(campos));
    expect(s.caminhos().sort()).toEqual(caminhos.map((caminho) => `indication/${caminho}`).sort());
  });

  it('fills each list as its answer arrives; a list not loaded counts as empty', async () => {
    const s = await abrirPainel();
    await s.anunciar(umBundle({ plan: { id: 2 } }));
    expect(s.painel.beneficios()).toEqual([]);
    await s.responder('indication/getBenefits/10', [{ id: 4, nome: 'Carro reserva' }]);
    await s.responder('indication/agregadosplano/2', [{ id: 1, nome: 'Reboque' }]);
    await s.responder('indication/statusNewApp/10', [umaEtapa(11, 0)]);
    expect(s.painel.beneficios()).toEqual([{ id: 4, nome: 'Carro reserva' }]);
    expect(s.painel.agregados()).toEqual([{ id: 1, nome: 'Reboque' }]);
    expect(s.painel.status()).toEqual([umaEtapa(11, 0)]);
    expect(s.painel.depreciacoes()).toEqual([]);
  });

  it('a newer announcement cancels the reads still running, and a failed read keeps the list it had', async () => {
    const s = await abrirPainel();
    await s.anunciar(umBundle({ plan: { id: 2 } }));
    await s.responder('indication/getDescontos/10', [
      { desconto: 'Campanha', tipo_valor: 'valor', valor_desconto: 20 },
    ]);
    const antigo = s.http.expectOne(`${TEST_API}indication/getBenefits/10`);

    await s.anunciar(umBundle({ plan: { id: 2 }, indicacao: { nome: 'Relida' } }));
    expect(antigo.cancelled).toBe(true);
    await s.falhar('indication/getDescontos/10');
    expect(s.painel.descontos_aplicados()).toEqual([{ desconto: 'Campanha', tipo_valor: 'valor', valor_desconto: 20 }]);
    expect(s.errorHandler).toHaveBeenCalledTimes(1);
  });

  it('keeps the plan ticks and the picked plan across reloads of the bundle', async () => {
    const s = await abrirPainel();
    expect(s.painel.selecionados()).toEqual([]);
    s.painel.selecionados.set([false, true]);
    s.painel.id_plano.set(5);
    await s.anunciar(ofertado());
    await s.anunciar(ofertado());
    expect(s.painel.selecionados()).toEqual([false, true]);
    expect(s.painel.id_plano()).toBe(5);
  });

  describe('the warning of a closing step without a term template', () => {
    const etapas = [umaEtapa(11, 0), umaEtapa(12, 1, { etapas: 1 })];
    const noFechamento = umBundle({ existecontrato: 0, indicacao: { id_funil: 12 }, etapa: { ordem: 1 } });

    it('shows once the discounts arrive, against the steps held then', async () => {
      const s = await abrirPainel({ config_termo: 'digital' });
      await s.anunciar(noFechamento);
      await s.responder('indication/statusNewApp/10', etapas);
      expect(s.showAlert).not.toHaveBeenCalled();
      await s.responder('indication/getDescontos/10', []);
      expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', AVISO_SEM_CONTRATO);
    });

    it('never shows when every term is signed by hand', async () => {
      const s = await abrirPainel({ config_termo: 'manuscrito' });
      await s.anunciar(noFechamento);
      await s.responder('indication/statusNewApp/10', etapas);
      await s.responder('indication/getDescontos/10', []);
      expect(s.showAlert).not.toHaveBeenCalled();
    });

    it('stays silent when the discounts fail, or arrive before the steps', async () => {
      const s = await abrirPainel({ config_termo: 'digital' });
      await s.anunciar(noFechamento);
      await s.responder('indication/getDescontos/10', []);
      await s.responder('indication/statusNewApp/10', etapas);
      await s.anunciar(noFechamento);
      await s.responder('indication/statusNewApp/10', etapas);
      await s.falhar('indication/getDescontos/10');
      expect(s.showAlert).not.toHaveBeenCalled();
    });
  });

  it('computes the step rules and the term values from the bundle it holds', async () => {
    const s = await abrirPainel();
    const fechamento = umaEtapa(12, 0, { etapas: 1 });
    await s.anunciar(
      umBundle({
        termo: { contrato_tipo: 'Manuscrito', id_contrato: 3, perguntas_contrato: ['sim'] },
        existecontrato: 0,
      }),
    );
    expect(s.painel.checkMostrarBotaoValidar(fechamento, 0)).toBe('block');
    expect(s.painel.checkValidarDisabled(fechamento)).toBe(true);
    expect(s.painel.checkTermoOk()).toBe(true);
    expect(s.painel.compartilhamentoDisabled()).toBe(false);
  });

  it('flips an offered plan’s open mark in the bundle it holds, which the next reload replaces', async () => {
    const s = await abrirPainel();
    await s.anunciar(ofertado());
    s.painel.open_plano(undefined, 1);
    s.painel.open_plano(undefined, 1);
    expect(s.painel.data().planos?.[1].open).toBe(false);
    await s.anunciar(ofertado());
    expect(s.painel.data().planos?.[1].open).toBeUndefined();
  });

  it('shows its overlay with "Carregando ..." until an action prepares another message for the next one', async () => {
    const s = await abrirPainel();
    await s.painel.overlay.durante(async () => undefined, 'Mudando status...');
    await expect(s.painel.overlay.durante(async () => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
    await s.painel.overlay.durante(async () => undefined);
    expect(s.overlay.mock.calls.map(([mensagem]) => mensagem)).toEqual([
      'Carregando ...',
      'Mudando status...',
      'Carregando ...',
    ]);
    const fechados = await Promise.all(s.overlay.mock.results.map((r) => r.value));
    expect(fechados.every((o: HTMLIonLoadingElement) => vi.mocked(o.dismiss).mock.calls.length === 1)).toBe(true);
  });
});
