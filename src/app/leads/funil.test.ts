/*
 * Exercises the funnel rules as pure functions over a step and a lead bundle, both built by
 * fixture helpers. Each case overrides just the fields it is about, so the outcome of a row also
 * rests on the helpers' defaults, and changing a default can flip rows that never mention that
 * field. The flags come as numbers, text, booleans or absent, because the rules compare them
 * loosely.
 */
import {
  checkTermoOk,
  checkValidarDisabled,
  compartilhamentoDisabled,
  faltaContrato,
  marcaDaEtapa,
  mostraConfirmar,
} from './funil';
import type { EtapaFunil, IndicacaoDetalhe } from './indicacao';
import { umaEtapa, umBundle, type CamposDoBundle } from './indicacao.testing';

describe('the funnel steps', () => {
  it('marks the steps before the current order passed and those after it locked', () => {
    // The mark comes from the sign of the step's order minus the lead's: with the lead at 2, step
    // 1 gives -1 (passed), step 2 gives 0 (current) and step 3 gives 1 (locked).
    const detalhe = umBundle({ etapa: { ordem: 2 } });
    expect([0, 1, 2, 3].map((ordem) => marcaDaEtapa(umaEtapa(ordem, ordem), detalhe))).toEqual([
      'concluido',
      'concluido',
      'atual',
      'bloqueado',
    ]);
    // A lead without a current step counts as standing at order 0, so the first step is current
    // rather than locked.
    expect(marcaDaEtapa(umaEtapa(1, 0), umBundle({ etapa: null }))).toBe('atual');
  });

  describe('"Confirmar"', () => {
    const atual = (campos: Partial<EtapaFunil> = {}) => umaEtapa(20, 0, campos);
    // The overrides are spread after `etapas: 1`, so a case can replace the flag with "1" or true
    // and still get a closing step.
    const fechamento = (campos: Partial<EtapaFunil> = {}) => atual({ etapas: 1, ...campos });
    /** A lead whose closing items are all done: inspection approved, member data, term sent and approved. */
    const pronto = (campos: CamposDoBundle = {}) =>
      umBundle({
        vistoriaok: 1,
        dadosok: 1,
        termoenviado: 1,
        termook: 1,
        termo: { contrato_tipo: 'Manuscrito' },
        agregados: [],
        ...campos,
      });

    // A passed step is ruled out first, whatever its kind. The closing step then depends on the
    // term type alone: "Manuscrito" and "Hibrido" show the button, while "Digital" and a missing
    // type hide it. The activation flag is looked at just for steps that are not closing ones.
    it.each<[string, EtapaFunil, IndicacaoDetalhe, boolean]>([
      ['a passed step', umaEtapa(1, 0), umBundle({ etapa: { ordem: 1 } }), false],
      ['the current step', atual(), umBundle(), true],
      ['the activation step', atual({ ativacao: 1 }), umBundle(), false],
      ['the closing step with a handwritten term', fechamento(), pronto(), true],
      [
        'the closing step ("1") with a hybrid term',
        fechamento({ etapas: '1' }),
        pronto({ termo: { contrato_tipo: 'Hibrido' } }),
        true,
      ],
      [
        'the closing step (true) with a digital term',
        fechamento({ etapas: true }),
        pronto({ termo: { contrato_tipo: 'Digital' } }),
        false,
      ],
      ['the closing step before a term type', fechamento(), pronto({ termo: {} }), false],
    ])('shows for %s: %s', (_caso, etapa, detalhe, mostra) => expect(mostraConfirmar(etapa, detalhe)).toBe(mostra));

    // For the closing step the add-on list decides whether the step's own questions count. An
    // empty array is still a list, so nothing in it blocks and unanswered questions are ignored;
    // with `undefined` the check falls back to the questions and vehicle data. An add-on blocks
    // when its flag equals 0, as "0" does, but not when the flag is absent. Inspection, member
    // data and term are required in both branches.
    it.each<[string, EtapaFunil, IndicacaoDetalhe, boolean]>([
      ['a step whose questions are answered', atual(), umBundle(), false],
      ['a step whose questions are not answered', atual({ perguntasOkay: 0 }), umBundle(), true],
      ['a vehicle-data step without the data', atual({ dados_veiculo: 1 }), umBundle({ dadosVeiculoOkay: 0 }), true],
      ['a vehicle-data step with the data', atual({ dados_veiculo: 1 }), umBundle({ dadosVeiculoOkay: 1 }), false],
      ['the closing step with everything done', fechamento(), pronto(), false],
      [
        'the closing step with an empty add-on list and questions pending',
        fechamento({ perguntasOkay: 0 }),
        pronto(),
        false,
      ],
      [
        'the closing step without an add-on list and questions pending',
        fechamento({ perguntasOkay: 0 }),
        pronto({ agregados: undefined }),
        true,
      ],
      [
        'the closing step without an add-on list, questions answered',
        fechamento(),
        pronto({ agregados: undefined }),
        false,
      ],
      [
        'the closing step with an add-on not approved ("0")',
        fechamento(),
        pronto({ agregados: [{ vistoriaok: '0' }] }),
        true,
      ],
      ['the closing step with an add-on whose flag is absent', fechamento(), pronto({ agregados: [{}] }), false],
      ['the closing step before the inspection is approved', fechamento(), pronto({ vistoriaok: 0 }), true],
      ['the closing step before the member data', fechamento(), pronto({ dadosok: '' }), true],
      ['the closing step before the term is approved', fechamento(), pronto({ termook: 0 }), true],
      [
        'the closing step ("1") of a lead without the vehicle data',
        fechamento({ etapas: '1', dados_veiculo: 1 }),
        pronto({ agregados: undefined }),
        true,
      ],
    ])('is disabled for %s: %s', (_caso, etapa, detalhe, desabilitado) => {
      expect(checkValidarDisabled(etapa, detalhe)).toBe(desabilitado);
    });
  });

  // Any one of three routes is enough: sent and approved, no template, or a signed hybrid term.
  // The summary is tested before them, so the last row is false even though `existecontrato: 0`
  // alone would satisfy the condition. The signed flag counts for "Hibrido" and not for "Digital".
  it.each<[string, IndicacaoDetalhe, boolean]>([
    ['a term sent and approved', umBundle({ termoenviado: 1, termook: 1 }), true],
    ['a term sent, not approved', umBundle({ termoenviado: 1, termook: 0 }), false],
    ['no term template', umBundle({ existecontrato: 0 }), true],
    [
      'a hybrid term whose file was sent',
      umBundle({ termo: { contrato_tipo: 'Hibrido', contrato_assinado: 1 } }),
      true,
    ],
    ['a digital term marked signed', umBundle({ termo: { contrato_tipo: 'Digital', contrato_assinado: 1 } }), false],
    ['no term summary', umBundle({ termo: undefined, existecontrato: 0 }), false],
  ])('the term condition holds for %s: %s', (_caso, detalhe, ok) => expect(checkTermoOk(detalhe)).toBe(ok));

  // The expected value is the blocked state, so false means the link can be shared; that takes
  // both the contract id and a non-empty list of answers.
  it.each<[string, IndicacaoDetalhe, boolean]>([
    [
      'a contract with its questions answered',
      umBundle({ termo: { id_contrato: 4, perguntas_contrato: [{ r: 1 }] } }),
      false,
    ],
    ['a contract without answers', umBundle({ termo: { id_contrato: 4 } }), true],
    ['answers without a contract', umBundle({ termo: { perguntas_contrato: [{ r: 1 }] } }), true],
    ['no term summary', umBundle({ termo: undefined }), true],
  ])('the term link cannot be shared for %s: %s', (_caso, detalhe, bloqueado) => {
    expect(compartilhamentoDisabled(detalhe)).toBe(bloqueado);
  });

  describe('a missing term template', () => {
    // The first argument is the id that the lead's step is matched against, so 12 is the closing
    // step and 11 an ordinary one.
    const etapas = [umaEtapa(11, 0), umaEtapa(12, 1, { etapas: 1 })];

    it.each<[string, unknown, unknown, EtapaFunil[] | undefined, string, boolean]>([
      ['at the closing step, digital terms', 0, 12, etapas, 'digital', true],
      ['at the closing step named by the text "12"', 0, '12', etapas, 'todos', true],
      ['with every term signed by hand', 0, 12, etapas, 'manuscrito', false],
      ['with a template', 1, 12, etapas, 'digital', false],
      ['at another step', 0, 11, etapas, 'digital', false],
      ['at a step missing from the list', 0, 99, etapas, 'digital', false],
      ['before the steps arrived', 0, 12, undefined, 'digital', false],
      ['for a lead that names no step', 0, null, etapas, 'digital', false],
    ])('warns %s: %s', (_caso, existecontrato, idFunil, passos, configTermo, avisa) => {
      expect(faltaContrato(existecontrato, idFunil, passos, configTermo)).toBe(avisa);
    });
  });
});
