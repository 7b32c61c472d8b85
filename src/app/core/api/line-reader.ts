/** A line of a streamed answer that is not exactly one JSON value. */
export class InvalidLineError extends Error {
  constructor(readonly linha: number) {
    super(`A linha ${linha} da resposta não é um valor JSON.`);
    this.name = 'InvalidLineError';
  }
}

/** A streamed answer, or one of its lines, longer than the reader takes. */
export class AnswerTooLongError extends Error {
  constructor(readonly oque: 'linha' | 'resposta') {
    super(oque === 'linha' ? 'Uma linha da resposta é longa demais.' : 'A resposta é longa demais.');
    this.name = 'AnswerTooLongError';
  }
}

/**
 * How much a streamed answer may hold, in characters: far more than any lead row or lead list, and little enough
 * that a broken or hostile answer cannot take the phone's memory.
 */
export interface LineLimits {
  linha: number;
  resposta: number;
}

export const LIMITES_PADRAO: LineLimits = { linha: 16 * 1024 * 1024, resposta: 64 * 1024 * 1024 };

/**
 * Reads an answer made of one JSON value per line, fed in pieces split anywhere (inside a line, inside a
 * character's bytes). A carriage return before the line feed is harmless; an empty line is not a value and fails.
 *
 * Each piece is searched for line feeds on its own, so the time grows with the answer's length however long its
 * lines are; a line or an answer past its limit fails at once. With `guardarTexto` it also keeps the text it read,
 * which `texto()` gives back whole.
 */
export class JsonLineReader {
  private readonly decoder = new TextDecoder('utf-8');
  /** The pieces of the line not yet ended. */
  private pendentes: string[] = [];
  private tamanhoPendente = 0;
  private total = 0;
  private linha = 0;
  private readonly partes: string[] | undefined;
  readonly values: unknown[] = [];

  constructor(
    private readonly limites: LineLimits = LIMITES_PADRAO,
    guardarTexto = false,
  ) {
    this.partes = guardarTexto ? [] : undefined;
  }

  push(chunk: Uint8Array | string): void {
    const texto = typeof chunk === 'string' ? chunk : this.decoder.decode(chunk, { stream: true });
    this.total += texto.length;
    if (this.total > this.limites.resposta) throw new AnswerTooLongError('resposta');
    this.partes?.push(texto);
    let inicio = 0;
    for (let fim = texto.indexOf('\n'); fim >= 0; fim = texto.indexOf('\n', inicio)) {
      this.guardar(texto.slice(inicio, fim));
      this.parse(this.pendentes.join(''));
      this.pendentes = [];
      this.tamanhoPendente = 0;
      inicio = fim + 1;
    }
    this.guardar(texto.slice(inicio));
  }

  /** The body has ended: a last line without a line feed is one more value. */
  end(): unknown[] {
    const fim = this.decoder.decode();
    this.partes?.push(fim);
    this.guardar(fim);
    const resto = this.pendentes.join('');
    this.pendentes = [];
    this.tamanhoPendente = 0;
    if (resto !== '') this.parse(resto);
    return this.values;
  }

  /** The text read so far (with `guardarTexto`; otherwise the empty text). */
  texto(): string {
    return this.partes?.join('') ?? '';
  }

  private guardar(trecho: string): void {
    if (trecho === '') return;
    this.tamanhoPendente += trecho.length;
    if (this.tamanhoPendente > this.limites.linha) throw new AnswerTooLongError('linha');
    this.pendentes.push(trecho);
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
export async function readJsonLines(
  body: ReadableStream<Uint8Array> | null,
  limites: LineLimits = LIMITES_PADRAO,
): Promise<unknown[]> {
  return (await lerCorpo(body, new JsonLineReader(limites))).valores;
}

/** {@link readJsonLines}, also giving the body's text (as kept in the offline cache). */
export async function readJsonLinesWithText(
  body: ReadableStream<Uint8Array> | null,
  limites: LineLimits = LIMITES_PADRAO,
): Promise<{ valores: unknown[]; texto: string }> {
  return lerCorpo(body, new JsonLineReader(limites, true));
}

async function lerCorpo(
  body: ReadableStream<Uint8Array> | null,
  reader: JsonLineReader,
): Promise<{ valores: unknown[]; texto: string }> {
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
