/*
 * These tests pin down the term rules as plain function calls, with no page, server or shared
 * state. Rows of a table feed one rule each time, and most checks compare the complete result, so
 * an extra or reordered value fails as much as a wrong one. The enable rules read a lead's term
 * fields, while the type-control rule takes the current state and returns the next, which lets one
 * test feed a first result into a second call. The last groups fix the exact text of the
 * confirmation and of the file name.
 */
import {
  aposMudarTipo,
  assinaturaRecusada,
  nomeDoTermo,
  perguntaDoTipo,
  regrasDoTermo,
  tiposDeTermo,
  type EstadoDoTipo,
  type IndicacaoDoTermo,
} from './termo';

describe('the term types an association allows', () => {
  // The row `constructor` guards the own-property check: a plain lookup on the table would find
  // the inherited `Object` function and return it instead of an empty list.
  it.each([
    ['manuscrito', ['Manuscrito']],
    ['digital', ['Digital']],
    ['hibrido', ['Hibrido']],
    ['manuscrito_digital', ['Manuscrito', 'Digital']],
    ['todos', ['Manuscrito', 'Digital', 'Hibrido']],
    ['outro', []],
    ['constructor', []],
    [undefined, []],
  ])('for %j are %j', (config, tipos) => {
    expect(tiposDeTermo(config)).toEqual(tipos);
  });
});

describe("the term's enable rules", () => {
  // A filled list counts as answered. The row with `[]` expects sharing to stay disabled, so an
  // empty list must count as unanswered.
  const respondido = [{ pergunta: 'Uso profissional?', resposta: 'Não' }];
  // The rule searches this text for lower-case `assinatura`, so it is the key that matches; the
  // capitalised word in the value would not.
  const recusada = '{"assinatura":"Assinatura diferente da CNH"}';
  // [case, lead, share disabled, info disabled, sign disabled]
  it.each<[string, IndicacaoDoTermo | undefined, boolean, boolean, boolean]>([
    ['before the answer', undefined, true, true, true],
    ['without a template', { perguntas_contrato: respondido }, true, true, true],
    ['with a template, unanswered', { id_contrato: 11 }, true, false, true],
    ['with a template, answered, unsigned', { id_contrato: 11, perguntas_contrato: respondido }, false, false, false],
    ['signed', { id_contrato: 11, perguntas_contrato: respondido, assinatura: 'a.png' }, false, true, true],
    [
      'signed, another document refused',
      { id_contrato: 11, perguntas_contrato: respondido, assinatura: 'a.png', doc_recusados: '{"cnh":"x"}' },
      false,
      false,
      true,
    ],
    [
      'signed, the signature refused',
      { id_contrato: 11, perguntas_contrato: respondido, assinatura: 'a.png', doc_recusados: recusada },
      false,
      false,
      false,
    ],
    ['the signature refused, no template', { assinatura: 'a.png', doc_recusados: recusada }, true, true, false],
    ['an empty answer list', { id_contrato: 11, perguntas_contrato: [] }, true, false, true],
  ])('%s', (_caso, lead, compartilhar, info, assinar) => {
    // With another document refused, the information button reopens because something was refused,
    // but signing stays disabled: the lead is already signed and the text names only `cnh`. A
    // refused signature opens signing by itself, even without a template, while the other two
    // rules still need `id_contrato`.
    expect([
      regrasDoTermo.compartilhamentoDisabled(lead),
      regrasDoTermo.infoContratoDisabled(lead),
      regrasDoTermo.infoAssinarDisabled(lead),
    ]).toEqual([compartilhar, info, assinar]);
  });

  // `mudouTipo` reads the other way round from its name: true means no other type was picked. With
  // template 11 the select is therefore locked on true and open on false, and without a lead it is
  // locked in either case.
  it.each([
    [undefined, true, true],
    [{}, true, false],
    [{ id_contrato: 11 }, true, true],
    [{ id_contrato: 11 }, false, false],
  ])('locks the template select for %j with mudouTipo %s: %s', (lead, mudouTipo, travado) => {
    expect(regrasDoTermo.contratoDisabled(lead, mudouTipo)).toBe(travado);
  });

  // An object is turned into JSON text before the search, so both shapes give the same answer; the
  // empty string and null end earlier, as not filled in.
  it.each([
    ['{"assinatura":"x"}', true],
    [{ assinatura: 'x' }, true],
    ['{"cnh":"x"}', false],
    ['', false],
    [null, false],
  ])('reads the refused documents %j as naming the signature: %s', (doc, recusada) => {
    expect(assinaturaRecusada(doc)).toBe(recusada);
  });
});

