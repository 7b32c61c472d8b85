/**
 * Times the reader of the streamed lead list over answers of the same size made of one long line or of short
 * lines, fed in 64 KiB pieces as a connection delivers them, and prints the median time of each: the time should
 * follow the answer's size, not the length of its lines. Then a consultant's lead list as the lead list page gets
 * it: 20,000 generated leads, one per line, read and filtered, against parsing the same rows sent as one JSON
 * array. Run with `npm run bench:stream`.
 */
import { performance } from 'node:perf_hooks';
import { JsonLineReader } from '../src/app/core/api/line-reader';
import type { Lead } from '../src/app/leads/lead';
import { filterLeads, parseLeadQuery } from '../src/app/leads/lead-filter/lead-filter-query';
import { generateLeads } from './leads';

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

function read(body: Uint8Array[]): unknown[] {
  const reader = new JsonLineReader();
  for (const piece of body) reader.push(piece);
  return reader.end();
}

function time(body: Uint8Array[]): number {
  return timeOf(() => read(body));
}

function timeOf(run: () => unknown): number {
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

const LEAD_COUNT = 20_000;
const leads = generateLeads(LEAD_COUNT);
const perLine = pieces(leads.map((lead) => JSON.stringify(lead)).join('\n') + '\n');
const asArray = JSON.stringify(leads);
const params = parseLeadQuery('classificacao=pendente');
const streamed = timeOf(() => filterLeads(read(perLine) as Lead[], params));
const parsed = timeOf(() => JSON.parse(asArray));
console.log(`\n${LEAD_COUNT} leads (${(asArray.length / 1024 / 1024).toFixed(1)} MiB)`);
console.log(`  one per line, read and filtered  ${streamed.toFixed(1).padStart(7)} ms`);
console.log(`  one JSON array, parsed           ${parsed.toFixed(1).padStart(7)} ms`);
console.log(`  ratio                            ${(streamed / parsed).toFixed(2).padStart(7)}x`);
