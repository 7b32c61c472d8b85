/*
 * Checks the pure rule functions behind the lead dialogs by passing in small literal objects and
 * comparing the result with an exact string, number, list or address. Mostly table-driven, so a
 * new edge case is usually one more row. The groups follow the dialogs: plan change, benefits,
 * protected-value change and inspection. The helpers keep no state and the tests can run in any
 * order; what rows share are constants that are read or spread, not changed.
 */
import {
  aceitaNegativo,
  avisoDeTrocaDePlano,
  grupoAplicado,
  idDaVistoriaCriada,
  mesmoGrupo,
  paginaDaSimulacao,
  tiposDeAlteracao,
  tiposDeVistoria,
  valorDoBeneficio,
  VALOR_INVALIDO,
  zeraMensalidade,
} from './regras';

const texto = (aviso: ReturnType<typeof avisoDeTrocaDePlano>) => aviso.antes + aviso.nome + aviso.depois;

describe('the plan change warning', () => {
  const base = 'Ao alterar o plano atual para o Completo Carro, ';
  const termo =
    'e você também pode correr o risco de perder o termo de filiação já preenchido, caso não tenha vínculo com o novo plano selecionado';
  // The two clauses switch independently: depreciation needs an `id` on the change, the term
  // clause an `id_contrato`. An object without its key, or with null in it, counts as absent,
  // while string ids work like numeric ones.
  it.each([
    [
      undefined,
      undefined,
      `${base}benefícios comerciais adicionados ao plano atual serão removidos . Tem certeza que deseja continuar?`,
    ],
    [
      { id: 61 },
      { id_contrato: null },
      `${base}depreciação e benefícios comerciais adicionados ao plano atual serão removidos . Tem certeza que deseja continuar?`,
    ],
    [
      { nome: 'sem id' },
      { id_contrato: 3 },
      `${base}benefícios comerciais adicionados ao plano atual serão removidos ${termo}. Tem certeza que deseja continuar?`,
    ],
    [
      { id: '61' },
      { id_contrato: '3' },
      `${base}depreciação e benefícios comerciais adicionados ao plano atual serão removidos ${termo}. Tem certeza que deseja continuar?`,
    ],
  ])('with the change %o and the term %o reads as written', (depreciacao, termoDoLead, esperado) => {
    const aviso = avisoDeTrocaDePlano('Completo Carro', depreciacao, termoDoLead);
    expect(aviso.nome).toBe('Completo Carro');
    expect(texto(aviso)).toBe(esperado);
  });
});

describe('benefit amounts and notes', () => {
  // `valor_fipe` is the base for percentages; `valor` is the monthly amount that the fee check
  // further down compares against.
  const lead = { valor_fipe: 50000, valor: 300 };
  // Two percent of 50000 gives 1000, and 0.05 means 0.05%, so 25. The "dinamico" row yields null
  // despite its own `valor` of 10.
  it.each([
    [{ calculo: 'fixo', valor: 29.9 }, 29.9],
    [{ calculo: 'porcentagem', valor: 2 }, 1000],
    [{ calculo: 'porcentagem', valor: 0.05 }, 25],
    [{ calculo: 'dinamico', valor: 10 }, null],
  ])('%o fills in %s', (beneficio, valor) => expect(valorDoBeneficio(beneficio, lead)).toBe(valor));

  it('a percentage of a reference value is kept in cents, as the field shows it', () => {
    expect(valorDoBeneficio({ calculo: 'porcentagem', valor: 0.05 }, { valor_fipe: 68900 })).toBe(34.45);
  });

  it.each([
    [{ calculo: 'dinamico', negativo: 1 }, true],
    [{ calculo: 'dinamico', negativo: 0 }, false],
    [{ calculo: 'fixo', negativo: 1 }, false],
  ])('%o offers the sign switch: %s', (beneficio, sinal) => expect(aceitaNegativo(beneficio)).toBe(sinal));

  it('the group note compares with the first applied benefit that has a group', () => {
    // The null group is skipped and '1' wins, so group 2 is not matched even though it is applied
    // too. With no group at all the result is undefined, which stops two missing groups from
    // counting as equal.
    const grupo = grupoAplicado([{ id_relacao: null }, { id_relacao: '1' }, { id_relacao: 2 }]);
    expect(grupo).toBe('1');
    expect(mesmoGrupo(grupo, { id_relacao: 1 })).toBe(true);
    expect(mesmoGrupo(grupo, { id_relacao: 2 })).toBe(false);
    expect(mesmoGrupo(grupoAplicado([{ id_relacao: null }]), { id_relacao: null })).toBe(false);
  });

  // The applied amounts add up to 100. For -250 the total is 350, above 300; for -200 it is
  // exactly 300, which does not exceed it. Zero, positive and null amounts return false before any
  // sum.
  it.each([
    [-250, true],
    [-200, false],
    [0, false],
    [500, false],
    [null, false],
  ])('an amount of %s with 100.00 applied on a 300.00 proposal zeroes the fee: %s', (valor, zera) =>
    expect(zeraMensalidade(valor, [{ valor: 60 }, { valor: 40 }], lead)).toBe(zera),
  );
});

