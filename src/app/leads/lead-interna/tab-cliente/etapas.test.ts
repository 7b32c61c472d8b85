/*
 * Checks the pure rules that turn the lead's bundle and its funnel steps into step cards,
 * inspection marks and the term item. Each case builds its input with `umBundle` and `umaEtapa`,
 * calls one rule and compares the plain data it returns, with no component or DOM. The inputs
 * carry few fields, so the fields a case names are the ones that decide its result. Most tables
 * pair the marks with the button, because the two are worked out separately from the same flags.
 */
import type { Agregado, IndicacaoDetalhe } from '@app/leads/indicacao';
import { umaEtapa, umBundle, type CamposDoBundle } from '@app/leads/indicacao.testing';
import { botaoDaVistoria, cartoesDasEtapas, marcasDaVistoria, subBlocoDoTermo } from './etapas';

/**
 * Keeps just the captions, so these cases compare the wording and order of the marks but not their
 * `tipo`.
 */
const textos = (marcas: { texto: string }[]) => marcas.map((marca) => marca.texto);

describe('the step cards', () => {
  it('marks the steps by their order against the lead’s and numbers them by position', () => {
    // The orders have gaps on purpose. Against the lead's order 7, the orders 0 and 3 are done, 7
    // is current and 9 is locked, while the badges still run 1 to 4.
    const etapas = [umaEtapa(1, 0), umaEtapa(2, 3), umaEtapa(3, 7), umaEtapa(4, 9)];
    const cartoes = cartoesDasEtapas(etapas, umBundle({ etapa: { ordem: 7 } }));
    expect(cartoes.map((c) => [c.numero, c.marca])).toEqual([
      [1, 'concluido'],
      [2, 'concluido'],
      [3, 'atual'],
      [4, 'bloqueado'],
    ]);
  });

  // `toMatchObject` checks just the keys a row lists. Sending the term leaves the plan's name on
  // the card and turns `alterar` off.
  it.each<[string, CamposDoBundle, object]>([
    ['no plan chosen: the drop-down', {}, { escolherPlano: true, plano: undefined }],
    [
      'a plan chosen',
      { plan: { id: 2, nome: 'Completo' } },
      { escolherPlano: false, plano: { nome: 'Completo', alterar: true } },
    ],
    [
      'a plan chosen and the term sent',
      { plan: { id: 2, nome: 'Completo' }, termoenviado: 1 },
      { plano: { nome: 'Completo', alterar: false } },
    ],
  ])('the plan step with %s', (_caso, campos, cartao) => {
    const [plano] = cartoesDasEtapas([umaEtapa(12, 0, { plano: true })], umBundle(campos));
    expect(plano).toMatchObject(cartao);
  });

  it('offers "Editar Dados" on a done data step until the term is sent', () => {
    const etapa = umaEtapa(13, 0, { dados: '1' });
    // The step has order 0. Lead order 1 makes it done and editable, lead order 0 makes it the
    // current step, and in the last line the sent term closes the editing of a done step.
    expect(cartoesDasEtapas([etapa], umBundle({ etapa: { ordem: 1 } }))[0].editarDados).toBe(true);
    expect(cartoesDasEtapas([etapa], umBundle({ etapa: { ordem: 0 } }))[0].editarDados).toBe(false);
    expect(cartoesDasEtapas([etapa], umBundle({ etapa: { ordem: 1 }, termoenviado: 1 }))[0].editarDados).toBe(false);
  });

  it('puts the closing items, in order, only on the card of the lead’s present step', () => {
    // `dadosVeiculoOkay` is given here and again in the bundle because the item reads both: its
    // button follows the step's flag and its mark follows the bundle's.
    const fechamento = umaEtapa(15, 1, {
      etapas: 1,
      dados_veiculo: 1,
      dadosVeiculoOkay: 1,
      temPerguntas: 1,
      perguntasOkay: 0,
    });
    // `id_funil` is the text '15' while the step's id is the number 15; `sameId` must match them
    // or the card would get no items.
    const detalhe = umBundle({
      indicacao: { id_funil: '15' },
      agregados: [{ id: 1, modelo: 'Reboque' }],
      existecontrato: 1,
      dadosVeiculoOkay: 1,
    });
    // Step 11 also asks for vehicle data, yet it gets no items because its id is not the lead's
    // `id_funil`.
    const [anterior, atual] = cartoesDasEtapas([umaEtapa(11, 0, { dados_veiculo: 1 }), fechamento], detalhe);
    expect(anterior.subBlocos).toEqual([]);
    // The expected order is the order in which `subBlocos` pushes the items. The add-on has no
    // inspection flags, so it counts as not sent. The term item comes last, and is there because
    // `existecontrato` is set.
    expect(atual.subBlocos.map((item) => [item.titulo, item.botao, textos(item.marcas)])).toEqual([
      ['Dados de Veículo', 'Editar', ['Dados preenchidos']],
      ['Perguntas da Etapa', 'Enviar', ['Perguntas Pendentes']],
      ['Dados do associado', 'Enviar', ['Dados Pendentes']],
      ['Vistoria do veículo', 'Enviar', ['Aguardando envio de Vistoria']],
      ['Vistoria agregado Reboque', 'Enviar', ['Aguardando envio de Vistoria']],
      [
        'Assinatura do termo de filiação',
        'Enviar',
        ['Aguardando dados do associado', 'Aguardando informações adicionais'],
      ],
    ]);
  });
});

