/** A consultant's worth of generated lead rows, the same on every run, for the benchmarks. */
import type { Lead } from '../src/app/leads/lead';

/** A small deterministic generator, so that every run times the same rows. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The largest product, about 7.1e15, stays below 2^53, so the arithmetic is exact before `>>>
    // 0` keeps the low 32 bits. From seed 20240301 the first state is 1777456424, returned as
    // about 0.414.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so the index computed in `pick` never reaches
    // `items.length`.
    return state / 2 ** 32;
  };
}

/**
 * Shared by every helper below and replaced by `generateLeads`, hence `let`; the helpers read it
 * at each call.
 */
let random = generator(20240301);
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
  // Stops at 28 so that the day exists in every month, February included.
  const day = 1 + Math.floor(random() * 28);
  return `${year}-${pad(month)}-${pad(day)} ${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}:00`;
}

/**
 * Rows depend on the order of the draws: adding, removing or moving a `random()` or `pick` call
 * changes the values after it, in this lead and the following ones.
 */
function lead(id: number): Lead {
  // 'pendente' is listed twice to make it about half of the leads.
  const classificacao = pick(['pendente', 'pendente', 'ativada', 'arquivada']);
  const [tipo_veiculo, marca, modelo] = pick(VEICULOS);
  const nome = `${pick(NOMES)} ${pick(SOBRENOMES)}`;
  // Gives about 60% of leads a referrer from 300 to 339; `id_comissionado` then carries it as a
  // number or as a string, about half each.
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

/** `count` generated leads, ids 1 to `count`, the same on every call. */
export function generateLeads(count: number): Lead[] {
  // Restarts the sequence; otherwise a second call would continue where the first stopped and give
  // other rows.
  random = generator(20240301);
  return Array.from({ length: count }, (_, i) => lead(i + 1));
}
