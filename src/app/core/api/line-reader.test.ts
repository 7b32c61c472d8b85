/*
 * Checks the reading of answers made of one JSON value per line. The first block feeds the reader
 * pieces cut at awkward places, then gives it a streamed body, so cuts, bad lines, limits and a
 * broken connection each show their outcome. The second reads a whole text in slices under a fake
 * clock, and checks that a streamed body can also hand back its text. Bad JSON and too long input
 * are told apart by error class.
 */
import {
  AnswerTooLongError,
  InvalidLineError,
  JsonLineReader,
  readJsonLines,
  readJsonLinesInSlices,
  readJsonLinesWithText,
  type LineLimits,
} from './line-reader';

const encoder = new TextEncoder();

function read(pieces: (string | Uint8Array)[], limites?: LineLimits): unknown[] {
  const reader = new JsonLineReader(limites);
  for (const piece of pieces) reader.push(piece);
  return reader.end();
}

/**
 * Byte arrays pass through as they are, so a test can cut inside a character; everything is queued
 * at the start, one chunk per piece.
 */
function bodyOf(pieces: (string | Uint8Array)[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const piece of pieces) controller.enqueue(typeof piece === 'string' ? encoder.encode(piece) : piece);
      controller.close();
    },
  });
}

describe('JSON line reader', () => {
  const ab = [{ a: 1 }, { b: 'ç' }];

  // The last row sends the two UTF-8 bytes of ç, 0xC3 and 0xA7, in separate pieces: the decoder
  // must hold the first until the second comes, or the character would be lost.
  it.each([
    ['with a final line feed', ['{"a":1}\n{"b":"ç"}\n']],
    ['without a final line feed', ['{"a":1}\n{"b":"ç"}']],
    ['split inside a line', ['{"a"', ':1}\n{"b":', '"ç"}']],
    ['split at the line feed', ['{"a":1}', '\n', '{"b":"ç"}\n']],
    ['with CRLF line ends', ['{"a":1}\r\n{"b":"ç"}\r\n']],
    [
      'split inside a character’s bytes',
      [encoder.encode('{"a":1}\n{"b":"').slice(), Uint8Array.of(0xc3), Uint8Array.of(0xa7), '"}'],
    ],
  ])('reads two values %s', (_caso, pieces) => {
    expect(read(pieces)).toEqual(ab);
  });

  it('reads an empty body as the empty list', () => {
    expect(read([])).toEqual([]);
  });

  it.each([
    ['an empty line in the middle', '{"a":1}\n\n{"b":2}\n'],
    ['two values on one line', '{"a":1}{"b":2}\n'],
    ['a line cut short', '{"a":1}\n{"b":'],
  ])('fails on %s', (_caso, body) => {
    // The cut line has no line feed, so it is parsed only when the reader ends, which `read` does
    // inside the thrower.
    expect(() => read([body])).toThrow(InvalidLineError);
  });

  it('reads one long line that arrives in many pieces, and the lines after it', () => {
    const nome = 'x'.repeat(100_000);
    const linha = JSON.stringify({ nome });
    // The line has 100,011 characters, so this gives 14,288 pieces, the last of 2 characters.
    const pedacos = Array.from({ length: Math.ceil(linha.length / 7) }, (_, i) => linha.slice(i * 7, i * 7 + 7));
    expect(read([...pedacos, '\n1\n', '2'])).toEqual([{ nome }, 1, 2]);
  });

  it.each([
    ['a line past the line limit, even before it ends', ['[1,2,', '3,4,5'], 'linha'],
    ['an answer past the answer limit, in short lines', ['1\n2\n', '3\n4\n', '5\n6\n'], 'resposta'],
  ])('fails on %s', (_caso, pieces, oque) => {
    const falha = (() => {
      try {
        // With these limits '[1,2,' and '3,4,5' make a pending line of 10, over 8, while a total
        // of 10 is still allowed. In the other row each line has one character, but the third
        // piece brings the total to 12, over 10.
        read(pieces, { linha: 8, resposta: 10 });
      } catch (erro) {
        return erro;
      }
      return undefined;
    })();
    expect(falha).toBeInstanceOf(AnswerTooLongError);
    expect(falha).toMatchObject({ oque });
  });

  it('reads a streamed body piece by piece', async () => {
    await expect(readJsonLines(bodyOf(['[1,', '2]\n"x"']))).resolves.toEqual([[1, 2], 'x']);
  });

  it('fails when the connection breaks while the body is read', async () => {
    const broken = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.enqueue(encoder.encode('{"a":1}\n'));
        controller.error(new TypeError('network error'));
      },
    });
    // Cancelling a body that has already failed rejects too; that second failure is swallowed, so
    // the network error is the one that comes out.
    await expect(readJsonLines(broken)).rejects.toThrow('network error');
  });
});

describe('JSON lines read back in slices', () => {
  // Enough lines for several slices: every reading of the clock says 10 ms have passed, so each slice pauses.
  const linhas = Array.from({ length: 3000 }, (_, i) => ({ id: i, nome: `Cliente ${i}`, marca: 'Fiat' }));
  // About 145,000 characters, which the slice reader takes in 5 pieces of at most 32 × 1024.
  const texto = linhas.map((linha) => JSON.stringify(linha)).join('\n') + '\n';
  let agora = 0;
  beforeEach(() => {
    agora = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (agora += 10));
  });

  it('gives the values the line reader gives, pausing between slices', async () => {
    const pausa = vi.fn(async () => undefined);
    await expect(readJsonLinesInSlices(texto, () => true, pausa)).resolves.toEqual(linhas);
    expect(pausa.mock.calls.length).toBeGreaterThan(1);
  });

  // The question is put after the first pause and before the first piece is pushed, so a refusal
  // gives undefined, not a partial list.
  it('gives nothing once told to stop at a pause', async () => {
    await expect(
      readJsonLinesInSlices(
        texto,
        () => false,
        async () => undefined,
      ),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['the empty text', '', []],
    ['a last line without a line feed', '{"a":1}\n{"b":2}', [{ a: 1 }, { b: 2 }]],
  ])('reads %s', async (_caso, entrada, esperado) => {
    await expect(readJsonLinesInSlices(entrada)).resolves.toEqual(esperado);
  });

  it('fails on a bad line', async () => {
    await expect(readJsonLinesInSlices('{"a":1}\n\n')).rejects.toThrow(InvalidLineError);
  });

  it('keeps the text of a streamed body, split anywhere, as it arrived', async () => {
    const pieces = [encoder.encode('{"a":1}\n{"b":"').slice(), Uint8Array.of(0xc3), Uint8Array.of(0xa7), '"}\n'];
    await expect(readJsonLinesWithText(bodyOf(pieces))).resolves.toEqual({
      valores: [{ a: 1 }, { b: 'ç' }],
      texto: '{"a":1}\n{"b":"ç"}\n',
    });
  });

  it('keeps the limits while it keeps the text', async () => {
    const pieces = ['1\n2\n', '3\n4\n', '5\n6\n'];
    await expect(readJsonLinesWithText(bodyOf(pieces), { linha: 8, resposta: 10 })).rejects.toBeInstanceOf(
      AnswerTooLongError,
    );
  });
});
