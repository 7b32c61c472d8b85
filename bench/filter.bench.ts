/**
 * Times the lead filter and the free-text lead search over a consultant's worth of leads (20,000 generated rows)
 * and prints the median time of each query and each search term. Run with `npm run bench:filter`.
 */
import { performance } from 'node:perf_hooks';
import { filterLeads, parseLeadQuery } from '../src/app/leads/lead-filter/lead-filter-query';
import { searchLeads } from '../src/app/leads/lead-filter/lead-search';
import { generateLeads } from './leads';

const LEAD_COUNT = 20_000;
const WARM_UP = 5;
const RUNS = 41;

const leads = generateLeads(LEAD_COUNT);

const QUERIES = [
  'classificacao=pendente',
  'situacao=1002&classificacao=pendente',
  'situacao=3,7,1000',
  'classificacao=pendente,ativada&origem=3',
  'indicador=301,0315,322',
  'beneficios=2,11',
  'criacao_de=2024-03-01&criacao_ate=2024-09-30',
  'ativacao_de=2025-01-01&ativacao_ate=2025-06-30&status=aprovadas',
  'classificacao=pendente&status=abertas&situacao=1,2,1001&origem=1,3&beneficios=4&criacao_de=2023-06-01&transferida=1',
];

const TERMS = ['silva', 'SOUZA', 'bc3d', 'onix', 'moto', 'gonçalves', 'ninguém'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median milliseconds of one run of the task, with the size of its answer. */
function time(task: () => unknown[] | undefined): { ms: number; found: number } {
  let found = 0;
  for (let i = 0; i < WARM_UP; i++) task();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    found = task()?.length ?? leads.length;
    samples.push(performance.now() - started);
  }
  return { ms: median(samples), found };
}

function report(title: string, rows: { label: string; ms: number; found: number }[]): void {
  console.log(`\n${title}`);
  const width = Math.max(...rows.map((r) => r.label.length));
  for (const r of rows) {
    console.log(`  ${r.label.padEnd(width)}  ${r.ms.toFixed(3).padStart(8)} ms  ${String(r.found).padStart(6)} leads`);
  }
  console.log(
    `  ${'median of all'.padEnd(width)}  ${median(rows.map((r) => r.ms))
      .toFixed(3)
      .padStart(8)} ms`,
  );
}

console.log(`${LEAD_COUNT} leads, median of ${RUNS} runs after ${WARM_UP} warm-up runs (node ${process.version})`);
report(
  'filter (parse the query, test every lead)',
  QUERIES.map((query) => ({ label: query, ...time(() => filterLeads(leads, parseLeadQuery(query))) })),
);
report(
  'search (seven fields, ignoring letter case)',
  TERMS.map((term) => ({ label: JSON.stringify(term), ...time(() => searchLeads(leads, term)) })),
);
