/*
 * Exercises the proposal form's logic as plain function calls, with no component or server
 * involved. A few shared fixtures describe a valid contact, a complete car and an edited lead;
 * cases spread them and override the one field under test, so a result can be traced to that
 * field. The groups follow the form's life: checking it, choosing a vehicle step by step, building
 * the bodies to send, then refilling it from a lead or a stored draft. The last two cover the
 * privacy box defaults and id parsing.
 */
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import {
  aspectoSeletor,
  avisoTrocaPlano,
  comValorCustomizado,
  corpoAlteracao,
  corpoCriacao,
  escolherAno,
  escolherMarca,
  escolherModelo,
  escolherPlano,
  escolherTipo,
  formularioDoLead,
  formularioDoRascunho,
  idInteiro,
  passosIniciais,
  politicaPadrao,
  rascunhoDaProposta,
  tiposComPlano,
  verifyForm,
  type ContextoVerificacao,
  type FormularioProposta,
} from './proposta';

/**
 * The const assertion keeps value as a literal type, and the label matters too: the lead test
 * expects this same pair to be built from the bare string 'carro'.
 */
const carro = { value: 'carro', nome: 'Carro' } as const;
const outros = { value: 'outros', nome: 'Outros' } as const;
const fiat = { codigo_marca: 21, nome: 'Fiat' };
const ano2024 = { codigo_ano: '2024-5', nome: '2024 Flex' };
const argo = { codigo_modelo: 9321, nome: 'ARGO DRIVE' };
const essencial = { id: 1, nome: 'Essencial Carro', veiculo: 'carro' };

/**
 * The least that passes for a referrer; the phone has ten digits, which the checks accept as
 * complete.
 */
const contato: FormularioProposta = { nome: 'Ana', telefone: '(31) 3333-4444' };
/**
 * Passes every check for a consultant, so setting one field to null must bring up exactly that
 * field's message.
 */
const veiculoCompleto: FormularioProposta = {
  ...contato,
  id_origem: 2,
  tipo_veiculo: carro,
  plano: essencial,
  marca: fiat,
  ano: ano2024,
  modelo: argo,
};

describe('the proposal checks', () => {
  // The strictest setting: origins are offered, a vehicle is required, and the older flow also
  // demands a plan.
  const consultor: ContextoVerificacao = {
    papel: 'consultor',
    temOrigens: true,
    veiculoObrigatorio: true,
    novoFluxo: false,
  };
  // Only the role changes. The origin and vehicle flags stay on, so a pass with name and phone
  // alone is due to the role.
  const indicador: ContextoVerificacao = { ...consultor, papel: 'indicador' };

  // Each row expects one message, or undefined for a pass. Where several fields are missing the
  // earlier check wins: a consultant with only a contact lacks both origin and vehicle, and hears
  // about the origin. Blanks count as no name, 'Al' falls one short of three characters, and '(31)
  // 3333-444' has nine digits, so it is incomplete rather than absent.
  it.each<[string, FormularioProposta, ContextoVerificacao, string | undefined]>([
    ['no name', { telefone: '(31) 3333-4444' }, indicador, 'Informe o Nome'],
    ['a name of blanks', { nome: '   ', telefone: '(31) 3333-4444' }, indicador, 'Informe o Nome'],
    ['a short name', { nome: 'Al', telefone: '(31) 3333-4444' }, indicador, 'O tamanho mínimo do Nome é 3 caracteres'],
    ['no phone', { nome: 'Ana' }, indicador, 'Informe o Telefone'],
    ['a short phone', { nome: 'Ana', telefone: '(31) 3333-444' }, indicador, 'Informe o Telefone completo'],
    ['a referrer with name and phone only', contato, indicador, undefined],
    ['a consultant without origin', contato, consultor, 'Informe a Origem'],
    [
      'no origin while none is offered',
      contato,
      { ...consultor, temOrigens: false, veiculoObrigatorio: false },
      undefined,
    ],
    ['no vehicle type', { ...contato, id_origem: 2 }, consultor, 'Informe o tipo do veículo'],
    ['no plan in the older flow', { ...veiculoCompleto, plano: null }, consultor, 'Informe o Plano do veículo'],
    ['no plan in the newer flow', { ...veiculoCompleto, plano: null }, { ...consultor, novoFluxo: true }, undefined],
    ['no brand', { ...veiculoCompleto, marca: null }, consultor, 'Informe a Marca do veículo'],
    ['no year', { ...veiculoCompleto, ano: null }, consultor, 'Informe o Ano do veículo'],
    ['no model', { ...veiculoCompleto, modelo: null }, consultor, 'Informe o Modelo do veículo'],
    [
      'no vehicle where none is required',
      { ...contato, id_origem: 2 },
      { ...consultor, veiculoObrigatorio: false },
      undefined,
    ],
    ['a complete vehicle', veiculoCompleto, consultor, undefined],
  ])('%s: %s', (_caso, data, contexto, mensagem) => {
    expect(verifyForm(data, contexto)).toBe(mensagem);
  });
});