describe('the inspection marks', () => {
  // Each row gives the flags, whether they belong to an add-on, the marks and the button. The
  // first two rows share the same flags, so their different marks come from the add-on argument
  // alone.
  it.each<[string, Agregado, boolean, string[], string]>([
    [
      'sent, in re-analysis',
      { vistoriaEnviada: 1, vistoriaok: 0, status_vistoria: 'reanalise' },
      false,
      ['Reanálise'],
      'Em Analise',
    ],
    [
      'an add-on sent, in re-analysis',
      { vistoriaEnviada: 1, vistoriaok: 0, status_vistoria: 'reanalise' },
      true,
      ['Aguardando aprovação'],
      'Em Analise',
    ],
    [
      'not sent, pending',
      { vistoriaEnviada: 0, status_vistoria: 'pendente' },
      false,
      ['Aguardando envio de Vistoria'],
      'Enviar',
    ],
    ['not sent, refused', { vistoriaEnviada: 0, status_vistoria: 'reprovado' }, false, ['Foto recusada'], 'Enviar'],
    [
      'sent, waiting',
      { vistoriaEnviada: 1, status_vistoria: 'pendente' },
      false,
      ['Aguardando aprovação'],
      'Em Analise',
    ],
    [
      'approved',
      { vistoriaEnviada: 1, vistoriaok: 1, status_vistoria: 'aprovada' },
      false,
      ['Vistoria Aprovada'],
      'Visualizar',
    ],
  ])('%s', (_caso, flags, doAgregado, marcas, botao) => {
    expect(textos(marcasDaVistoria(flags, doAgregado))).toEqual(marcas);
    // The button takes no add-on argument and ignores `status_vistoria`, so a refused inspection
    // that is not sent still offers 'Enviar'.
    expect(botaoDaVistoria(flags)).toBe(botao);
  });
});

describe('the membership term item', () => {
  // The case's fields are spread last, so `dadosok: 0` in a case replaces the 1 given here.
  const termo = (campos: CamposDoBundle): IndicacaoDetalhe => umBundle({ dadosok: 1, existecontrato: 1, ...campos });
  // `id_indicacao` makes the term count as present, which brings its model and type lines. The
  // type is left out so that each case adds its own.
  const pronto = { id_indicacao: 10, id_contrato: 3, perguntas_contrato: ['sim'], nome_termo: 'Termo padrão' };

  // The marks add up, so a refused term that was sent shows both waiting and refused. The button
  // ignores the refusal: it looks at sent, then approved, then the type, which separates 'Editar'
  // from 'Visualizar'.
  it.each<[string, CamposDoBundle, string[], string]>([
    [
      'a handwritten term sent and approved',
      { termoenviado: 1, termook: 1, termo: { ...pronto, contrato_tipo: 'Manuscrito' } },
      ['Termo Aprovado'],
      'Editar',
    ],
    [
      'a digital term sent and approved',
      { termoenviado: 1, termook: 1, termo: { ...pronto, contrato_tipo: 'Digital' } },
      ['Termo Aprovado'],
      'Visualizar',
    ],
    [
      'a hybrid term with its signed file',
      { termoenviado: 1, termo: { ...pronto, contrato_tipo: 'Hibrido', contrato_assinado: 1 } },
      ['Aguardando aprovação', 'Assinatura Enviada'],
      'Em Analise',
    ],
    ['a digital term to sign', { termo: { ...pronto, contrato_tipo: 'Digital' } }, ['Aguardando Assinatura'], 'Enviar'],
    [
      'a term with refused documents',
      { termoenviado: 1, termo: { ...pronto, contrato_tipo: 'Digital', doc_recusados: ['rg'] } },
      ['Aguardando aprovação', 'Termo recusado'],
      'Em Analise',
    ],
  ])('%s', (_caso, campos, marcas, botao) => {
    const item = subBlocoDoTermo(termo(campos));
    expect(textos(item.marcas)).toEqual(marcas);
    expect(item.botao).toBe(botao);
  });

  it('is dimmed and its button disabled until the member’s data are given', () => {
    const item = subBlocoDoTermo(termo({ dadosok: 0, termo: { ...pronto, contrato_tipo: 'Digital' } }));
    expect(item).toMatchObject({ desabilitado: true, esmaecido: true });
    // The missing member's data is the first mark pushed, so its place is fixed whichever marks
    // follow.
    expect(textos(item.marcas)[0]).toBe('Aguardando dados do associado');
  });

  it('shows the model except for a handwritten term, and offers the link of a digital one ready to share', () => {
    expect(subBlocoDoTermo(termo({ termo: { ...pronto, contrato_tipo: 'Digital' } }))).toMatchObject({
      modelo: 'Termo padrão',
      tipo: 'Digital',
      compartilhar: true,
    });
    // A handwritten term loses the model line and the share offer even with `nome_termo` filled
    // in.
    const manuscrito = subBlocoDoTermo(termo({ termo: { ...pronto, contrato_tipo: 'Manuscrito' } }));
    expect(manuscrito.modelo).toBeUndefined();
    expect(manuscrito.compartilhar).toBe(false);
    // Without `id_indicacao` neither line is added, so both keys are absent, not empty strings.
    const semTermo = subBlocoDoTermo(termo({ termo: {} }));
    expect([semTermo.modelo, semTermo.tipo]).toEqual([undefined, undefined]);
  });
});
