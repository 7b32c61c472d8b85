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
 * lines are; a line or an answer past its limit fails at once.
 */
export class JsonLineReader {
  private readonly decoder = new TextDecoder('utf-8');
  /** The pieces of the line not yet ended. */
  private pendentes: string[] = [];
  private tamanhoPendente = 0;
  private total = 0;
  private linha = 0;
  readonly values: unknown[] = [];

  constructor(private readonly limites: LineLimits = LIMITES_PADRAO) {}

  push(chunk: Uint8Array | string): void {
    const texto = typeof chunk === 'string' ? chunk : this.decoder.decode(chunk, { stream: true });
    this.total += texto.length;
    if (this.total > this.limites.resposta) throw new AnswerTooLongError('resposta');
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
    this.guardar(this.decoder.decode());
    const resto = this.pendentes.join('');
    this.pendentes = [];
    this.tamanhoPendente = 0;
    if (resto !== '') this.parse(resto);
    return this.values;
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
  const reader = new JsonLineReader(limites);
  if (!body) return reader.end();
  const source = body.getReader();
  try {
    for (;;) {
      const { done, value } = await source.read();
      if (done) return reader.end();
      reader.push(value);
    }
  } catch (error) {
    await source.cancel().catch(() => undefined);
    throw error;
  } finally {
    source.releaseLock();
  }
}