describe('the vehicle cascade', () => {
  // A value other than zero makes it visible whether a choice resets the price or keeps it.
  const escolhido: FormularioProposta = { ...veiculoCompleto, valor: 80000 };

  // The flow decides what is read after a type: the newer one goes straight to the brands, while
  // the older one reads the plans first and leaves the brand at 'init'.
  it.each([
    ['newer flow', true, { plano: '', marca: '', ano: 'init', modelo: 'init', valor: 'init' }, 'marcas'],
    ['older flow', false, { plano: '', marca: 'init', ano: 'init', modelo: 'init', valor: 'init' }, 'planos'],
  ])('a type clears plan and vehicle and, in the %s, reads next', (_fluxo, novo, passos, ler) => {
    const escolha = escolherTipo(escolhido, outros, novo);
    expect(escolha.data).toMatchObject({
      tipo_veiculo: outros,
      plano: null,
      marca: null,
      ano: null,
      modelo: null,
      valor: 0,
    });
    expect(escolha.passos).toEqual(passos);
    expect(escolha.ler).toBe(ler);
  });

  it('a plan over a chosen model keeps the vehicle and its value, and reads nothing', () => {
    const outro = { ...essencial, id: 2, nome: 'Completo Carro' };
    // Comparing the whole result also proves that no next read is asked for: a defined ler would
    // make toEqual fail.
    expect(escolherPlano(escolhido, outro)).toEqual({ data: { ...escolhido, plano: outro }, passos: { marca: 'ok' } });
  });

  it('a plan without a model starts the vehicle over from the brands', () => {
    // Brand and year are still set here, so the missing model alone decides that the vehicle is
    // cleared and the brands are read again.
    const escolha = escolherPlano({ ...escolhido, modelo: null }, essencial);
    expect(escolha.data).toMatchObject({ plano: essencial, marca: null, ano: null, modelo: null, valor: 0 });
    expect(escolha.ler).toBe('marcas');
  });

  // Each choice clears only what comes after it. A brand drops year, model and value; a year keeps
  // the brand; a model keeps the 80000 until the value read that follows. These calls run while
  // the table is built, before any test starts.
  it.each([
    ['a brand', escolherMarca(escolhido, fiat), { ano: null, modelo: null, valor: 0, marca: fiat }, 'anos'],
    ['a year', escolherAno(escolhido, ano2024), { marca: fiat, modelo: null, valor: 0, ano: ano2024 }, 'modelos'],
    ['a model', escolherModelo(escolhido, argo), { marca: fiat, ano: ano2024, valor: 80000, modelo: argo }, 'valor'],
  ])('%s clears what depends on it and reads on', (_escolha, escolha, data, ler) => {
    expect(escolha.data).toMatchObject(data);
    expect(escolha.ler).toBe(ler);
  });

  it('disables a year without a brand and a model without a year, whatever their reads', () => {
    // With all three reads at 'ok', only a missing earlier choice can explain a disabled selector.
    const passos = { ...passosIniciais(), marca: 'ok', ano: 'ok', modelo: 'ok' } as const;
    expect(aspectoSeletor('ano', passos, { marca: null })).toBe('desativado');
    expect(aspectoSeletor('modelo', passos, { marca: fiat, ano: null })).toBe('desativado');
    expect(aspectoSeletor('modelo', passos, { marca: fiat, ano: ano2024 })).toBe('ativo');
    // A brand needs no earlier vehicle choice, so even with empty data its own read state shows
    // through.
    expect(aspectoSeletor('marca', { ...passos, marca: 'loading' }, {})).toBe('carregando');
    expect(aspectoSeletor('plano', passosIniciais(), {})).toBe('desativado');
  });

  it('offers only the types some plan covers, in the fixed order', () => {
    // Listed as outros, moto, carro, so the expected Carro, Moto, Outros cannot come from the
    // order of the plans.
    const planos = [{ id: 9, nome: 'X', veiculo: 'outros' }, { id: 3, nome: 'Moto', veiculo: 'moto' }, essencial];
    expect(tiposComPlano(planos).map((t) => t.nome)).toEqual(['Carro', 'Moto', 'Outros']);
    expect(tiposComPlano(null)).toEqual([]);
  });
});