describe('the protected-value change', () => {
  // The order is fixed by the function, not by the options: "Dinâmico" comes last even when its
  // option is first.
  it.each([
    [[{ tipo_depreciacao: 'depreciacao' }], ['Depreciação']],
    [[{ tipo_depreciacao: 'apreciacao' }], ['Depreciação', 'Valorização']],
    [
      [{ tipo_depreciacao: 'dinamico' }, { tipo_depreciacao: 'apreciacao' }],
      ['Depreciação', 'Valorização', 'Dinâmico'],
    ],
  ])('options %o offer the types %o', (opcoes, tipos) =>
    expect(tiposDeAlteracao(opcoes).map((tipo) => tipo.name)).toEqual(tipos),
  );

  const porcentagem = { id: 3, tipo: 'dinamico', tipo_depreciacao: 'dinamico', calculo: 'porcentagem' };
  // Either `tipo` or `tipo_depreciacao` being "dinamico" is enough to add the amount; the last row
  // has neither, so its 10 is dropped. The limit of 100 is inclusive and applies to percentages,
  // which is why -300 passes with `calculo` "valor".
  it.each([
    [porcentagem, 100, '/consultor/depreciacao-interna-planos/9020/3?valor=100'],
    [porcentagem, -100, '/consultor/depreciacao-interna-planos/9020/3?valor=-100'],
    [{ ...porcentagem, calculo: 'valor' }, -300, '/consultor/depreciacao-interna-planos/9020/3?valor=-300'],
    [
      { ...porcentagem, tipo: 'fixo', calculo: 'valor' },
      -300,
      '/consultor/depreciacao-interna-planos/9020/3?valor=-300',
    ],
    [
      { ...porcentagem, tipo_depreciacao: 'apreciacao' },
      12.5,
      '/consultor/depreciacao-interna-planos/9020/3?valor=12.5',
    ],
    [
      { id: 1, tipo: 'fixo', tipo_depreciacao: 'depreciacao', calculo: 'porcentagem' },
      10,
      '/consultor/depreciacao-interna-planos/9020/1',
    ],
  ])('%o with %s opens %s', (opcao, valor, pagina) =>
    expect(paginaDaSimulacao({ id: 9020 }, opcao, valor)).toBe(pagina),
  );

  it('a lead with a plan item opens the simulation of that plan alone', () => {
    // Null is accepted here because this option shows no value field, so the amount is not
    // checked.
    expect(paginaDaSimulacao({ id: 9002, id_plan_item: 5 }, { id: 1, tipo: 'fixo' }, null)).toBe(
      '/consultor/depreciacao-interna/9002/1',
    );
  });

  it.each([100.01, -100.01, null])('a percentage of %s is refused', (valor) =>
    expect(() => paginaDaSimulacao({ id: 9020 }, porcentagem, valor)).toThrow(VALOR_INVALIDO),
  );
});

describe('the inspection', () => {
  it.each([
    [1, ['Próprio Consultor', 'Vistoriador', 'Associado']],
    [0, ['Próprio Consultor', 'Vistoriador']],
    [undefined, ['Próprio Consultor', 'Vistoriador']],
  ])('with vistoria_distancia %s offers %o', (distancia, tipos) =>
    expect(tiposDeVistoria(distancia).map((tipo) => tipo.descricao)).toEqual(tipos),
  );

  // Text is trimmed and must be digits only, which rejects 7.5 and the path. Zero passes that test
  // but fails the positive check, and an object is treated as empty text.
  it.each([
    [7140, 7140],
    [' 7140 ', 7140],
    ['7140', 7140],
    ['7140/../x', undefined],
    ['abc', undefined],
    [7.5, undefined],
    [0, undefined],
    [{ id: 7140 }, undefined],
  ])('the answer %j opens the inspection %s', (resposta, id) => expect(idDaVistoriaCriada(resposta)).toBe(id));
});
