/*
 * Pins the order of precedence in the merge of a saved profile: record first, then a plain-object
 * answer, then the form, with the password field dropped at the end. The table's rows share one
 * record, so each row also checks that the merge leaves its input as it was.
 */
import { mesclarRegistro } from './mesclar-registro';

describe('the merge of a profile save into the signed-in record', () => {
  const registro = { id: 7, nome: 'Ana', chave_pix: 'a@b.c' };

  it.each<[string, unknown, object | undefined, object]>([
    [
      "the answer's fields go over the record's",
      { nome: 'Ana Paula', novo: 1 },
      undefined,
      { ...registro, nome: 'Ana Paula', novo: 1 },
    ],
    ['then the form goes over the answer', { chave_pix: 'x' }, { chave_pix: 'y' }, { ...registro, chave_pix: 'y' }],
    ['an answer of true adds nothing', true, { chave_pix: 'y' }, { ...registro, chave_pix: 'y' }],
    ['an answer of "ok" adds nothing', 'ok', undefined, registro],
    ['a list adds nothing', [1], undefined, registro],
    ['null adds nothing', null, undefined, registro],
    ['a date adds nothing', new Date(0), undefined, registro],
    ['a password never enters, from the answer or the form', { senha: 'x' }, { senha: 'y' }, registro],
  ])('%s', (_caso, resposta, formulario, esperado) => {
    // Comparing with a deep copy catches a merge that writes into the shared record, which would
    // also skew later rows.
    const antes = structuredClone(registro);
    expect(mesclarRegistro(registro, resposta, formulario)).toEqual(esperado);
    expect(registro).toEqual(antes);
  });

  it('drops a password the stored record held, and takes an absent record as empty', () => {
    expect(mesclarRegistro({ id: 7, senha: 'velha' }, {})).toEqual({ id: 7 });
    expect(mesclarRegistro(null, { nome: 'Ana' })).toEqual({ nome: 'Ana' });
  });
});
