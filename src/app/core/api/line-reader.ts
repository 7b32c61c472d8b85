/** A line of a streamed answer that is not exactly one JSON value. */
export class InvalidLineError extends Error {
  constructor(readonly linha: number) {
    super(`A linha ${linha} da resposta não é um valor JSON.`);
    this.name = 'InvalidLineError';
  }
}

/**
 * Reads an answer made of one JSON value per line, fed in pieces split anywhere (inside a line, inside a
 * character's bytes). A carriage return before the line feed is harmless; an empty line is not a value and fails.
 * With `guardarTexto` it also keeps the text it read, which `texto()` gives back whole.
 */
export class JsonLineReader {
  private readonly decoder = new TextDecoder('utf-8');
  private buffer = '';
  private linha = 0;
  private readonly partes: string[] | undefined;
  readonly values: unknown[] = [];

  constructor(guardarTexto = false) {
    this.partes = guardarTexto ? [] : undefined;
  }

  push(chunk: Uint8Array | string): void {
    const text = typeof chunk === 'string' ? chunk : this.decoder.decode(chunk, { stream: true });
    this.partes?.push(text);
    this.buffer += text;
    let inicio = 0;
    for (let fim = this.buffer.indexOf('\n'); fim !== -1; fim = this.buffer.indexOf('\n', inicio)) {
      this.parse(this.buffer.slice(inicio, fim));
      inicio = fim + 1;
    }
    this.buffer = this.buffer.slice(inicio);
  }

  /** The body has ended: a last line without a line feed is one more value. */
  end(): unknown[] {
    const resto = this.decoder.decode();
    this.partes?.push(resto);
    this.buffer += resto;
    if (this.buffer !== '') this.parse(this.buffer);
    this.buffer = '';
    return this.values;
  }

  /** The text read so far (with `guardarTexto`; otherwise the empty text). */
  texto(): string {
    return this.partes?.join('') ?? '';
  }

  private parse(text: string): void {
    this.linha += 1;
    try {
      this.values.push(JSON.parse(text));
    } catch {
      throw new InvalidLineError(this.linha);
    }
  }
}

/** Reads a whole streamed body with {@link JsonLineReader}; rejects on a bad line or a broken connection. */
export async function readJsonLines(body: ReadableStream<Uint8Array> | null): Promise<unknown[]> {
  return (await readJsonLinesWithText(body, false)).valores;
}

/** {@link readJsonLines}, also giving the body's text (as kept in the offline cache). */
export async function readJsonLinesWithText(
  body: ReadableStream<Uint8Array> | null,
  guardarTexto = true,
): Promise<{ valores: unknown[]; texto: string }> {
  const reader = new JsonLineReader(guardarTexto);
  if (!body) return { valores: reader.end(), texto: reader.texto() };
  const source = body.getReader();
  try {
    for (;;) {
      const { done, value } = await source.read();
      if (done) return { valores: reader.end(), texto: reader.texto() };
      reader.push(value);
    }
  } catch (error) {
    await source.cancel().catch(() => undefined);
    throw error;
  } finally {
    source.releaseLock();
  }
}

/** Lets the screen take its turn (a paint, a tap) before the work goes on. */
export type Pausa = () => Promise<void>;

const proximaTarefa: Pausa = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The text read between two pauses, and the longest the reading goes on before it pauses. */
const PEDACO = 32 * 1024;
const FATIA_MS = 8;

/**
 * Reads a text of one JSON value per line, as {@link JsonLineReader} reads a body, in slices of a few milliseconds
 * with a pause between them, so that a long list never holds the screen. Gives undefined when `continuar` says
 * to stop (checked at each pause); fails with {@link InvalidLineError} on a bad line.
 */
export async function readJsonLinesInSlices(
  texto: string,
  continuar: () => boolean = () => true,
  pausa: Pausa = proximaTarefa,
): Promise<unknown[] | undefined> {
  const reader = new JsonLineReader();
  let fatia = performance.now();
  for (let inicio = 0; inicio < texto.length; inicio += PEDACO) {
    if (performance.now() - fatia >= FATIA_MS) {
      await pausa();
      if (!continuar()) return undefined;
      fatia = performance.now();
    }
    reader.push(texto.slice(inicio, inicio + PEDACO));
  }
  return reader.end();
}
