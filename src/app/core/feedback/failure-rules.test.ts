/*
 * Pins the rules that turn a failure into what the user sees, as tables of plain values with no
 * service or page involved. The first table covers the reaction in both kinds of build, the second
 * the text taken from a 400 body, and the third which failures leave the user without any notice.
 */
import { reactionTo, semAvisoAoUsuario, serverMessage, TEXTO_ERRO_INESPERADO } from './failure-rules';

describe('what a failure shows', () => {
  const toast = { kind: 'toast', text: TEXTO_ERRO_INESPERADO, duration: 2000 };

  // Columns: case name, failure, reaction in production, reaction in other builds. A null in the
  // last column means the same reaction in both, so the 400 row expects its alert either way.
  // Status 0 is a number that matches no case, so it falls through to the build-dependent ending,
  // as 403 and 422 do.
  it.each([
    ['401', { status: 401 }, { kind: 'logout' }, { kind: 'logout' }],
    ['400', { status: 400, error: { message: 'Placa inválida.' } }, { kind: 'alert', text: 'Placa inválida.' }, null],
    ['404', { status: 404 }, toast, null],
    ['500', { status: 500 }, toast, null],
    ['555', { status: 555 }, { kind: 'outdated' }, null],
    ['a thrown text', 'Informe o relato do evento!', { kind: 'alert', text: 'Informe o relato do evento!' }, null],
    ['status 0', { status: 0, error: {} }, { kind: 'silent' }, { kind: 'console' }],
    ['403', { status: 403 }, { kind: 'silent' }, { kind: 'console' }],
    ['422', { status: 422 }, { kind: 'silent' }, { kind: 'console' }],
    ['a time-out', { error: 'timeout' }, { kind: 'silent' }, { kind: 'console' }],
    ['a program error', new TypeError('x is undefined'), { kind: 'silent' }, { kind: 'console' }],
    ['"cancel"', 'cancel', { kind: 'silent' }, { kind: 'console' }],
    ['an already handled failure', { status: 400, ja_passou: true }, { kind: 'silent' }, { kind: 'silent' }],
    ['nothing', null, { kind: 'silent' }, { kind: 'silent' }],
    ['the empty text', '', { kind: 'silent' }, { kind: 'silent' }],
  ])('%s: in production %o, in other builds %o', (_caso, failure, inProduction, elsewhere) => {
    expect(reactionTo(failure, true)).toEqual(inProduction);
    expect(reactionTo(failure, false)).toEqual(elsewhere ?? inProduction);
  });
});

describe('the server’s message of a 400', () => {
  // Only the choice of text is tested: markup comes back unchanged, and showing it as text is left
  // to the alert. A record with neither `message` nor `msg` ends at the generic text, as a missing
  // body does.
  it.each([
    ['a text body', 'CPF já cadastrado.', 'CPF já cadastrado.'],
    ['a record with message', { message: 'E-mail ou senha incorretos.' }, 'E-mail ou senha incorretos.'],
    ['a record with msg', { msg: 'Lead não encontrado.' }, 'Lead não encontrado.'],
    ['markup, kept as text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a record without a message', { codigo: 12 }, 'Ops, houve um problema com uma requisição.'],
    ['no body', null, 'Ops, houve um problema com uma requisição.'],
  ])('from %s is %s', (_caso, error, text) => {
    expect(serverMessage({ status: 400, error })).toBe(text);
  });
});

describe('a failure the user is told nothing of', () => {
  // Most rows carry the handled mark on purpose. `reactionTo` alone would call each of those
  // silent, so the false expected for the marked 400 holds only because the mark is reset on a
  // copy before the production rules are asked.
  it.each([
    [{ status: 0, error: {}, ja_passou: true }, true],
    [{ error: 'timeout', ja_passou: true }, true],
    [{ status: 403, ja_passou: true }, true],
    [{ status: 400, error: { message: 'Título obrigatório.' }, ja_passou: true }, false],
    [{ status: 401, ja_passou: true }, false],
    [{ status: 404, ja_passou: true }, false],
    [{ status: 500 }, false],
    [{ status: 555, ja_passou: true }, false],
  ])('%o, handled or not: %s', (failure, semAviso) => expect(semAvisoAoUsuario(failure)).toBe(semAviso));
});
