/*
 * Exercises the lead dialogs through their rendered forms: fields are filled in, forms submitted,
 * and the posted bodies, closing results and order of effects compared. Most tests go through
 * `abrir`, which renders one dialog, answers its posts from a table and records toast, close and
 * refresh events in one list. The inspection tests add a step that answers the two reads made on
 * opening. The last group renders nothing and checks, with a fake modal controller, which options
 * each opener passes and what it resolves with.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import {
  abrirPagina,
  botao,
  campo,
  corpoEnviado,
  digitar,
  enviarFormulario,
  escolher,
  escolhido,
  leiturasDaPagina,
  opcoes,
  pressionar,
  rotulos,
  temCampo,
  textoDe,
  type CenarioPagina,
} from '@app/testing';
import { abrirAgregado, AgregadoComponent } from '../agregado/agregado.component';
import { abrirAlterarAdesao, AlterarAdesaoComponent } from '../alterar-adesao/alterar-adesao.component';
import { abrirAlterarPlano, AlterarPlanoComponent, SEM_PLANOS } from '../alterar-plano/alterar-plano.component';
import { abrirArquivarMotivos, ArquivarMotivosComponent } from '../arquivar-motivos/arquivar-motivos.component';
import { abrirAtualizarAdesao, AtualizarAdesaoComponent } from '../atualizar-adesao/atualizar-adesao.component';
import {
  abrirBeneficiosAdicionais,
  BeneficiosAdicionaisComponent,
} from '../beneficios-adicionais/beneficios-adicionais.component';
import {
  abrirComentarioConsultor,
  ComentarioConsultorComponent,
} from '../comentario-consultor/comentario-consultor.component';
import {
  abrirCriarVistoria,
  CARREGANDO_INFORMACOES,
  CriarVistoriaComponent,
  SEM_MODELO,
} from '../criar-vistoria/criar-vistoria.component';
import { abrirDepreciacao, DepreciacaoComponent } from '../depreciacao/depreciacao.component';
import { abrirValidarEtapa, ValidarEtapaComponent } from '../validar-etapa/validar-etapa.component';

/**
 * Stored values are text: `ambiente` and `consultant` hold JSON, `empresa` a plain word.
 */
const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: JSON.stringify({ id: 101 }) };
/**
 * Shared by the tests, which count on its numbers: the percentage benefit is worked out from
 * `valor_fipe`, and the adhesion field starts at `adesao`. Tests that need other fields spread it
 * into a new object.
 */
const LEAD = {
  id: 9020,
  nome: 'Thiago Ribeiro Campos',
  email: 'thiago@outlook.com',
  telefone: '(31) 99101-1010',
  placa: 'TRC0J00',
  id_origem: 5,
  codigofipe: '014085-0_1',
  id_comissionado: 301,
  adesao: 100,
  valor_fipe: 50000,
  valor: 300,
  classificacao: 'pendente',
};

