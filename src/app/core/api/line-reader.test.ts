import { InvalidLineError, JsonLineReader, readJsonLines } from './line-reader';

const encoder = new TextEncoder();

function read(pieces: (string | Uint8Array)[]): unknown[] {
  const reader = new JsonLineReader();
  for (const piece of pieces) reader.push(piece);
  return reader.end();
}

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
    expect(() => read([body])).toThrow(InvalidLineError);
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
    await expect(readJsonLines(broken)).rejects.toThrow('network error');
  });
});