describe('the bodies sent', () => {
  it('sends a new lead’s fields in their order, empty where nothing was chosen', () => {
    const corpo = corpoCriacao(comValorCustomizado({ ...contato, email: 'a@b.c', placa: 'ABC-1234' }));
    // Comparing entries rather than the object checks the key order too, which toEqual ignores on
    // plain objects.
    expect(Object.entries(corpo)).toEqual([
      ['id_origem', ''],
      ['telefone', '(31) 3333-4444'],
      ['nome', 'Ana'],
      ['email', 'a@b.c'],
      ['placa', 'ABC-1234'],
      ['id_plano', ''],
      ['codigofipe', ''],
      ['id_comissionado', ''],
      ['valor_fipe_customizado', ''],
      ['fipe_customizada', false],
    ]);
  });

  it.each([
    [
      'a vehicle outside the table sends its typed value',
      outros,
      { valor_fipe_customizado: 45000, fipe_customizada: true },
    ],
    ['a car sends no typed value', carro, { valor_fipe_customizado: '', fipe_customizada: false }],
  ])('%s', (_caso, tipo, esperado) => {
    // Both rows carry the same 45000, so the type alone decides: outros sends it with the flag on,
    // a car sends an empty value with the flag off.
    const data = comValorCustomizado({ ...veiculoCompleto, tipo_veiculo: tipo, valor: 45000, codigofipe: '001493-2' });
    expect(corpoCriacao(data)).toMatchObject({ ...esperado, id_plano: 1, codigofipe: '001493-2', id_origem: 2 });
  });

  it('sends an edited lead’s id first', () => {
    expect(Object.keys(corpoAlteracao({ ...contato, id: '9006' }))[0]).toBe('id');
    expect(corpoAlteracao({ ...contato, id: '9006' }).id).toBe('9006');
  });
});

describe('an edited lead in the form', () => {
  // A lead whose referrer may still be changed: altIndicador is 1 and the classification is
  // pending. Later cases override one or two of these fields.
  const detalhe: IndicacaoDetalhe = {
    indicacao: {
      id: 9006,
      nome: 'Fábio',
      telefone: '(31) 98222-4455',
      tipo_veiculo: 'carro',
      id_origem: 4,
      classificacao: 'pendente',
      codigofipe: '001535-1',
    },
    indicador: { id: 302, nome: 'Luciana Duarte' },
    altIndicador: 1,
    plan: { id: 1, nome: 'Essencial Carro' },
    vehicle: {
      marca: 'Fiat',
      ano: '2024 Flex',
      modelo: 'STRADA',
      codigo_marca: 21,
      codigo_ano: '2024-5',
      codigo_modelo: 9877,
      valor: 98400,
    },
  };

  it('takes contact, type, plan, referrer and catalogue vehicle from the bundle', () => {
    // The id argument is a string while the bundle holds the number 9006; the form is expected to
    // keep the argument as given.
    const lead = formularioDoLead(detalhe, '9006');
    expect(lead.data).toMatchObject({
      id: '9006',
      nome: 'Fábio',
      tipo_veiculo: carro,
      plano: { id: 1, nome: 'Essencial Carro' },
      marca: { codigo_marca: 21, nome: 'Fiat' },
      ano: { codigo_ano: '2024-5', nome: '2024 Flex' },
      modelo: { codigo_modelo: 9877, nome: 'STRADA' },
      valor: 98400,
      id_comissionado: 302,
      id_origem: 4,
    });
    // The referrer comes back beside the form data with its name, whereas the data holds only its
    // id, 302.
    expect(lead).toMatchObject({ indicador: { id: 302, nome: 'Luciana Duarte' }, bloqueado: false, comVeiculo: true });
  });

  // The lock needs a referrer to protect: without one the field stays open even when altIndicador
  // is 0. With one, either a missing permission or an activated lead is enough to lock it.
  it.each<[string, IndicacaoDetalhe, boolean]>([
    ['an open lead the server lets change', detalhe, false],
    ['a lead without the permission', { ...detalhe, altIndicador: 0 }, true],
    ['an activated lead', { ...detalhe, indicacao: { ...detalhe.indicacao, classificacao: 'ativada' } }, true],
    ['a lead without referrer', { ...detalhe, indicador: null, altIndicador: 0 }, false],
  ])('locks the referrer of %s: %s', (_caso, bundle, bloqueado) => {
    expect(formularioDoLead(bundle, 1).bloqueado).toBe(bloqueado);
  });

  // The text is compared character by character, doubled spaces included. A depreciation entry
  // adds its word before the benefits, and a contract term adds the clause about losing it.
  it.each<[string, IndicacaoDetalhe, string]>([
    [
      'a plain plan',
      detalhe,
      ',  benefícios comerciais adicionados ao plano atual serão removidos . Tem certeza que deseja continuar? ',
    ],
    [
      'a protected-value change and a term',
      { ...detalhe, depreciacao: { id: 62 }, termo: { id_contrato: 4406 } },
      ', depreciação e benefícios comerciais adicionados ao plano atual serão removidos  e você também pode correr o risco de perder o termo de filiação já preenchido, caso não tenha vínculo com o novo plano selecionado . Tem certeza que deseja continuar? ',
    ],
  ])('warns of a plan change over %s', (_caso, bundle, depois) => {
    // Plan 2 differs from the lead's plan 1, which is what triggers a warning; the new plan's name
    // is returned apart from the text on either side.
    const aviso = avisoTrocaPlano(bundle, { id: 2, nome: 'Completo Carro', veiculo: 'carro' });
    expect(aviso).toEqual({ antes: ' Ao alterar o plano atual para o ', plano: 'Completo Carro', depois });
  });

  it('says nothing while the plan stays or the lead had none', () => {
    // The id is the string '1' against the bundle's number 1, so the same plan must be recognised
    // across both types.
    expect(avisoTrocaPlano(detalhe, { id: '1', nome: 'Essencial Carro', veiculo: 'carro' })).toBeUndefined();
    expect(avisoTrocaPlano({ ...detalhe, plan: null }, essencial)).toBeUndefined();
  });
});

