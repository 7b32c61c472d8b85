/*
 * Mounts the quotation panel with a stored session, mocked dialogs, a mocked action sheet and a
 * controlled HTTP backend, then checks what it reads, holds, draws and sends. `abrirPainel` does
 * the mounting and returns the helpers the cases share. A case normally announces a bundle,
 * answers the reads that this starts, acts on a button or on the component, and waits with
 * `estavel` before it checks the calls or the DOM. Answers and mock results have to be set before
 * the action that uses them, since they decide which way the panel goes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import type { Company } from '@app/core/session/records';
import { AVISO_SEM_CONTRATO } from '@app/leads/funil';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { umaEtapa, umBundle, umPlano, type CamposDoBundle } from '@app/leads/indicacao.testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { abrirPagina, botao, marcar, TEST_API, textoDe, type CenarioPagina } from '@app/testing';
import { ABRIDORES_DO_LEAD, DIALOGOS_DO_LEAD, type DialogosDoLead } from '../dialogos-do-lead';
import { TabClienteComponent } from './tab-cliente.component';

/**
 * `empresa` is plain text, while `ambiente` and `consultant` are JSON text, hence the inner quotes
 * around the environment's name.
 */
const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };

/** Mounts the panel for a tenant with these settings (none stored when `company` is null). */
async function abrirPainel(
  company: Company | null = { usa_new_app: 0, config_termo: 'digital' },
  cenario: CenarioPagina = {},
) {
  /** Every lead dialog closes without a result, and the step validation is confirmed, unless a test says otherwise. */
  const dialogos = Object.fromEntries(
    Object.keys(ABRIDORES_DO_LEAD).map((nome) => [nome, vi.fn(async () => undefined)]),
  ) as unknown as { [K in keyof DialogosDoLead]: ReturnType<typeof vi.fn> };
  // Has to come after the loop that makes each opener resolve to undefined. Without it a tap on
  // "Confirmar" would count as a closed dialog and send nothing.
  dialogos.abrirValidarEtapa.mockResolvedValue(true);
  /** The action sheet: the test picks the choice's data (`menu.escolha`); the buttons offered are recorded. */
  const menu = {
    escolha: undefined as string | undefined,
    create: vi.fn(async (_opcoes: { header: string; buttons: { text: string }[] }) => ({
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => ({ data: menu.escolha })),
    })),
  };
  // `local` and `providers` are written after the spread, so a `local` in `cenario` is replaced.
  // The scenario's own providers are added at the end, where Angular lets them win over the mocks
  // above.
  const s = await abrirPagina(TabClienteComponent, {
    ...cenario,
    local: company ? { ...SESSAO, company: JSON.stringify(company) } : SESSAO,
    providers: [
      { provide: DIALOGOS_DO_LEAD, useValue: dialogos },
      { provide: ActionSheetController, useValue: menu },
      ...(cenario.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const eventos = TestBed.inject(EventsService);
  const painel = s.fixture.componentInstance;
  const estavel = async () => {
    // One settled wait can start further work, such as a dialog's answer leading to a post and
    // then a redraw. Three rounds cover the chains used here; a longer chain would need more.
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  /** The bundle is announced, as the lead detail does after each read. */
  const anunciar = async (detalhe: IndicacaoDetalhe) => {
    eventos.finalyreqLead.emit(detalhe);
    await estavel();
  };
  // `match` takes the requests it returns off the controller's open list, so after this call
  // `responder` and `falhar` no longer find them. Use it to list the reads, not before answering
  // them.
  const caminhos = () => http.match(() => true).map((pedido) => pedido.request.url.replace(TEST_API, ''));
  /** Answers the running read of a path, then lets the panel settle. */
  const responder = async (caminho: string, corpo: unknown) => {
    // `expectOne` throws unless exactly one open request has this address. Cancelled requests stay
    // on the open list too, so an unanswered read followed by a second announcement gives two
    // matches.
    http.expectOne(`${TEST_API}${caminho}`).flush(corpo as object);
    await estavel();
  };
  const falhar = async (caminho: string) => {
    // Status 0 with an error event stands for a request that got no HTTP answer, as when the
    // network is down.
    http.expectOne(`${TEST_API}${caminho}`).error(new ProgressEvent('error'), { status: 0 });
    await estavel();
  };
  /** What the test sent with `httpPost`, as path and body. */
  const enviados = () => s.httpPost.mock.calls.map(([caminho, corpo]) => [caminho, corpo]);
  // Records the target and resolves, so no route is entered and the panel stays mounted for the
  // next click.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return {
    ...s,
    http,
    eventos,
    painel,
    estavel,
    anunciar,
    caminhos,
    responder,
    falhar,
    dialogos,
    menu,
    enviados,
    navegar,
  };
}

/** Lead 10 of the old flow with the plans 3, 5 and 9 on offer. */
const ofertado = (campos: CamposDoBundle = {}) => umBundle({ planos: [umPlano(3), umPlano(5), umPlano(9)], ...campos });

// Gives back the real methods behind spies such as the one on the router, so a spy does not leak
// into the next case.
afterEach(() => vi.restoreAllMocks());

describe('TabClienteComponent', () => {
  it('takes each announced bundle and reads its steps, the options of every offered plan and the discounts', async () => {
    const s = await abrirPainel();
    const detalhe = ofertado();
    await s.anunciar(detalhe);
    // `toBe` compares identity: the panel holds the announced object itself, so a change made
    // through the panel shows in that object.
    expect(s.painel.data()).toBe(detalhe);
    // Both sides are sorted because the order in which the parallel reads start is not part of the
    // rule.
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

  // The same `id_plan_item` drops the three reads per plan in the old flow and keeps them in the
  // new one. A missing company behaves like the old flow, and a missing FIPE code leaves just the
  // steps to be read, discounts included in what is dropped.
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
    // An explicit null does not trigger the default company, which applies to undefined alone, so
    // the null row really mounts without one.
    const s = await abrirPainel(company);
    await s.anunciar(ofertado(campos));
    expect(s.caminhos().sort()).toEqual(caminhos.map((caminho) => `indication/${caminho}`).sort());
  });

  it('fills each list as its answer arrives; a list not loaded counts as empty', async () => {
    const s = await abrirPainel();
    // With a chosen plan and no offered ones the paths change: the benefits are read by the lead's
    // id, 10, and the add-ons by the plan's id, 2.
    await s.anunciar(umBundle({ plan: { id: 2 } }));
    expect(s.painel.beneficios()).toEqual([]);
    await s.responder('indication/getBenefits/10', [{ id: 4, nome: 'Carro reserva' }]);
    await s.responder('indication/agregadosplano/2', [{ id: 1, nome: 'Reboque' }]);
    await s.responder('indication/statusNewApp/10', [umaEtapa(11, 0)]);
    expect(s.painel.beneficios()).toEqual([{ id: 4, nome: 'Carro reserva' }]);
    expect(s.painel.agregados()).toEqual([{ id: 1, nome: 'Reboque' }]);
    expect(s.painel.status()).toEqual([umaEtapa(11, 0)]);
    // The depreciation read has not been answered at this point, and the list still reads as an
    // empty array, not as undefined.
    expect(s.painel.depreciacoes()).toEqual([]);
  });

  it('a newer announcement cancels the reads still running, and a failed read keeps the list it had', async () => {
    const s = await abrirPainel();
    await s.anunciar(umBundle({ plan: { id: 2 } }));
    await s.responder('indication/getDescontos/10', [
      { desconto: 'Campanha', tipo_valor: 'valor', valor_desconto: 20 },
    ]);
    // Taken before the second announcement, because afterwards two requests for this path would be
    // open and `expectOne` would throw. The handle kept here still tells whether its request was
    // cancelled.
    const antigo = s.http.expectOne(`${TEST_API}indication/getBenefits/10`);

    await s.anunciar(umBundle({ plan: { id: 2 }, indicacao: { nome: 'Relida' } }));
    expect(antigo.cancelled).toBe(true);
    // The discounts were answered in the first round, so this is the second round's request. Its
    // failure must leave the first round's list in place.
    await s.falhar('indication/getDescontos/10');
    expect(s.painel.descontos_aplicados()).toEqual([{ desconto: 'Campanha', tipo_valor: 'valor', valor_desconto: 20 }]);
    // One call for the one failed read; the cancelled reads report no error.
    expect(s.errorHandler).toHaveBeenCalledTimes(1);
  });

  it('keeps the plan ticks and the picked plan across reloads of the bundle', async () => {
    const s = await abrirPainel();
    expect(s.painel.selecionados()).toEqual([]);
    // Set before any bundle arrives, so the check would fail if either announcement below reset
    // them. The ticks go by position in the plan list, the picked plan by its id.
    s.painel.selecionados.set([false, true]);
    s.painel.id_plano.set(5);
    await s.anunciar(ofertado());
    await s.anunciar(ofertado());
    expect(s.painel.selecionados()).toEqual([false, true]);
    expect(s.painel.id_plano()).toBe(5);
  });

  describe('the warning of a closing step without a term template', () => {
    const etapas = [umaEtapa(11, 0), umaEtapa(12, 1, { etapas: 1 })];
    // The lead stands on step 12, the one flagged with `etapas: 1`, and `existecontrato` is 0: the
    // two conditions the warning needs besides the tenant's setting.
    const noFechamento = umBundle({ existecontrato: 0, indicacao: { id_funil: 12 }, etapa: { ordem: 1 } });

    it('shows once the discounts arrive, against the steps held then', async () => {
      const s = await abrirPainel({ config_termo: 'digital' });
      await s.anunciar(noFechamento);
      await s.responder('indication/statusNewApp/10', etapas);
      // The steps alone do not raise the warning; it is the arrival of the discounts that starts
      // the check.
      expect(s.showAlert).not.toHaveBeenCalled();
      // An empty list is enough, since it is the answer that counts and not what it holds.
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
      // In the first round the discounts come while no steps are held, so no closing step is
      // found, and the steps arriving later do not repeat the check. In the second round the steps
      // are there but the discounts fail.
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
    // The answer is a CSS display value, so 'block' means the button is shown. It may be shown and
    // disabled at once, as the next check finds.
    expect(s.painel.checkMostrarBotaoValidar(fechamento, 0)).toBe('block');
    expect(s.painel.checkValidarDisabled(fechamento)).toBe(true);
    expect(s.painel.checkTermoOk()).toBe(true);
    expect(s.painel.compartilhamentoDisabled()).toBe(false);
  });

  it('flips an offered plan’s open mark in the bundle it holds, which the next reload replaces', async () => {
    const s = await abrirPainel();
    await s.anunciar(ofertado());
    // The second argument is the plan's position. The mark starts undefined, becomes true and then
    // false, so reading false proves that both flips were kept in the held bundle.
    s.painel.open_plano(undefined, 1);
    s.painel.open_plano(undefined, 1);
    expect(s.painel.data().planos?.[1].open).toBe(false);
    // `ofertado` builds a new bundle whose plans have no `open` key, so the mark is gone and not
    // merged over from the old one.
    await s.anunciar(ofertado());
    expect(s.painel.data().planos?.[1].open).toBeUndefined();
  });

  it('shows its overlay with "Carregando ..." until an action prepares another message for the next one', async () => {
    const s = await abrirPainel();
    // The message given here is for the next overlay, not this one. This call shows 'Carregando
    // ...', the next shows 'Mudando status...', and the third is back to the default because that
    // message was used up.
    await s.painel.overlay.durante(async () => undefined, 'Mudando status...');
    // A failure of the work must reach the caller; the overlay wraps it but does not swallow it.
    await expect(s.painel.overlay.durante(async () => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
    await s.painel.overlay.durante(async () => undefined);
    expect(s.overlay.mock.calls.map(([mensagem]) => mensagem)).toEqual([
      'Carregando ...',
      'Mudando status...',
      'Carregando ...',
    ]);
    // The opener is asynchronous, so its recorded results are promises. Each overlay is dismissed
    // exactly once, including the one whose work was rejected.
    const fechados = await Promise.all(s.overlay.mock.results.map((r) => r.value));
    expect(fechados.every((o: HTMLIonLoadingElement) => vi.mocked(o.dismiss).mock.calls.length === 1)).toBe(true);
  });
});

describe('the quotation panel on screen', () => {
  /** A loaded bundle: the lead detail's read has ended. */
  const carregado = (campos: CamposDoBundle = {}) => umBundle({ finalizou: true, ...campos });
  // Reads the block numbers in DOM order, so comparing the list checks the order on screen as well
  // as which blocks are drawn.
  const blocos = (s: Awaited<ReturnType<typeof abrirPainel>>) =>
    [...s.raiz.querySelectorAll('[data-bloco]')].map((bloco) => Number(bloco.getAttribute('data-bloco')));
  // Besides line breaks from the template, `\s` matches the no-break space that currency
  // formatting can put after "R$", so expected texts can use plain spaces.
  const normal = (texto: string | null | undefined) => (texto ?? '').replace(/\s+/g, ' ').trim();
  const texto = (s: Awaited<ReturnType<typeof abrirPainel>>, seletor: string) =>
    normal(s.raiz.querySelector(seletor)?.textContent);
  /** The value shown under a caption of the quotation summary. */
  const valorDe = (s: Awaited<ReturnType<typeof abrirPainel>>, legenda: string) => {
    // The caption must match in full after its spaces are evened out. A caption that is not found
    // gives an empty string, so the check fails on the value and not with a thrown error.
    const item = [...s.raiz.querySelectorAll('.resumo .item')].find(
      (candidato) => normal(candidato.querySelector('.legenda')?.textContent) === legenda,
    );
    return normal(item?.querySelector('.valor')?.textContent);
  };
  /** The lines of a block, as the user reads them one under the other. */
  const linhas = (s: Awaited<ReturnType<typeof abrirPainel>>, seletor: string) =>
    [...s.raiz.querySelectorAll(`${seletor} p`)].map((linha) => normal(linha.textContent));

  it('shows the lead header, the vehicle and the quotation in their formats', async () => {
    const s = await abrirPainel();
    // The values are picked to show a format each: an hour below ten, a missing e-mail, a code
    // with a tail, and a benefit by percentage beside a fixed one.
    await s.anunciar(
      carregado({
        indicacao: { codigofipe: '001234-5_2', create_at: '2024-03-05 09:07:00', email: null },
        plan: { id: 2, nome: 'Completo', cota: '6%' },
        categoria: { nome: 'Passeio' },
        participacao_label: 'Roubo: 6%\n  Colisão: 8%',
        beneficios: [
          { id_benf: 1, nome: 'Terceiros', calculo: 'porcentagem', qnt_percent: 10, valor: 34.5 },
          { id_benf: 2, nome: 'Reserva', calculo: 'fixo', valor: 29.9 },
        ],
        vehicle: { marca: 'GM', modelo: 'Onix', ano: '2022' },
      }),
    );
    await s.responder('indication/getDescontos/10', [
      { desconto: 'Frota', tipo_valor: 'porcentagem', valor_desconto: 5 },
      { desconto: 'Campanha', tipo_valor: 'valor', valor_desconto: 20 },
    ]);
    const tela = textoDe(s.fixture);
    expect(tela).toContain('Criado em 05/03/2024 às 9:07h');
    // With a null e-mail no '@' may appear anywhere on the panel, which also rules out a
    // placeholder address.
    expect(tela).not.toContain('@');
    expect(tela).toContain('(31) 99876-1122');
    expect(linhas(s, '[data-bloco="5"]')).toEqual(['Tipo de veículo: carro', 'Placa: QWE1A23', 'GM', 'Onix', '2022']);
    // The stored code is '001234-5_2'; the part from the underscore on is not shown.
    expect(valorDe(s, 'Codigo FIPE')).toBe('001234-5');
    expect(valorDe(s, 'Valor FIPE')).toBe('R$ 71.250,00');
    expect(valorDe(s, 'Cota')).toBe('6%');
    // A benefit by percentage shows its share of the FIPE value before its price, while a fixed
    // one shows the price alone.
    expect(tela).toContain('Terceiros (10% da FIPE) R$ 34,50');
    expect(tela).toContain('Reserva R$ 29,90');
    expect(tela).toContain('Frota 5%');
    expect(tela).toContain('Campanha R$ 20,00');
    // Compared without `normal`, since the line break and the two leading spaces of the second
    // line have to survive.
    expect(s.raiz.querySelector('pre.participacao')?.textContent).toBe('Roubo: 6%\n  Colisão: 8%');
  });

  // Against the plain pending lead, the update flag puts block 4 in place of 3 and 6. Archiving
  // drops 1, 6 and 12 and adds 13; activation drops 1, 6 and 14 and adds 13.
  it.each<[string, CamposDoBundle, number[]]>([
    ['a pending lead flagged to be updated', { atualizar: 1 }, [1, 2, 4, 5, 8, 12, 14]],
    ['a pending lead', {}, [1, 2, 3, 5, 6, 8, 12, 14]],
    ['an archived lead', { indicacao: { classificacao: 'arquivada' } }, [2, 3, 5, 8, 13, 14]],
    ['an activated lead', { indicacao: { classificacao: 'ativada' } }, [2, 3, 5, 8, 12, 13]],
  ])('draws the blocks of %s', async (_caso, campos, esperados) => {
    const s = await abrirPainel({ consultor_desarquivar_indicacao: 1 });
    await s.anunciar(carregado(campos));
    expect(blocos(s)).toEqual(esperados);
  });

  it('shows an archived lead’s state, and unarchives it under the overlay', async () => {
    const s = await abrirPainel({ consultor_desarquivar_indicacao: 1 });
    await s.anunciar(
      carregado({ indicacao: { classificacao: 'arquivada' }, motivoArquivamento: { motivo: 'Sem interesse' } }),
    );
    expect(linhas(s, '[data-bloco="13"]')).toEqual(['Indicação arquivada', 'Motivo: Sem interesse']);
    const recarregar = vi.fn();
    // Subscribed before the tap, because the events are sent while the action runs.
    s.eventos.upDetailLead.subscribe(recarregar);
    const lista = vi.fn();
    s.eventos.upLeadList.subscribe(lista);
    s.httpPost.mockResolvedValue({ status: true });
    botao(s.fixture, 'desarquivar').click();
    await s.estavel();
    // One post carries the lead's id. Both the detail and the list are then told to reload, since
    // the lead's state shows in each of them.
    expect(s.enviados()).toEqual([['desarquiveIndication', { id: 10 }]]);
    expect(recarregar).toHaveBeenCalledOnce();
    expect(lista).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(s.overlay).toHaveBeenCalledOnce();
  });

  describe('the offered plans', () => {
    // Plan 3 has equal fees, so no former fee is drawn, while plan 5 went from 150 to 100. Group
    // '1' is written before '0', but integer-like keys are walked in ascending order, so
    // 'Coberturas' comes first.
    const planos = [
      umPlano(3, {
        adesao: 120,
        adesao_atual: 120,
        beneficios: {
          '1': [{ grupo: 'Assistências', nome: 'Guincho', col_1: '', col_2: 'X' }],
          '0': [{ grupo: 'Coberturas', nome: 'Roubo', col_1: 'X', col_2: '' }],
        },
      }),
      umPlano(5, { adesao: 100, adesao_atual: 150, comentario: 'Com reserva' }),
      umPlano(9),
    ];
    // `etapa.plano: 1` says that the lead's present step is the plan step, which the plan cards
    // need in order to be drawn.
    const noPasso = (campos: CamposDoBundle = {}) => carregado({ planos, etapa: { ordem: 1, plano: 1 }, ...campos });

    it('shows each plan with its fees, its comment and its benefit table, groups in key order', async () => {
      const s = await abrirPainel({ limitar_planos_compartilhamento: 1, qtd_limite_planos: 3 });
      await s.anunciar(noPasso());
      const cartoes = [...s.raiz.querySelectorAll('.cartao-plano')];
      expect(cartoes).toHaveLength(3);
      expect(textoDe(s.fixture)).toContain('Máximo de 3 opções');
      expect(cartoes[0].querySelectorAll('h4')[0].textContent).toBe('Coberturas');
      // The first card reads `col_1`: 'X' for 'Roubo' gives true and the empty text for 'Guincho'
      // gives false.
      expect([...cartoes[0].querySelectorAll('.linha-incluida')].map((l) => l.getAttribute('active'))).toEqual([
        'true',
        'false',
      ]);
      expect(cartoes[0].textContent).toContain('Adicionar Comentário');
      expect(cartoes[0].querySelectorAll('.depreciado')).toHaveLength(0);
      expect(normal(cartoes[1].querySelector('.depreciado')?.textContent)).toBe('R$ 150,00');
      expect(cartoes[1].textContent).toContain('Com reserva');
    });

    it('reads the inclusion of the second plan from its own column', async () => {
      const s = await abrirPainel();
      // Both plans get the same table, so the results can differ just by column: the first card
      // reads the empty `col_1`, the second the 'X' in `col_2`.
      const tabela = { '0': [{ grupo: 'G', nome: 'Guincho', col_1: '', col_2: 'X' }] };
      await s.anunciar(noPasso({ planos: [umPlano(3, { beneficios: tabela }), umPlano(5, { beneficios: tabela })] }));
      const marcas = [...s.raiz.querySelectorAll('.cartao-plano .linha-incluida')].map((l) => l.getAttribute('active'));
      expect(marcas).toEqual(['false', 'true']);
    });

    it('says nothing of a limit when the tenant sets none, and no plans outside the plan step', async () => {
      const s = await abrirPainel({});
      await s.anunciar(noPasso());
      expect(textoDe(s.fixture)).not.toContain('Máximo de');
      // The plans are still in this bundle, so it is the step's `plano: 0` that hides the cards.
      // The share button stays.
      await s.anunciar(noPasso({ etapa: { ordem: 0, plano: 0 } }));
      expect(s.raiz.querySelector('.cartao-plano')).toBeNull();
      expect(botao(s.fixture, 'compartilhar proposta')).toBeTruthy();
    });

    it('undoes a tick past the limit and says so; two ticks share', async () => {
      const s = await abrirPainel({ limitar_planos_compartilhamento: 1, qtd_limite_planos: 2 });
      await s.anunciar(noPasso());
      await marcar(s.fixture, 'plano-0');
      await marcar(s.fixture, 'plano-1');
      // The third tick goes over the limit of 2, so it is taken back while the two earlier ones
      // stay.
      await marcar(s.fixture, 'plano-2');
      expect(s.painel.selecionados()).toEqual([true, true, false]);
      // The browser ticks the box by itself on a click, so the element has to be put back too;
      // checking the signal alone would miss a box left ticked.
      expect((s.raiz.querySelector('[name="plano-2"]') as HTMLInputElement).checked).toBe(false);
      expect(s.showAlert).toHaveBeenCalledExactlyOnceWith(
        'Atenção',
        'Escolha no máximo 2 planos para compartilhamento',
      );
    });

    it('shares the ticked plans in plan order and offers the link', async () => {
      const s = await abrirPainel({});
      await s.anunciar(noPasso());
      // Ticked in the order 9, then 3, yet the request below carries '3,9', because the ids are
      // gathered by position and not by the order of the taps.
      await marcar(s.fixture, 'plano-2');
      await marcar(s.fixture, 'plano-0');
      // The space in the hash shows that it is encoded into the link, where it appears as `h%201`.
      s.httpPost.mockResolvedValue({ hash: 'h 1' });
      s.menu.escolha = 'compartilhar';
      botao(s.fixture, 'compartilhar proposta').click();
      await s.estavel();
      expect(s.enviados()[0]).toEqual([
        'indication/createIndCompartilhamento',
        expect.objectContaining({ id_indicacao: 10, id_planos: '3,9' }),
      ]);
      expect(s.menu.create.mock.calls[0][0].buttons.map((b) => b.text)).toEqual(['Compartilhar', 'Cancelar']);
      expect(s.adaptadores.compartilhar.shareText).toHaveBeenCalledExactlyOnceWith(
        'Este é o link para escolha do seu plano\nhttp://tuvo.localhost:3333/campanhas_novo/formulario/h%201',
      );
    });

    it('shares nothing without a ticked plan', async () => {
      const s = await abrirPainel({});
      await s.anunciar(noPasso());
      // Two taps leave the plan unticked again, so the list of ticks exists but holds no chosen
      // plan, which must count the same as an untouched list.
      await marcar(s.fixture, 'plano-1');
      await marcar(s.fixture, 'plano-1');
      botao(s.fixture, 'compartilhar proposta').click();
      await s.estavel();
      expect(s.httpPost).not.toHaveBeenCalled();
      expect(s.errorHandler).toHaveBeenCalledExactlyOnceWith('Selecione pelo menos um plano para compartilhamento');
    });
  });

  describe('the step validation', () => {
    const etapas = [umaEtapa(11, 0), umaEtapa(12, 1, { plano: 1 }), umaEtapa(13, 2)];
    const noPlano = (campos: CamposDoBundle = {}) =>
      carregado({
        planos: [umPlano(3), umPlano(5, { diff: { novo_comentario: 'Plano 5 escolhido' } })],
        etapa: { ordem: 1, plano: 1 },
        indicacao: { id_funil: 12 },
        ...campos,
      });

    async function noPasso(campos?: CamposDoBundle) {
      const s = await abrirPainel();
      await s.anunciar(noPlano(campos));
      // The step cards are drawn from this answer, so it must come before any "Confirmar" button
      // can be found.
      await s.responder('indication/statusNewApp/10', etapas);
      s.httpPost.mockResolvedValue({ status: true });
      return s;
    }

    it('marks the steps done, current and locked, each numbered by position', async () => {
      const s = await noPasso();
      const cartoes = [...s.raiz.querySelectorAll('.cartao-etapa')];
      expect(cartoes.map((c) => [c.querySelector('.numero-etapa')?.textContent, c.getAttribute('data-marca')])).toEqual(
        [
          ['1', 'concluido'],
          ['2', 'atual'],
          ['3', 'bloqueado'],
        ],
      );
      expect(cartoes[0].textContent).toContain('Etapa concluída');
      expect(cartoes[0].textContent).not.toContain('Confirmar');
      // `inert` takes a locked card out of focus and clicks as a whole, so its controls need no
      // disabling one by one.
      expect(cartoes[2].hasAttribute('inert')).toBe(true);
      expect(cartoes[1].hasAttribute('inert')).toBe(false);
    });

    it('without a picked plan stops with "Selecione um plano!" and sends nothing', async () => {
      const s = await noPasso();
      expect(
        [...(s.raiz.querySelector('select[name="id_plano"]') as HTMLSelectElement).options].map((o) => o.value),
      ).toEqual(['', '3', '5']);
      botao(s.fixture, 'Confirmar').click();
      await s.estavel();
      expect(s.httpPost).not.toHaveBeenCalled();
      expect(s.errorHandler).toHaveBeenCalledExactlyOnceWith('Selecione um plano!');
      // The message for the next overlay is already in place although the action stopped before
      // sending anything.
      expect(s.painel.overlay.mensagem()).toBe('Mudando status...');
    });

    it('sends the picked plan with its comment, then moves the lead on with the new plan', async () => {
      const s = await noPasso();
      const select = s.raiz.querySelector('select[name="id_plano"]') as HTMLSelectElement;
      select.value = '5';
      // Setting `value` from code fires no event, so the change has to be dispatched by hand for
      // the panel to learn of the choice.
      select.dispatchEvent(new Event('change'));
      const recarregar = vi.fn();
      s.eventos.upDetailLead.subscribe(recarregar);
      botao(s.fixture, 'Confirmar').click();
      await s.estavel();
      // The order matters: the plan is saved first and the lead moves on after it. `novo_plano:
      // true` tells the second request that the plan was chosen in this same action.
      expect(s.httpPost.mock.calls).toEqual([
        [
          'indication/updateIndication',
          { id: 10, codigofipe: '004473-4', id_plano: 5, comentario_consultor: 'Plano 5 escolhido' },
          undefined,
          30000,
        ],
        ['indication/changeStatusNewApp', { id: 10, novo_plano: true }],
      ]);
      // No second bundle is announced in this case, so the comment can be here just because the
      // panel wrote it into the bundle it holds.
      expect(s.painel.data().indicacao?.comentario_consultor).toBe('Plano 5 escolhido');
      expect(recarregar).toHaveBeenCalledOnce();
    });

    it('with a plan held moves the lead on alone; a dialog closed without "Confirmar" does nothing', async () => {
      const s = await noPasso({ plan: { id: 3, nome: 'Plano 3' } });
      // Applies to the first dialog alone. The second tap gets the default answer, true, and goes
      // through.
      s.dialogos.abrirValidarEtapa.mockResolvedValueOnce(undefined);
      botao(s.fixture, 'Confirmar').click();
      await s.estavel();
      expect(s.httpPost).not.toHaveBeenCalled();
      botao(s.fixture, 'Confirmar').click();
      await s.estavel();
      // With a plan already held there is no save request, and `novo_plano` is false.
      expect(s.enviados()).toEqual([['indication/changeStatusNewApp', { id: 10, novo_plano: false }]]);
    });
  });

  describe('the proposal share', () => {
    const comPlano = (plan: object) =>
      carregado({ plan: { id: 2, ...plan }, msg_shared: 'Proposta pronta', indicacao: { link_pdf: 'pdf-10' } });

    it('offers the entries the plan allows, ignores a second tap while running and shares the text', async () => {
      const s = await abrirPainel();
      await s.anunciar(comPlano({ shared_msg_status: 1, shared_pdf_status: 0 }));
      s.menu.escolha = 'texto';
      // Two clicks with no wait between them, so the second lands while the first share is still
      // running and must not open another sheet.
      botao(s.fixture, 'Compartilhar').click();
      botao(s.fixture, 'Compartilhar').click();
      await s.estavel();
      expect(s.menu.create).toHaveBeenCalledOnce();
      expect(s.menu.create.mock.calls[0][0].buttons.map((b) => b.text)).toEqual(['Mensagem de texto', 'Cancelar']);
      expect(s.adaptadores.compartilhar.shareText).toHaveBeenCalledExactlyOnceWith('Proposta pronta');
      // The lock is released once the share ends; left false, it would block later shares.
      expect(s.painel.canClickShare()).toBe(true);
    });

    it('in a browser shares the PDF’s link as a text', async () => {
      const s = await abrirPainel();
      await s.anunciar(comPlano({ shared_pdf_status: 1 }));
      s.menu.escolha = 'pdf';
      botao(s.fixture, 'Compartilhar').click();
      await s.estavel();
      expect(s.adaptadores.compartilhar.shareText).toHaveBeenCalledExactlyOnceWith(
        'Este é o link para sua proposta em PDF\nhttp://tuvo.localhost:3333/indicacao/pdf/pdf-10',
      );
    });

    it.each<[string, Blob, string, boolean]>([
      ['a PDF', new Blob(['%PDF-1.4 x']), 'application/pdf', true],
      ['a page that is no PDF', new Blob(['<h1>Oi</h1>']), 'text/html', false],
    ])('on the phone downloads the file and shares it when it is %s', async (_caso, corpo, tipo, compartilha) => {
      // Passing undefined keeps the default company, while `native: true` selects the path that
      // downloads the file.
      const s = await abrirPainel(undefined, { plataforma: { native: true } });
      await s.anunciar(comPlano({ shared_pdf_status: 1 }));
      s.menu.escolha = 'pdf';
      botao(s.fixture, 'Compartilhar').click();
      await s.estavel();
      // This address is on the tenant's web host and not under `TEST_API`, so `responder` cannot
      // answer it. The content type is given because the two rows differ in it as well as in the
      // bytes.
      s.http
        .expectOne('http://tuvo.localhost:3333/indicacao/pdf/pdf-10')
        .flush(corpo, { headers: { 'content-type': tipo } });
      // Turning the file into a data URL can outlast the rounds of `estavel`, so the case waits
      // for the share lock to open again, which marks the end of both outcomes.
      await vi.waitFor(() => expect(s.painel.canClickShare()).toBe(true));
      const compartilhar = s.adaptadores.compartilhar.share;
      if (compartilha) {
        expect(compartilhar).toHaveBeenCalledExactlyOnceWith(
          'Proposta de filiação',
          'Proposta de filiação',
          expect.stringMatching(/^data:application\/pdf;base64,/),
          'http://tuvo.localhost:3333/indicacao/pdf/pdf-10',
        );
        expect(s.showToast).not.toHaveBeenCalled();
      } else {
        expect(compartilhar).not.toHaveBeenCalled();
        // Called with no arguments, so the toast shows its own default message.
        expect(s.showToast).toHaveBeenCalledExactlyOnceWith();
      }
      expect(s.overlay).toHaveBeenCalledOnce();
    });

    it('shares nothing for a company key that names no web host', async () => {
      const s = await abrirPainel();
      // Replaced after the panel is mounted and still refused, so the key is looked up when
      // sharing and not fixed at start-up.
      localStorage.setItem('empresa', 'tuvo.example.com/x');
      await s.anunciar(comPlano({ shared_pdf_status: 1 }));
      s.menu.escolha = 'pdf';
      botao(s.fixture, 'Compartilhar').click();
      await s.estavel();
      expect(s.adaptadores.compartilhar.shareText).not.toHaveBeenCalled();
      expect(s.showToast).toHaveBeenCalledExactlyOnceWith();
    });
  });

  describe('the contact links', () => {
    // Placed in a hook so that real timers come back even when a check in the case throws;
    // otherwise later waits could hang.
    afterEach(() => vi.useRealTimers());

    it('dial and chat with the digits of the phone alone, a moment after the tap', async () => {
      const s = await abrirPainel();
      await s.anunciar(carregado({ indicacao: { telefone: '(11) 9 8765-4321 & +' } }));
      // Fake timers start once the panel has settled, because the waits used to mount it and to
      // announce the bundle run on real time.
      vi.useFakeTimers();
      botao(s.fixture, 'Ligar').click();
      botao(s.fixture, 'Iniciar conversa').click();
      // Neither link opens within the tap itself; both wait for a timer that the 100 ms below
      // cover.
      expect(s.adaptadores.links.open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      const abertos = s.adaptadores.links.open.mock.calls.map(([endereco]) => endereco);
      expect(abertos[0]).toBe('tel:11987654321');
      // The chat number has 55 put before the digits, so '11987654321' becomes '5511987654321',
      // while the dial link goes without it. Parsing the address also shows that the '&' and '+'
      // of the stored phone did not end up in the query.
      expect(new URL(abertos[1]).searchParams.get('phone')).toBe('5511987654321');
      expect(new URL(abertos[1]).pathname).toBe('/send');
    });

    it('are disabled for a lead without a phone', async () => {
      const s = await abrirPainel();
      await s.anunciar(carregado({ indicacao: { telefone: null } }));
      expect((botao(s.fixture, 'Ligar') as HTMLButtonElement).disabled).toBe(true);
      expect((botao(s.fixture, 'Iniciar conversa') as HTMLButtonElement).disabled).toBe(true);
    });
  });

  describe('the removals', () => {
    const comMudanca = carregado({
      plan: { id: 2 },
      depreciacao: { id: 61, nome: 'Uso' },
      beneficios: [{ id_benf: 51, nome: 'Terceiros', calculo: 'fixo', valor: 10 }],
    });

    it('ask before removing a protected-value change, with its name', async () => {
      const s = await abrirPainel();
      await s.anunciar(comMudanca);
      const confirmar = s.adaptadores.confirmacaoNativa.confirmar;
      // Refuses the first question only. The second tap gets the mock's usual answer, which lets
      // the removal go on.
      confirmar.mockReturnValueOnce(false);
      botao(s.fixture, 'Remover alteração de valor').click();
      await s.estavel();
      expect(confirmar).toHaveBeenCalledExactlyOnceWith('Remover depreciação Uso ?');
      expect(s.httpPost).not.toHaveBeenCalled();
      s.httpPost.mockResolvedValue({});
      botao(s.fixture, 'Remover alteração de valor').click();
      await s.estavel();
      // The change is named by its own id alone; the lead's id is not sent.
      expect(s.enviados()).toEqual([['indication/removerDepreciacao', { id_depreciacao: 61 }]]);
      expect(s.showToast).toHaveBeenCalledExactlyOnceWith('Depreciação removido com sucesso');
      // Two taps but one overlay: a refused question must not open any.
      expect(s.overlay).toHaveBeenCalledOnce();
    });

    // A 400 gets no general alert from the panel, while a server error and a request without an
    // answer, status 0, do.
    it.each([
      [400, false],
      [500, true],
      [0, true],
    ])('after a failure with status %i, say so in an alert: %s', async (status, alerta) => {
      const s = await abrirPainel();
      await s.anunciar(comMudanca);
      s.httpPost.mockRejectedValue({ status, ja_passou: true });
      botao(s.fixture, 'Remover Terceiros').click();
      await s.estavel();
      // A benefit is removed by the pair of lead and benefit, unlike the value change, which goes
      // by a single id.
      expect(s.enviados()).toEqual([['indication/removebenef', { id_indicacao: 10, id_benf: 51 }]]);
      expect(s.showAlert.mock.calls).toEqual(
        alerta ? [['Atenção', 'Houve um problema com a sua solicitação, tente novamente mais tarde']] : [],
      );
    });
  });

  it('keeps the saved comment on screen after a failed save and offers the typed text again', async () => {
    const s = await abrirPainel();
    await s.anunciar(carregado({ plan: { id: 2 }, indicacao: { comentario_consultor: 'Antigo' } }));
    s.dialogos.abrirComentarioConsultor.mockResolvedValue({ id: 10, comentario: 'Novo' });
    // Fails the first save only, so the second tap can show what the panel kept from it.
    s.httpPost.mockRejectedValueOnce({ status: 0, ja_passou: true });
    botao(s.fixture, 'Editar comentário').click();
    await s.estavel();
    expect(s.enviados()).toEqual([['indication/editConsultantCommentary', { id: 10, comentario_consultor: 'Novo' }]]);
    // The comment on screen follows what was saved, not what was typed, so a failed save leaves it
    // as it was.
    expect(texto(s, '.comentario')).toBe('Antigo');
    s.httpPost.mockResolvedValue({});
    botao(s.fixture, 'Editar comentário').click();
    await s.estavel();
    // The second opening offers 'Novo' although the bundle still held 'Antigo', so the typed text
    // is kept apart from the saved comment and is not lost with the failure.
    expect(s.dialogos.abrirComentarioConsultor.mock.calls.map(([, params]) => params)).toEqual([
      { id: 10, comentario: 'Antigo' },
      { id: 10, comentario: 'Novo' },
    ]);
    expect(texto(s, '.comentario')).toBe('Novo');
  });

  describe('the duplicate', () => {
    it('asks, copies the lead and tells the list', async () => {
      const s = await abrirPainel();
      await s.anunciar(carregado());
      const lista = vi.fn();
      s.eventos.upLeadList.subscribe(lista);
      s.httpPost.mockResolvedValue({ id: 11 });
      botao(s.fixture, 'Duplicar').click();
      await s.estavel();
      expect(s.adaptadores.confirmacaoNativa.confirmar).toHaveBeenCalledExactlyOnceWith('Deseja duplicar lead?');
      // The lead's id goes in the path and the body is an empty object.
      expect(s.enviados()).toEqual([['indication/dupliacateIndication/10', {}]]);
      expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', 'A indicação foi duplicada!');
      expect(lista).toHaveBeenCalledOnce();
    });

    it('closes its overlay when the copy fails', async () => {
      const s = await abrirPainel();
      await s.anunciar(carregado());
      s.httpPost.mockRejectedValue({ status: 500, ja_passou: true });
      botao(s.fixture, 'Duplicar').click();
      await s.estavel();
      // The mock's first result is the promise of the overlay, and awaiting it gives the object
      // whose `dismiss` is checked.
      const overlay = await s.overlay.mock.results[0].value;
      expect(vi.mocked(overlay.dismiss)).toHaveBeenCalledOnce();
      // The alert announces a finished copy, so it must not appear here; the failure goes to the
      // error handler instead.
      expect(s.showAlert).not.toHaveBeenCalled();
      expect(s.errorHandler).toHaveBeenCalledOnce();
    });
  });

  it('opens the closing items’ pages below the lead, and the inspection page of the lead', async () => {
    const s = await abrirPainel();
    // `id_funil` and the order 0 put the lead on step 15, which draws the closing items.
    // `existecontrato` adds the term item and `dadosok` enables its button; without that the tap
    // on it would do nothing.
    await s.anunciar(
      carregado({
        indicacao: { id_funil: 15, id_inspection: 7101 },
        etapa: { ordem: 0 },
        dadosok: 1,
        existecontrato: 1,
        vistoria: { hash: 'v1', nome_consultor: ' Marina ' },
      }),
    );
    await s.responder('indication/statusNewApp/10', [umaEtapa(15, 0, { etapas: 1, temPerguntas: 1 })]);
    // The router is mocked, so the panel stays on screen and the three captions can be tapped one
    // after another.
    for (const legenda of ['Perguntas da Etapa', 'Dados do associado', 'Assinatura do termo de filiação']) {
      botao(s.fixture, legenda).click();
    }
    botao(s.fixture, 'Vistoria do veículo').click();
    await s.estavel();
    // The questions page also gets the step's id, as text, because the questions belong to a step.
    // The other two targets need nothing beyond the lead they open under.
    expect(s.navegar.mock.calls.map(([caminho]) => caminho)).toEqual([
      ['perguntas-lead', '15'],
      ['dados'],
      ['contrato'],
    ]);
    // The inspection has a page outside the lead, so it goes by a full path with `id_inspection`
    // and does not appear among the router calls above.
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/consultor/vistoria/7101');
  });
});
