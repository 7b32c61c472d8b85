/**
 * Times the lead filter and the free-text lead search over a consultant's worth of leads (20,000 generated rows)
 * and prints the median time of each query and each search term. Run with `npm run bench:filter`.
 */
import { performance } from 'node:perf_hooks';
import type { Lead } from '../src/app/leads/lead';
import { filterLeads, parseLeadQuery } from '../src/app/leads/lead-filter/lead-filter-query';
import { searchLeads } from '../src/app/leads/lead-filter/lead-search';

const LEAD_COUNT = 20_000;
const WARM_UP = 5;
const RUNS = 41;

/** A small deterministic generator, so that every run times the same rows. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const random = generator(20240301);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const pad = (n: number) => String(n).padStart(2, '0');

const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Íris', 'João'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Costa', 'Rodrigues', 'Almeida', 'Gonçalves'];
const VEICULOS = [
  ['carro', 'Fiat', 'Argo Drive 1.0'],
  ['carro', 'Volkswagen', 'Gol 1.6 MSI'],
  ['carro', 'Chevrolet', 'Onix LT 1.0 Turbo'],
  ['moto', 'Honda', 'CG 160 Fan'],
  ['moto', 'Yamaha', 'Fazer 250'],
  ['caminhao', 'Mercedes-Benz', 'Accelo 1016'],
] as const;

function dateTime(year: number): string {
  const month = 1 + Math.floor(random() * 12);
  const day = 1 + Math.floor(random() * 28);
  return `${year}-${pad(month)}-${pad(day)} ${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}:00`;
}

function lead(id: number): Lead {
  const classificacao = pick(['pendente', 'pendente', 'ativada', 'arquivada']);
  const [tipo_veiculo, marca, modelo] = pick(VEICULOS);
  const nome = `${pick(NOMES)} ${pick(SOBRENOMES)}`;
  const referrer = random() < 0.6 ? 300 + Math.floor(random() * 40) : null;
  return {
    id,
    nome,
    email: `${nome.split(' ')[0].toLowerCase()}${id}@exemplo.com.br`,
    indicador: referrer ? `Indicador ${referrer}` : null,
    placa: `${String.fromCharCode(65 + (id % 26))}BC${id % 10}D${pad(id % 100)}`,
    tipo_veiculo,
    marca,
    modelo,
    classificacao,
    etapa: classificacao === 'pendente' ? pick(['termo', 'vistoria', 'dados']) : null,
    status: random() < 0.9 ? { id_status: pick([1, 2, 3, 4, 5, 6, 7]) } : null,
    segment: pick(['abertas', 'aprovadas', 'em_analise']),
    id_comissionado: referrer === null ? null : random() < 0.5 ? referrer : String(referrer),
    flag_transfer: random() < 0.1 ? 1 : 0,
    id_origem: pick([1, 2, 3, '3', 4, 5]),
    ids_beneficios: Array.from({ length: Math.floor(random() * 4) }, () => 1 + Math.floor(random() * 12)).join(','),
    create_at: dateTime(pick([2023, 2024, 2025])),
    activated_at: classificacao === 'ativada' ? dateTime(2025) : null,
    id_inspection: random() < 0.3 ? 5000 + id : null,
  };
}

const leads = Array.from({ length: LEAD_COUNT }, (_, i) => lead(i + 1));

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