describe('the unsent form on the device', () => {
  it('comes back with the referrer it showed, without a lead id', () => {
    const guardado = rascunhoDaProposta(
      { ...veiculoCompleto, id: 5, id_comissionado: 303 },
      { id: 303, nome: 'Rafael' },
    );
    // The JSON round trip stands for storage on the device; it also drops undefined keys, so this
    // checks what would really be written.
    expect(JSON.parse(JSON.stringify(guardado))).not.toHaveProperty('id');
    const lido = formularioDoRascunho(JSON.parse(JSON.stringify(guardado)));
    expect(lido?.indicador).toEqual({ id: 303, nome: 'Rafael' });
    expect(lido?.data).toMatchObject({ ...veiculoCompleto, id_comissionado: 303 });
  });

  it('drops a referrer id it cannot show and fields of the wrong shape', () => {
    // Each field fails in its own way: a number for the name, a referrer id without a name to
    // display, a brand without its code, and a type that is not on offer. The bad fields are
    // emptied one by one and the draft as a whole survives.
    const lido = formularioDoRascunho({
      nome: 7,
      id_comissionado: 303,
      marca: { nome: 'Fiat' },
      tipo_veiculo: { value: 'aviao' },
    });
    expect(lido?.data).toMatchObject({ nome: '', id_comissionado: null, marca: null, tipo_veiculo: null });
    // Something that is not an object at all gives no draft, rather than an empty one.
    expect(formularioDoRascunho('texto')).toBeUndefined();
  });
});

describe('the privacy box', () => {
  // In production the platform decides: on iOS the box is shown unticked, elsewhere it is hidden
  // and counts as ticked. Outside production it is shown already ticked.
  it.each([
    [false, false, { mostrar: true, marcar: true }],
    [true, true, { mostrar: true, marcar: false }],
    [true, false, { mostrar: false, marcar: true }],
  ])('production %s, iOS %s: %o', (producao, ios, politica) => {
    expect(politicaPadrao(producao, ios)).toEqual(politica);
  });
});

describe('ids that go into an address', () => {
  // A numeric string is turned into a number, but the whole string has to qualify: '9031/x' is
  // refused, where parseInt would have returned 9031. Zero is refused as well.
  it.each([
    [9031, 9031],
    ['9031', 9031],
    ['9031/x', undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
  ])('%o is %o', (valor, id) => expect(idInteiro(valor)).toBe(id));
});
