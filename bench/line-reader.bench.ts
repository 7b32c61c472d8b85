/**
 * Times the reader of the streamed lead list over answers of the same size made of one long line or of short
 * lines, fed in 64 KiB pieces as a connection delivers them, and prints the median time of each. The time should
 * follow the answer's size, not the length of its lines. Run with `npm run bench:stream`.
 */
import { performance } from 'node:perf_hooks';
import { JsonLineReader } from '../src/app/core/api/line-reader';

const PIECE = 64 * 1024;
const WARM_UP = 3;
const RUNS = 15;
const encoder = new TextEncoder();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The answer's bytes cut into the pieces a connection would deliver. */
function pieces(body: string): Uint8Array[] {
  const bytes = encoder.encode(body);
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += PIECE) out.push(bytes.subarray(i, i + PIECE));
  return out;
}

/** One lead row as the stream sends it, about 200 characters. */
function row(id: number): string {
  return JSON.stringify({
    id,
    nome: `Lead ${id} da Silva`,
    email: `lead${id}@exemplo.com.br`,
    placa: `ABC${id % 10}D${id % 100}`,
    classificacao: 'pendente',
    create_at: '2025-03-01 10:00:00',
  });
}

function shortLines(size: number): string {
  const lines: string[] = [];
  let length = 0;
  for (let id = 1; length < size; id++) {
    const line = row(id);
    lines.push(line);
    length += line.length + 1;
  }
  return lines.join('\n') + '\n';
}

function oneLine(size: number): string {
  return JSON.stringify({ id: 1, notas: 'x'.repeat(size - 20) }) + '\n';
}

function time(body: Uint8Array[]): number {
  const run = () => {
    const reader = new JsonLineReader();
    for (const piece of body) reader.push(piece);
    return reader.end();
  };
  for (let i = 0; i < WARM_UP; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

console.log(
  `pieces of ${PIECE / 1024} KiB, median of ${RUNS} runs after ${WARM_UP} warm-up runs (node ${process.version})`,
);
for (const mb of [2.5, 5, 10]) {
  const size = Math.round(mb * 1024 * 1024);
  const short = time(pieces(shortLines(size)));
  const long = time(pieces(oneLine(size)));
  console.log(
    `  ${`${mb} MiB`.padStart(8)}  short lines ${short.toFixed(1).padStart(7)} ms   one line ${long.toFixed(1).padStart(7)} ms`,
  );
}