/** Opens a dialog with its inputs; `respostas` answers `httpPost` by path (an Error fails it). */
async function abrir<T>(
  dialogo: Type<T>,
  entradas: Record<string, unknown>,
  respostas: Record<string, unknown> = {},
  cenario: CenarioPagina = {},
) {
  // A path missing from `respostas` resolves with undefined instead of failing, so a forgotten
  // answer looks like an empty success.
  const responder = async (caminho: string) => {
    const resposta = respostas[caminho];
    // Thrown inside an async function, the Error becomes a rejected post, as a failed request
    // would be.
    if (resposta instanceof Error) throw resposta;
    return resposta;
  };
  // `cenario` is spread last and replaces whole keys: a test that passes its own `local` has to
  // include the session again.
  const s = await abrirPagina(dialogo, { local: SESSAO, entradas, httpPost: responder, ...cenario });
  // One list for all effects, because separate mocks would show that each was called but not
  // readily in which order.
  const ordem: string[] = [];
  // The recorders are installed once the page is open, so effects from the opening itself are
  // missing from `ordem`, though the mocks still count those calls.
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto}`));
  // The comma expression records the close and then resolves with true. The component stays
  // rendered, so a test can go on using the dialog after a close.
  s.modalCtrl.dismiss.mockImplementation(async () => (ordem.push('fecha'), true));
  s.app.events.upDetailLead.subscribe(() => ordem.push('upDetailLead'));
  s.app.events.upLeadList.subscribe(() => ordem.push('upLeadList'));
  return { ...s, ordem };
}

/** The form's own required-field check, as the web view runs it before a submit. */
const formularioValido = (raiz: HTMLElement) => raiz.querySelector('form')!.checkValidity();

// The reasons come from a post made on opening, so that post is call 0 and the archiving itself
// call 1.
describe('the archive dialog', () => {
  const MOTIVOS = [
    { id: 1, nome: 'Cliente desistiu da proteção' },
    { id: 2, nome: 'Fechou com outra associação' },
  ];

  it('loads the motives, and without one chosen the form is refused', async () => {
    const s = await abrir(ArquivarMotivosComponent, { indicacao: LEAD }, { getMotives: MOTIVOS });
    // Lets the answer to `getMotives` reach the list before its options are read.
    await s.fixture.whenStable();
    expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('getMotives', {});
    expect(opcoes(s.fixture, 'motive')).toEqual(['Cliente desistiu da proteção', 'Fechou com outra associação']);
    // Nothing is chosen yet, so the required select alone makes the form invalid.
    expect(formularioValido(s.raiz)).toBe(false);
  });

  it('sends exactly the motive and the lead, then toast, close and the two refreshes in that order', async () => {
    const s = await abrir(
      ArquivarMotivosComponent,
      { indicacao: LEAD },
      { getMotives: MOTIVOS, arquiveIndication: {} },
    );
    await s.fixture.whenStable();
    await escolher(s.fixture, 'motive', 'Fechou com outra associação');
    expect(formularioValido(s.raiz)).toBe(true);
    await enviarFormulario(s.fixture);
    // The body carries the id of the chosen reason, 2, and the lead's id, with none of the lead's
    // other fields.
    expect(corpoEnviado(s.httpPost.mock.calls[1])).toEqual({ id_motivo: 2, id: 9020 });
    expect(s.showToast).toHaveBeenCalledWith('Proposta arquivada com sucesso', 3000);
    // The refreshes come after the close, so the panel reloads with the dialog already gone.
    expect(s.ordem).toEqual(['toast Proposta arquivada com sucesso', 'fecha', 'upDetailLead', 'upLeadList']);
  });

  it('a refusal keeps the dialog open with the motive chosen, and no refresh', async () => {
    // An Error that also carries a `status`, so that `abrir` rejects with it and the handler gets
    // an object shaped like an HTTP failure.
    const falha = Object.assign(new Error('400'), { status: 400 });
    const s = await abrir(
      ArquivarMotivosComponent,
      { indicacao: LEAD },
      { getMotives: MOTIVOS, arquiveIndication: falha },
    );
    await s.fixture.whenStable();
    await escolher(s.fixture, 'motive', 'Cliente desistiu da proteção');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    // An empty list covers it all at once: no toast, no close and no refresh after a failure.
    expect(s.ordem).toEqual([]);
    expect(escolhido(s.fixture, 'motive')).toBe('Cliente desistiu da proteção');
    // The busy mark must be gone after a failure; its style blocks presses, so the user could not
    // try again otherwise.
    expect(botao(s.fixture, 'Arquivar').getAttribute('data-load')).toBeNull();
  });
});

describe('the comment dialog', () => {
  // Both ways out give the same result here: the cross keeps the edited text just as the submit
  // does.
  it.each(['Salvar', 'Fechar'])('hands back the edited comment on "%s"', async (controle) => {
    const s = await abrir(ComentarioConsultorComponent, { id: 9020, comentario: 'Ligar amanhã' });
    const texto = campo<HTMLTextAreaElement & HTMLInputElement>(s.fixture, 'comentario');
    expect([texto.value, texto.getAttribute('maxlength'), texto.getAttribute('rows')]).toEqual([
      'Ligar amanhã',
      '512',
      '10',
    ]);
    await digitar(s.fixture, 'comentario', 'Cliente pediu retorno na sexta');
    if (controle === 'Salvar') await enviarFormulario(s.fixture);
    else await pressionar(s.fixture, 'Fechar');
    // The comment travels wrapped in `indicacao`; the opener unwraps it, as the last group shows.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({
      indicacao: { id: 9020, comentario: 'Cliente pediu retorno na sexta' },
    });
    // The dialog sends nothing itself; storing the comment is left to whoever opened it.
    expect(s.httpPost).not.toHaveBeenCalled();
  });

  // An empty comment must come back as '' and not as a missing result, which would read as a close
  // without an answer.
  it('an untouched empty comment comes back empty', async () => {
    const s = await abrir(ComentarioConsultorComponent, { id: 9020, comentario: '' });
    await pressionar(s.fixture, 'Fechar');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ indicacao: { id: 9020, comentario: '' } });
  });
});

describe('the step validation dialog', () => {
  it('only "Confirmar" hands back true', async () => {
    const s = await abrir(ValidarEtapaComponent, {});
    expect(textoDe(s.fixture)).toContain('Essa ação poderá ser feita apenas uma vez.');
    await pressionar(s.fixture, 'Fechar');
    await pressionar(s.fixture, 'Confirmar');
    // The cross closes with no argument and the confirmation with true. Both presses work on one
    // dialog because the mocked close does not remove it.
    expect(s.modalCtrl.dismiss.mock.calls).toEqual([[], [true]]);
  });
});

describe('the plan change dialog', () => {
  const PLANOS = [
    { id: 1, nome: 'Essencial Carro' },
    { id: 2, nome: 'Completo Carro' },
  ];
  // `fipe_customizada` and `comentario_consultor` are extra on purpose: the expected body below
  // lists neither, so they show that the lead is not sent whole. `termo` and `depreciacao` are the
  // things a plan change may take away.
  const entradas = {
    indicacao: { ...LEAD, fipe_customizada: 0, comentario_consultor: 'x' },
    planos: PLANOS,
    planoAtual: 'Básico',
    planoAtualId: 9,
    termo: { id_contrato: 4 },
    depreciacao: { id: 61 },
  };

  it('warns about what the chosen plan takes away and sends the lead with it, waiting up to 30 s', async () => {
    const s = await abrir(AlterarPlanoComponent, entradas, { 'indication/updateIndication': {} });
    expect(textoDe(s.fixture)).toContain('Plano atual:Básico');
    // No warning before a plan is chosen, since its text names the new plan.
    expect(s.raiz.querySelector('.aviso')).toBeNull();
    await escolher(s.fixture, 'plano', 'Completo Carro');
    expect(s.raiz.querySelector('.aviso b')?.textContent).toBe('Completo Carro');
    expect(s.raiz.querySelector('.aviso')?.textContent).toContain('depreciação e benefícios');
    await enviarFormulario(s.fixture);
    const [chamada] = s.httpPost.mock.calls;
    expect(chamada[0]).toBe('indication/updateIndication');
    // The body is a fixed selection of the lead's fields plus `id_plano`, the id of the chosen
    // plan. Amounts such as `adesao` and `valor` stay out.
    expect(corpoEnviado(chamada)).toEqual({
      id: 9020,
      id_origem: 5,
      telefone: '(31) 99101-1010',
      nome: 'Thiago Ribeiro Campos',
      email: 'thiago@outlook.com',
      placa: 'TRC0J00',
      id_plano: 2,
      codigofipe: '014085-0_1',
      id_comissionado: 301,
    });
    // The fourth argument of `httpPost` is the time limit in milliseconds: 30000 is 30 s.
    expect(chamada[3]).toBe(30000);
    // Here the refresh comes before the close, the reverse of the archive dialog.
    expect(s.ordem).toEqual(['upDetailLead', 'fecha']);
  });

  it('a second press while the change is sent does nothing', async () => {
    const s = await abrir(AlterarPlanoComponent, entradas);
    // A post that never settles keeps the dialog busy for the rest of the test.
    s.httpPost.mockImplementation(() => new Promise(() => undefined));
    await escolher(s.fixture, 'plano', 'Essencial Carro');
    const form = s.raiz.querySelector('form')!;
    // Both submits are dispatched in the same turn, before the busy mark can be rendered. The
    // second one must therefore be stopped by the dialog's code and not by the button's style.
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(botao(s.fixture, 'Fazer alteração').getAttribute('data-load')).toBe('on'));
    expect(s.httpPost).toHaveBeenCalledTimes(1);
  });

  // Each inner array is one argument list, so the cases are an empty list, null and an object that
  // is no list; all three count as having no plans.
  it.each([[[]], [null], [{}]])('with the plans %j alerts, shows no form and closes after "OK"', async (planos) => {
    const s = await abrir(AlterarPlanoComponent, { ...entradas, planos });
    expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', SEM_PLANOS);
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(s.raiz.querySelector('form')).toBeNull();
  });
});

describe('the adhesion change dialog', () => {
  it('sends every field of the lead with the new fee, then refreshes and closes; the panel’s lead stays', async () => {
    // `cep` and the nested `extra` stand for fields the dialog has no input for; they have to pass
    // through to the body unchanged.
    const lead = { ...LEAD, cep: '30110-000', extra: { a: 1 } };
    const s = await abrir(AlterarAdesaoComponent, { indicacao: lead }, { 'indication/alterarAdesao': {} });
    expect(campo(s.fixture, 'adesao').value).toBe('R$ 100,00');
    await digitar(s.fixture, 'adesao', 'R$ 89,90');
    await enviarFormulario(s.fixture);
    // The typed text 'R$ 89,90' is sent as the number 89.9, with every other field as it was.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({ ...lead, adesao: 89.9 });
    // The edit is made on a copy: the panel's own object still holds 100 after the save.
    expect(lead.adesao).toBe(100);
    expect(s.ordem).toEqual(['upDetailLead', 'fecha']);
    // Unlike the archive and benefit dialogs, this one confirms with no toast.
    expect(s.showToast).not.toHaveBeenCalled();
  });
});

describe('the offered plan dialog', () => {
  // A full row, including fields the dialog never shows, such as `diff` and `open`, to check that
  // all of them come back.
  const PLANO = {
    id: 2,
    nome: 'Completo Carro',
    valor: 339.9,
    adesao: 100,
    adesao_atual: 150,
    comentario: 'Inclui carro reserva',
    beneficios: { 0: [] },
    diff: { novo_comentario: 'x' },
    alterado: 0,
    open: true,
  };

  it.each(['Salvar', 'Fechar'])('hands back the whole row with the fee as edited on "%s"', async (controle) => {
    const s = await abrir(AtualizarAdesaoComponent, { plano: PLANO, tipo: 'adesao' });
    expect(textoDe(s.fixture)).toContain('Editar Adesão');
    // The current fee, 150, is there for comparison only; the editable field is `adesao`.
    expect(campo(s.fixture, 'adesao_atual').disabled).toBe(true);
    expect(campo(s.fixture, 'adesao_atual').value).toBe('R$ 150,00');
    // A minus sign is dropped by the field: '-120,00' becomes 120, so a fee cannot go below zero
    // by typing.
    await digitar(s.fixture, 'adesao', '-120,00');
    expect(campo(s.fixture, 'adesao').value).toBe('R$ 120,00');
    if (controle === 'Salvar') await enviarFormulario(s.fixture);
    else await pressionar(s.fixture, 'Fechar');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ ...PLANO, adesao: 120 });
    // The row handed back is a new object; the one passed in keeps its fee of 100.
    expect(PLANO.adesao).toBe(100);
  });

  it('with "comentario" shows only the text, and hands the row back with it', async () => {
    const s = await abrir(AtualizarAdesaoComponent, { plano: PLANO, tipo: 'comentario' });
    expect(textoDe(s.fixture)).toContain('Editar Comentário');
    // No field labels at all means that both fee fields are absent in this mode.
    expect(rotulos(s.fixture)).toEqual([]);
    await digitar(s.fixture, 'comentario', 'Sem carro reserva');
    await pressionar(s.fixture, 'Fechar');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ ...PLANO, comentario: 'Sem carro reserva' });
  });
});

describe('the benefit dialog', () => {
  // One benefit for each case: a fixed amount, a percentage, a typed amount that may be negative
  // (`negativo` 1) and a typed one that may not.
  const BENEFICIOS = [
    { id: 4, nome: 'Carro reserva 7 dias', calculo: 'fixo', valor: 29.9, negativo: 0, id_relacao: 1 },
    { id: 5, nome: 'Danos a terceiros', calculo: 'porcentagem', valor: 2, negativo: 0, id_relacao: null },
    { id: 8, nome: 'Ajuste comercial', calculo: 'dinamico', valor: 0, negativo: 1, id_relacao: null },
    { id: 10, nome: 'Desconto livre', calculo: 'dinamico', valor: 0, negativo: 0, id_relacao: null },
  ];
  // The second applied benefit has `id_relacao` 1, as does 'Carro reserva 7 dias', so choosing
  // that one meets the same group. The null relations must not count as a shared group.
  const entradas = {
    indicacao: LEAD,
    beneficios: BENEFICIOS,
    indBeneficios: [
      { valor: 60, id_relacao: null },
      { valor: 40, id_relacao: 1 },
    ],
  };
  // The sign button is found by its class, as it exists only for amounts that may be negative.
  const sinal = (raiz: HTMLElement) => raiz.querySelector('button.sinal') !== null;

  it('fills in the fixed and the percentage amounts, disabled, and empties and enables a typed one', async () => {
    const s = await abrir(BeneficiosAdicionaisComponent, entradas);
    expect(escolhido(s.fixture, 'beneficio')).toBe('');
    await escolher(s.fixture, 'beneficio', 'Carro reserva 7 dias');
    expect([campo(s.fixture, 'valor').value, campo(s.fixture, 'valor').disabled]).toEqual(['R$ 29,90', true]);
    await escolher(s.fixture, 'beneficio', 'Danos a terceiros');
    // The percentage is taken of the lead's `valor_fipe`: 2% of 50000 is 1000.
    expect([campo(s.fixture, 'valor').value, campo(s.fixture, 'valor').disabled]).toEqual(['R$ 1.000,00', true]);
    await escolher(s.fixture, 'beneficio', 'Desconto livre');
    // The stored value 0 of a typed benefit is not shown as an amount; the field is empty and open
    // for input.
    expect([campo(s.fixture, 'valor').value, campo(s.fixture, 'valor').disabled]).toEqual(['', false]);
    await digitar(s.fixture, 'valor', '50,00');
    expect(sinal(s.raiz)).toBe(false);
    await escolher(s.fixture, 'beneficio', 'Ajuste comercial');
    await digitar(s.fixture, 'valor', '50,00');
    expect(sinal(s.raiz)).toBe(true);
  });

  it('notes the benefit of the applied group and a negative amount that zeroes the fee, and still applies it', async () => {
    const s = await abrir(BeneficiosAdicionaisComponent, entradas, { 'indication/setBenefit': {} });
    // Collapses line breaks and runs of spaces from the template, so that the notes compare as
    // single sentences.
    const notas = () => [...s.raiz.querySelectorAll('.aviso')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
    await escolher(s.fixture, 'beneficio', 'Carro reserva 7 dias');
    expect(notas()).toEqual([
      'O benefício selecionado pertence a um mesmo grupo de um benefício já aplicado a indicação. Caso decida continuar o benefício já aplicado será removido!',
    ]);
    expect(s.raiz.querySelector('.aviso b')?.textContent).toBe('será removido');
    await escolher(s.fixture, 'beneficio', 'Ajuste comercial');
    await digitar(s.fixture, 'valor', '200,00');
    // The button is named after the present sign; pressing 'Valor positivo' turns 200 into -200.
    await pressionar(s.fixture, 'Valor positivo');
    // At -200 there is no note yet, while -250 below brings it up, so the pair marks both sides of
    // the limit.
    expect(notas()).toEqual([]);
    await digitar(s.fixture, 'valor', '-250,00');
    expect(notas()).toEqual(['Adicionar este benefício irá zerar o valor da mensalidade para esta indicação!']);
    await enviarFormulario(s.fixture);
    // The whole benefit row is sent, with the typed amount beside it; the row's own `valor` stays
    // 0.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      beneficio: BENEFICIOS[2],
      valor: -250,
      id_indicacao: 9020,
    });
    // The note is a warning only: the benefit is still applied, then toast, close and refresh
    // follow.
    expect(s.ordem).toEqual(['toast Beneficio inserido com sucesso', 'fecha', 'upDetailLead']);
  });

  // The dialog refuses the submit itself, handing a plain string to the error handler in place of
  // an Error.
  it('without a benefit says "Selecione o beneficio" and sends nothing', async () => {
    const s = await abrir(BeneficiosAdicionaisComponent, entradas);
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledExactlyOnceWith('Selecione o beneficio');
    expect(s.httpPost).not.toHaveBeenCalled();
  });

  // The close is called without an argument, so the opener resolves with nothing.
  it('with no benefit on offer alerts and closes after "OK"', async () => {
    const s = await abrir(BeneficiosAdicionaisComponent, { ...entradas, beneficios: [] });
    expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', 'Esta indicação não possui benefícios aplicaveis');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('the add-on dialog', () => {
  const TABELAS = [
    { id: 1, nome: 'Reboque' },
    { id: 4, nome: 'Kit gás (GNV)' },
  ];

  it('adds a new add-on with the fields filled in, the plate masked in upper case', async () => {
    const s = await abrir(
      AgregadoComponent,
      { indicacao: LEAD, agregados: TABELAS },
      { 'indication/inserirAgregado': {} },
    );
    expect(rotulos(s.fixture)).toEqual([
      'Modelo',
      'Fabricante',
      'Ano de fabricação',
      'Placa',
      'Chassi',
      'Valor agregado',
      'Selecione uma tabela',
    ]);
    await digitar(s.fixture, 'modelo', 'Reboque 500 kg');
    await digitar(s.fixture, 'fabricante', 'Lavrale');
    await digitar(s.fixture, 'ano', '2020');
    // Eight characters go in and seven stay: 'abc1d234' is upper-cased, gets its hyphen after the
    // third letter and loses the final 4.
    await digitar(s.fixture, 'placa', 'abc1d234');
    expect(campo(s.fixture, 'placa').value).toBe('ABC-1D23');
    await digitar(s.fixture, 'valor_protegido', '4.500,00');
    await escolher(s.fixture, 'id_agregado', 'Reboque');
    await enviarFormulario(s.fixture);
    expect(s.httpPost.mock.calls[0][0]).toBe('indication/inserirAgregado');
    // The year and the amount arrive as numbers. `chassi` was left untouched and is not expected
    // in the body; `toEqual` would also accept it as undefined.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      id_indicacao: 9020,
      modelo: 'Reboque 500 kg',
      fabricante: 'Lavrale',
      ano: 2020,
      placa: 'ABC-1D23',
      valor_protegido: 4500,
      id_agregado: 1,
    });
    expect(s.ordem).toEqual(['fecha', 'upDetailLead']);
  });

  it('edits an add-on with its id and the table as id_agregado_item', async () => {
    // `id_agregado` is the text '4' here, while the table's id is the number 4: the select has to
    // match them all the same.
    const agregado = {
      id: 81,
      id_indicacao: 9020,
      id_agregado: '4',
      modelo: 'Kit GNV',
      fabricante: 'Landi',
      ano: 2022,
      placa: '',
      chassi: '9BW',
      valor_protegido: 3800,
    };
    const s = await abrir(
      AgregadoComponent,
      { indicacao: LEAD, agregados: TABELAS, agregado },
      { 'indication/editarAgregado': {} },
    );
    expect(escolhido(s.fixture, 'id_agregado')).toBe('Kit gás (GNV)');
    await digitar(s.fixture, 'modelo', 'Kit GNV 5ª geração');
    await enviarFormulario(s.fixture);
    expect(s.httpPost.mock.calls[0][0]).toBe('indication/editarAgregado');
    // When editing, `id` is the add-on's own and the table goes out as `id_agregado_item`, as a
    // number. A new add-on sends the table as `id_agregado`.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      id_indicacao: 9020,
      modelo: 'Kit GNV 5ª geração',
      fabricante: 'Landi',
      ano: 2022,
      placa: '',
      chassi: '9BW',
      valor_protegido: 3800,
      id: 81,
      id_agregado_item: 4,
    });
  });

  it('a new add-on without tables alerts and closes; editing one does not', async () => {
    const nova = await abrir(AgregadoComponent, { indicacao: LEAD, agregados: [] });
    expect(nova.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', 'Esta indicação não possui agregados aplicaveis');
    expect(nova.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
    // The test bed cannot be configured again once it has been used, so a second page in one test
    // needs a reset first.
    TestBedReset();
    // Editing goes on without tables, because the add-on already exists.
    const edicao = await abrir(AgregadoComponent, { indicacao: LEAD, agregados: [], agregado: { id: 81 } });
    expect(edicao.showAlert).not.toHaveBeenCalled();
  });
});

describe('the protected-value dialog', () => {
  // There is no appreciation among these, so only two of the kinds can be offered. The two
  // 'dinamico' options differ in `calculo`, which decides between money and percentage.
  const OPCOES = [
    {
      id: 1,
      nome: 'Depreciação por tempo de uso',
      tipo_depreciacao: 'depreciacao',
      tipo: 'fixo',
      calculo: 'porcentagem',
      valor: 10,
    },
    {
      id: 3,
      nome: 'Ajuste de valor protegido',
      tipo_depreciacao: 'dinamico',
      tipo: 'dinamico',
      calculo: 'valor',
      valor: 0,
    },
    {
      id: 4,
      nome: 'Ajuste percentual',
      tipo_depreciacao: 'dinamico',
      tipo: 'dinamico',
      calculo: 'porcentagem',
      valor: 5,
    },
  ];

  it('offers the kinds that exist, and the options only once a kind is chosen', async () => {
    const s = await abrir(DepreciacaoComponent, { indicacao: LEAD, depreciacoes: OPCOES });
    expect(opcoes(s.fixture, 'tipo_depreciacao')).toEqual(['Depreciação', 'Dinâmico']);
    expect(campo(s.fixture, 'depreciacao').disabled).toBe(true);
    await escolher(s.fixture, 'tipo_depreciacao', 'Dinâmico');
    expect(campo(s.fixture, 'depreciacao').disabled).toBe(false);
    expect(opcoes(s.fixture, 'depreciacao')).toEqual(['Ajuste de valor protegido', 'Ajuste percentual']);
    // Choosing a kind is not enough for the value field; it waits for an option.
    expect(temCampo(s.fixture, 'valor')).toBe(false);
  });

  it('opens the simulation with a negative amount, then closes; the panel’s option keeps its value', async () => {
    const s = await abrir(DepreciacaoComponent, { indicacao: LEAD, depreciacoes: OPCOES });
    await escolher(s.fixture, 'tipo_depreciacao', 'Dinâmico');
    await escolher(s.fixture, 'depreciacao', 'Ajuste de valor protegido');
    await digitar(s.fixture, 'valor', '300,00');
    // Flips the typed 300 to -300, which is allowed because the option is 'dinamico'.
    await pressionar(s.fixture, 'Valor positivo');
    await enviarFormulario(s.fixture);
    // The address holds the lead's id, the option's id and the signed amount. This lead has no
    // `id_plan_item`, so it leads to the page that includes the plans.
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/consultor/depreciacao-interna-planos/9020/3?valor=-300');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
    // The typed amount must not leak into the option that the panel shares with the dialog.
    expect(OPCOES[1].valor).toBe(0);
  });

  it('refuses a percentage beyond 100 and stays open', async () => {
    // With an `id_plan_item` the simulation opens at `depreciacao-interna`, without the plans.
    const s = await abrir(DepreciacaoComponent, { indicacao: { ...LEAD, id_plan_item: 7 }, depreciacoes: OPCOES });
    await escolher(s.fixture, 'tipo_depreciacao', 'Dinâmico');
    await escolher(s.fixture, 'depreciacao', 'Ajuste percentual');
    // The field starts at the option's own value, 5, shown with the percentage prefix.
    expect(campo(s.fixture, 'valor').value).toBe('%5,00');
    // The smallest step beyond the limit: 100.01 is refused, and the 100 typed below is accepted,
    // so the limit itself is allowed.
    await digitar(s.fixture, 'valor', '%100,01');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledExactlyOnceWith('Valor de depreciação inválido');
    expect(s.navigateUrl).not.toHaveBeenCalled();
    await digitar(s.fixture, 'valor', '%100,00');
    await enviarFormulario(s.fixture);
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/consultor/depreciacao-interna/9020/4?valor=100');
  });

  it('with no change on offer alerts and closes after "OK"', async () => {
    const s = await abrir(DepreciacaoComponent, { indicacao: LEAD, depreciacoes: [] });
    expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', 'Esta indicação não possui depreciações aplicaveis');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('the inspection dialog', () => {
  const MODELOS = [{ id: 31, descricao: 'Vistoria de adesão - Carro' }];
  const VISTORIADORES = [{ id: 402, nome: 'Rafael Costa' }];

  // Opens the inspection dialog and answers its two reads, so that each test starts with the lists
  // loaded. `company` goes into the stored session and `modelos` replaces the answer to the model
  // read.
  async function criar(entradas: Record<string, unknown>, company: object = {}, modelos: unknown = MODELOS) {
    const s = await abrir(
      CriarVistoriaComponent,
      entradas,
      {},
      { local: { ...SESSAO, company: JSON.stringify(company) } },
    );
    const leituras = leiturasDaPagina(s.fixture);
    // The path holds the lead's id; for an add-on that is its `id_indicacao`, never the add-on's
    // own id.
    const lead = String((entradas['agregado'] as { id_indicacao?: number })?.id_indicacao ?? LEAD.id);
    expect(s.overlay).toHaveBeenCalledExactlyOnceWith(CARREGANDO_INFORMACOES);
    // The mock's recorded result is a promise, so it is awaited to reach the overlay the component
    // holds.
    const overlay = await s.overlay.mock.results[0].value;
    // With the model read still open the overlay has to stay up.
    expect(overlay.dismiss).not.toHaveBeenCalled();
    await leituras.responder(`inspection/modelos/${lead}`, modelos);
    await leituras.responder('inspection/vistoriadores', VISTORIADORES);
    // The overlay is dismissed when the model read ends, after some asynchronous steps, hence the
    // wait in place of a direct check.
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    return s;
  }

  it('offers "Associado" only with remote inspections, and the inspector only for "Vistoriador"', async () => {
    const s = await criar({ indicacao: LEAD }, { vistoria_distancia: 1 });
    expect(opcoes(s.fixture, 'tipo_vistoria')).toEqual(['Próprio Consultor', 'Vistoriador', 'Associado']);
    expect(temCampo(s.fixture, 'id_vistoriador')).toBe(false);
    await escolher(s.fixture, 'tipo_vistoria', 'Vistoriador');
    expect(opcoes(s.fixture, 'id_vistoriador')).toEqual(['Rafael Costa']);
    TestBedReset();
    // An empty company has no `vistoria_distancia`, which leaves out 'Associado'.
    const sem = await criar({ indicacao: LEAD });
    expect(opcoes(sem.fixture, 'tipo_vistoria')).toEqual(['Próprio Consultor', 'Vistoriador']);
  });

  it('creates the inspection once for a double press, then toast, close, refresh and the new page', async () => {
    const s = await criar({ indicacao: LEAD });
    let responder: (id: unknown) => void = () => undefined;
    // Keeps the post open and stores its resolver, so the test decides when the answer arrives.
    s.httpPost.mockImplementation(() => new Promise((r) => (responder = r)));
    await escolher(s.fixture, 'id_modelo', 'Vistoria de adesão - Carro');
    await escolher(s.fixture, 'tipo_vistoria', 'Próprio Consultor');
    const form = s.raiz.querySelector('form')!;
    // Two submits in one turn: the second finds the first still running and must be ignored.
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(botao(s.fixture, 'Criar').getAttribute('data-load')).toBe('on'));
    expect(s.httpPost).toHaveBeenCalledTimes(1);
    // No inspector was picked, so `id_vistoriador` is left out and not sent as an empty text.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({ id_indicacao: 9020, id_modelo: 31, tipo_vistoria: 'C' });
    // Navigation joins the same list, to prove that the page opens after the refresh.
    s.navigateUrl.mockImplementation(async (url) => (s.ordem.push(url), true));
    // The answer is the new id as text; the next test gives it as a number, and both must work.
    responder('7140');
    await vi.waitFor(() =>
      expect(s.ordem).toEqual([
        'toast Vistoria criada com sucesso',
        'fecha',
        'upDetailLead',
        '/consultor/vistoria/7140',
      ]),
    );
  });

  it("for an add-on sends the add-on's lead and its id, and the inspector picked", async () => {
    // The lead 9002 differs from the shared 9020, so a body built from the wrong lead would fail.
    const s = await criar({ agregado: { id: 81, id_indicacao: 9002 } });
    s.httpPost.mockResolvedValue(7141);
    await escolher(s.fixture, 'id_modelo', 'Vistoria de adesão - Carro');
    await escolher(s.fixture, 'tipo_vistoria', 'Vistoriador');
    await escolher(s.fixture, 'id_vistoriador', 'Rafael Costa');
    await enviarFormulario(s.fixture);
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      id_agregado: 81,
      id_indicacao: 9002,
      id_modelo: 31,
      tipo_vistoria: 'V',
      id_vistoriador: 402,
    });
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/consultor/vistoria/7141');
  });

  it('an answer that is no whole number opens no page', async () => {
    const s = await criar({ indicacao: LEAD });
    // Text that is no id must not end up in a page address.
    s.httpPost.mockResolvedValue('../associado');
    await escolher(s.fixture, 'id_modelo', 'Vistoria de adesão - Carro');
    await escolher(s.fixture, 'tipo_vistoria', 'Próprio Consultor');
    await enviarFormulario(s.fixture);
    // The post succeeded, so the inspection counts as created: toast, close and refresh still
    // happen and only the navigation is skipped.
    expect(s.ordem).toEqual(['toast Vistoria criada com sucesso', 'fecha', 'upDetailLead']);
    expect(s.navigateUrl).not.toHaveBeenCalled();
  });

  it('without a model says so once the read ends and stays open', async () => {
    const s = await criar({ indicacao: LEAD }, {}, []);
    expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', SEM_MODELO);
    // Unlike the dialogs that alert and close, this one remains open after the alert.
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    // The submit reaches the dialog although the required model is empty, so it is the dialog's
    // own check that refuses here.
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith('Selecione o modelo');
    expect(s.httpPost).not.toHaveBeenCalled();
  });
});

describe('the openers', () => {
  // A modal that presents and closes at once with `resultado`. It has only the members the openers
  // use, hence the cast to the full controller type.
  function modalFalso(resultado: unknown) {
    const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({ data: resultado })) };
    const modalCtrl = { create: vi.fn(async (_opcoes: object) => modal) };
    return { modalCtrl, ctrl: modalCtrl as unknown as ModalController };
  }

  // Each row holds a name, the call and the options that must be present. The comment and offered
  // plan dialogs refuse a tap outside, which would close them without handing back the edit.
  it.each<[string, (m: ModalController) => Promise<unknown>, object]>([
    [
      'archive',
      (m) => abrirArquivarMotivos(m, { indicacao: LEAD, planos: [] }),
      { cssClass: 'modal-height-auto', backdropDismiss: true, componentProps: { indicacao: LEAD } },
    ],
    ['comment', (m) => abrirComentarioConsultor(m, { id: 1, comentario: 'a' }), { backdropDismiss: false }],
    ['offered plan', (m) => abrirAtualizarAdesao(m, { plano: {}, tipo: 'adesao' }), { backdropDismiss: false }],
    ['step', (m) => abrirValidarEtapa(m), { cssClass: 'modal-height-auto', backdropDismiss: true }],
    [
      'plan',
      (m) =>
        abrirAlterarPlano(m, {
          indicacao: LEAD,
          planos: [],
          planoAtual: '',
          planoAtualId: 1,
          termo: null,
          depreciacao: null,
        }),
      { cssClass: 'modal-height-auto' },
    ],
    ['adhesion', (m) => abrirAlterarAdesao(m, { indicacao: LEAD }), { cssClass: 'modal-height-auto' }],
    [
      'benefit',
      (m) => abrirBeneficiosAdicionais(m, { indicacao: LEAD, beneficios: [], indBeneficios: [] }),
      { cssClass: 'modal-height-auto' },
    ],
    ['change', (m) => abrirDepreciacao(m, { indicacao: LEAD, depreciacoes: [] }), { cssClass: 'modal-height-auto' }],
    ['add-on', (m) => abrirAgregado(m, { indicacao: LEAD, agregados: [] }), { cssClass: 'modal-height-auto' }],
    ['inspection', (m) => abrirCriarVistoria(m, { agregado: { id: 81 } }), { cssClass: 'modal-height-auto' }],
  ])('the %s dialog opens with its options', async (_nome, abrirDialogo, esperado) => {
    const { modalCtrl, ctrl } = modalFalso(undefined);
    await abrirDialogo(ctrl);
    // `toMatchObject` checks only the listed keys, so an option left out of a row is not tested.
    expect(modalCtrl.create.mock.calls[0][0]).toMatchObject(esperado);
  });

  // Only true counts as a confirmation: false and a missing result both come out as undefined, so
  // the caller has a single value to test.
  it.each([
    [true, true],
    [false, undefined],
    [undefined, undefined],
  ])('the step dialog closing with %s gives %s', async (dado, resultado) => {
    expect(await abrirValidarEtapa(modalFalso(dado).ctrl)).toBe(resultado);
  });

  it('the comment dialog gives back its comment; a close without a result gives nothing', async () => {
    const comentario = { id: 1, comentario: 'b' };
    // The opener takes the comment out of its `indicacao` wrapper before resolving.
    expect(
      await abrirComentarioConsultor(modalFalso({ indicacao: comentario }).ctrl, { id: 1, comentario: 'a' }),
    ).toEqual(comentario);
    expect(await abrirComentarioConsultor(modalFalso(undefined).ctrl, { id: 1, comentario: 'a' })).toBeUndefined();
  });
});

/**
 * Needed between two pages opened in the same test.
 */
function TestBedReset(): void {
  TestBed.resetTestingModule();
}
