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
 */
export class JsonLineReader {
  private readonly decoder = new TextDecoder('utf-8');
  private buffer = '';
  private linha = 0;
  readonly values: unknown[] = [];

  push(chunk: Uint8Array | string): void {
    this.buffer += typeof chunk === 'string' ? chunk : this.decoder.decode(chunk, { stream: true });
    const parts = this.buffer.split('\n');
    this.buffer = parts.pop() ?? '';
    for (const part of parts) this.parse(part);
  }

  /** The body has ended: a last line without a line feed is one more value. */
  end(): unknown[] {
    this.buffer += this.decoder.decode();
    if (this.buffer !== '') this.parse(this.buffer);
    this.buffer = '';
    return this.values;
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
  const reader = new JsonLineReader();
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
