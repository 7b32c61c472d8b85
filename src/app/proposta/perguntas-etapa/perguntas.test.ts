/*
 * Checks the two pure rules behind the questions page: which control a kind gets, and which
 * question blocks the send. The second relies on the first, since a required question blocks only
 * if its kind has a control.
 */
import { controleDaPergunta, primeiraSemResposta, type PerguntaEtapa } from './perguntas';

describe('the control of a question', () => {
  it.each([
    ['texto', { componente: 'input', type: 'text' }],
    ['texto_area', { componente: 'area' }],
    ['data_hora', { componente: 'input', type: 'datetime-local' }],
    ['data', { componente: 'input', type: 'date' }],
    ['hora', { componente: 'input', type: 'time' }],
    ['radio', { componente: 'radio' }],
    ['seletor_simples', { componente: 'select' }],
    ['seletor_multiplo', { componente: 'multiplo' }],
  ])('for the kind %s is %o', (tipo, controle) => expect(controleDaPergunta(tipo)).toEqual(controle));

  // 'constructor' is here because a lookup in a plain object would find an inherited member under
  // that name; the Map finds nothing. Values that are not texts are turned away before the lookup.
  it.each([['arquivo'], ['constructor'], [''], [null], [undefined], [3]])('is none for the kind %j', (tipo) =>
    expect(controleDaPergunta(tipo)).toBeUndefined(),
  );
});

describe('the first required question without an answer', () => {
  // A required text question by default; `extra` is spread last, so a row can override the kind or
  // the required mark.
  const pergunta = (descricao: string, resposta: unknown, extra: Partial<PerguntaEtapa> = {}): PerguntaEtapa => ({
    descricao,
    tipo: 'texto',
    obrigatoria: 1,
    resposta,
    ...extra,
  });

  // The last column is the `descricao` of the question found, undefined when none blocks. In the
  // final row 'A' is answered and both 'B' and 'C' are not, so 'B' wins by order.
  it.each<[string, PerguntaEtapa[], string | undefined]>([
    ['an absent answer', [{ descricao: 'A', tipo: 'texto', obrigatoria: true }], 'A'],
    ['a null answer', [pergunta('A', null)], 'A'],
    ['an empty text', [pergunta('A', '')], 'A'],
    ['a text of blanks only', [pergunta('A', '   ')], 'A'],
    ['an empty list', [pergunta('A', [], { tipo: 'seletor_multiplo' })], 'A'],
    ['a list with a choice', [pergunta('A', ['Lazer'], { tipo: 'seletor_multiplo' })], undefined],
    ['a text where the multiple kind holds a list', [pergunta('A', 'Lazer', { tipo: 'seletor_multiplo' })], undefined],
    ['a text with blanks around it', [pergunta('A', '  sim ')], undefined],
    ['an optional question left empty', [pergunta('A', '', { obrigatoria: 0 })], undefined],
    ['a question marked "0"', [pergunta('A', '', { obrigatoria: '0' })], undefined],
    ['a required one of a kind without a control', [pergunta('A', '', { tipo: 'arquivo' })], undefined],
    ['several unanswered: the first in list order', [pergunta('A', 'ok'), pergunta('B', ' '), pergunta('C', '')], 'B'],
  ])('with %s is %s', (_caso, perguntas, descricao) =>
    expect(primeiraSemResposta(perguntas)?.descricao).toBe(descricao),
  );
});
