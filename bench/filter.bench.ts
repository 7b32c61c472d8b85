/**
 * Times the lead filter, the inspector's and referrer's list filter and the free-text lead search over a
 * consultant's worth of leads (20,000 generated rows) and prints the median time of each query and each search term; then the streamed lead list's body (one lead per
 * line, in network-sized pieces) read through the line reader and filtered, against `JSON.parse` of the same rows
 * sent as one JSON array, both from the bytes, and the ratio of the two. Run with `npm run bench:filter`.
 */
import { performance } from 'node:perf_hooks';
import { filterLeads, parseLeadQuery } from '../src/app/leads/lead-filter/lead-filter-query';
import { searchLeads } from '../src/app/leads/lead-filter/lead-search';
import { testeDoFiltro } from '../src/app/vistoria/filtrar-busca/filtro-lista';
import { JsonLineReader } from '../src/app/core/api/line-reader';
import { generateLeads } from './leads';
import { median } from './measure';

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

/** Queries of the inspector's and the referrer's list, as its filter dialog writes them. */
const LIST_QUERIES = [
  'status=abertas,em_analise',
  'status=abertas,em_analise&criacao_de=2024-03-01',
  'situacao=3,7,11&criacao_de=2024-01-01&criacao_ate=2024-12-31',
  'classificacao=pendente&indicador=301,315&transferida=1',
];

const TERMS = ['silva', 'SOUZA', 'bc3d', 'onix', 'moto', 'gonçalves', 'ninguém'];

/** Median milliseconds of one run of the task, with the size of its answer. */
function time(task: () => readonly unknown[] | undefined): { ms: number; found: number } {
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
  "inspector's and referrer's list filter (parse the query, build its test, test every row)",
  LIST_QUERIES.map((query) => ({
    label: query,
    ...time(() => {
      const teste = testeDoFiltro(parseLeadQuery(query));
      return teste ? leads.filter(teste) : undefined;
    }),
  })),
);
report(
  'search per keystroke (seven fields, ignoring letter case)',
  TERMS.map((term) => ({ label: JSON.stringify(term), ...time(() => searchLeads(leads, term)) })),
);
// A new list (a fresh answer) builds its search text at its first search, once.
report('first search of a new list', [{ label: '"silva"', ...time(() => searchLeads([...leads], 'silva')) }]);

// The streamed list as it arrives: the body's bytes in pieces of 64 KiB, split anywhere (inside a line, inside a
// character), and the same rows as one JSON array, as a plain JSON answer would carry them.
const encoder = new TextEncoder();
const lines = encoder.encode(leads.map((lead) => JSON.stringify(lead)).join('\n') + '\n');
const PIECE = 64 * 1024;
const pieces = Array.from({ length: Math.ceil(lines.length / PIECE) }, (_, i) =>
  lines.subarray(i * PIECE, (i + 1) * PIECE),
);
const array = encoder.encode(JSON.stringify(leads));
const streamQuery = parseLeadQuery('classificacao=pendente&status=abertas');

const streamed = time(() => {
  const reader = new JsonLineReader();
  for (const piece of pieces) reader.push(piece);
  return filterLeads(reader.end() as typeof leads, streamQuery);
});
const parsed = time(() => JSON.parse(new TextDecoder().decode(array)) as unknown[]);
report(`streamed list (${(lines.length / 1e6).toFixed(1)} MB in ${pieces.length} pieces)`, [
  { label: 'line reader + filter', ...streamed },
  { label: 'JSON.parse of one array', ...parsed },
]);
console.log(`  ratio: ${(streamed.ms / parsed.ms).toFixed(2)}x JSON.parse`);