describe('the type controls after a load or a pick', () => {
  // True is the starting value of `mudouTipo`; only picking a type other than a stored one turns
  // it false.
  const inicio: EstadoDoTipo = { btnSaveTipoShow: false, btnSaveTipoShowAlert: false, mudouTipo: true };
  // [case, stored, shown, templates of the shown type, lead has a template, Salvar, warning, mudouTipo, alert]
  it.each<[string, string, string, number, boolean, boolean, boolean, boolean, boolean]>([
    ['nothing stored, nothing shown', '', '', 0, false, false, false, true, false],
    ['nothing stored, a type with templates', '', 'Digital', 2, false, true, false, true, false],
    ['nothing stored, handwritten', '', 'Manuscrito', 0, false, true, false, true, false],
    ['a type without templates', '', 'Hibrido', 0, false, false, false, true, true],
    ['handwritten stored and shown', 'Manuscrito', 'Manuscrito', 0, false, false, false, true, false],
    ['Digital stored, no template yet', 'Digital', 'Digital', 2, false, true, false, true, false],
    ['Digital stored with its template', 'Digital', 'Digital', 2, true, false, false, true, false],
    ['hybrid stored, no template yet', 'Hibrido', 'Hibrido', 1, false, false, false, true, false],
    ['Digital to handwritten', 'Digital', 'Manuscrito', 0, true, true, true, false, false],
    ['hybrid to handwritten', 'Hibrido', 'Manuscrito', 0, true, true, false, false, false],
    ['handwritten to Digital', 'Manuscrito', 'Digital', 2, false, true, false, false, false],
  ])('%s', (_caso, guardado, mostrado, modelos, temModelo, salvar, aviso, mudouTipo, alerta) => {
    // Rows turn on the order of the branches. No type shown with 0 templates returns before the
    // branch for an empty stored type, which would show Salvar. Handwritten passes the 0-template
    // check because it needs none, and a stored hybrid without a template gets no Salvar, as that
    // exception is for Digital.
    expect(aposMudarTipo(inicio, guardado, mostrado, modelos, temModelo)).toEqual({
      estado: { btnSaveTipoShow: salvar, btnSaveTipoShowAlert: aviso, mudouTipo },
      semModelos: alerta,
    });
  });

  // The first call sets `mudouTipo` to false, and the second reaches the branch for an unchanged
  // type, which copies that field from the state it was given. Resetting it there would lock the
  // template select again.
  it('keeps mudouTipo false once another type was picked, also back on the stored one', () => {
    const mudou = aposMudarTipo(
      { btnSaveTipoShow: false, btnSaveTipoShowAlert: false, mudouTipo: true },
      'Digital',
      'Hibrido',
      1,
      true,
    );
    expect(aposMudarTipo(mudou.estado, 'Digital', 'Digital', 2, true).estado).toEqual({
      btnSaveTipoShow: false,
      btnSaveTipoShowAlert: false,
      mudouTipo: false,
    });
  });

  it('with no type shown changes nothing; a type without templates hides Salvar and its warning', () => {
    const aberto = { btnSaveTipoShow: true, btnSaveTipoShowAlert: true, mudouTipo: false };
    // Both flags are on beforehand, so this shows that the state comes back as it was and is not
    // merely reset to false.
    expect(aposMudarTipo(aberto, 'Digital', '', 0, true)).toEqual({ estado: aberto, semModelos: false });
    // The 0-template branch runs before stored and shown types are compared, so Salvar is hidden
    // although the type differs from the stored one.
    expect(aposMudarTipo(aberto, 'Digital', 'Hibrido', 0, true).estado).toEqual({
      btnSaveTipoShow: false,
      btnSaveTipoShowAlert: false,
      mudouTipo: false,
    });
  });
});

describe('the question before a type is saved', () => {
  it('warns of the data a Digital term loses, or names the type in capitals, escaping anything else', () => {
    // With the warning on, the type passed in is not used: the text is fixed and names both types
    // itself.
    expect(perguntaDoTipo('Manuscrito', true)).toBe(
      'Alterar o tipo de termo de <strong>DIGITAL</strong> para <strong>MANUSCRITO</strong> removerá todas as ' +
        'informações do termo já criado. <br>DESEJA CONTINUAR?',
    );
    expect(perguntaDoTipo('Hibrido', false)).toBe(
      'Realmente deseja selecionar o tipo de contrato <strong>HIBRIDO</strong> para esta indicação?',
    );
    // Capitals are applied before escaping, so `<img>` becomes `<IMG>` and its brackets then turn
    // into the character codes 60 and 62.
    expect(perguntaDoTipo('<img>', false)).toContain('<strong>&#60;IMG&#62;</strong>');
  });
});

it('names a downloaded term with the moment in lower-case hexadecimal', () => {
  // The hexadecimal digits follow the prefix directly, with no separator.
  expect(nomeDoTermo(1_767_225_600_000)).toBe('termo-filiacao19b76daa800');
});
