import { signal, type WritableSignal } from '@angular/core';
import type {
  Ambiente,
  AprendaMaisNomenclaturas,
  Associado,
  Banner,
  BannersConfig,
  Company,
  Consultor,
  Indicador,
  Modulo,
  Vistoriador,
} from './records';

/** One local-storage key behind a typed read and write. */
export interface LocalValue<T> {
  readonly key: string;
  /** The stored value; read inside a template, a `computed` or an effect, it is read again after each change. */
  get(): T | null;
  set(value: T | null | undefined): void;
  /** Removes the key; it then reads as null. */
  remove(): void;
}

/** One change counter per key: local storage itself cannot be watched, so every write through a key counts. */
const versoes = new Map<string, WritableSignal<number>>();
let ouvindoOutrasAbas = false;

/**
 * The change counter of a key. Reading a value reads its counter, so templates and `computed`s follow the stored
 * session although the storage is read afresh each time; writing through any `LocalValue` of the key bumps it, and
 * so does another tab of the app writing the key (the browser's `storage` event, which a tab never gets for its
 * own writes).
 */
function versaoDe(key: string): WritableSignal<number> {
  let versao = versoes.get(key);
  if (!versao) {
    versao = signal(0);
    versoes.set(key, versao);
  }
  if (!ouvindoOutrasAbas && typeof window !== 'undefined') {
    ouvindoOutrasAbas = true;
    window.addEventListener('storage', (evento) => {
      if (evento.storageArea !== null && evento.storageArea !== localStorage) return;
      // A key of null: the other tab cleared the whole storage.
      const mudadas = evento.key === null ? [...versoes.values()] : [versoes.get(evento.key)];
      for (const mudada of mudadas) mudada?.update((n) => n + 1);
    });
  }
  return versao;
}

/**
 * A plain-text key: a missing key reads as null; writing nothing stores the text "null" (so a cleared company key
 * reads as "null" afterwards, and cache keys begin with it).
 */
export function plainText(key: string): LocalValue<string> {
  return valorLocal(
    key,
    (text) => text,
    (value) => String(value ?? null),
  );
}

/**
 * A JSON key: the value is stored as JSON text and read back parsed; a missing key reads as null. Writing nothing
 * stores "null". Text that does not parse (written by hand or by an older build) reads as null rather than
 * breaking every page that reads the key.
 */
export function jsonValue<T>(key: string): LocalValue<T> {
  return valorLocal(
    key,
    (text) => {
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
    (value) => JSON.stringify(value ?? null),
  );
}

function valorLocal<T>(
  key: string,
  ler: (text: string) => T | null,
  escrever: (value: T | null | undefined) => string,
): LocalValue<T> {
  const versao = versaoDe(key);
  const mudou = () => versao.update((n) => n + 1);
  return {
    key,
    get: () => {
      versao();
      const text = localStorage.getItem(key);
      return text === null ? null : ler(text);
    },
    set: (value) => {
      localStorage.setItem(key, escrever(value));
      mudou();
    },
    remove: () => {
      localStorage.removeItem(key);
      mudou();
    },
  };
}

/**
 * Every local-storage key of the session state. Reads go to the storage each time, so every `AppService`
 * instance and every tab sees the same values, and templates that read them follow every change.
 */
export const localSession = {
  keyBoardOpen: plainText('keyBoardOpen'),
  empresa: plainText('empresa'),
  ambiente: jsonValue<Ambiente>('ambiente'),
  consultant: jsonValue<Consultor>('consultant'),
  associado: jsonValue<Associado>('associado'),
  indicator: jsonValue<Indicador>('indicator'),
  inspector: jsonValue<Vistoriador>('inspector'),
  company: jsonValue<Company>('company'),
  modulos: jsonValue<Modulo[]>('modulos'),
  logo: plainText('logo'),
  aprendaMaisNomenclaturas: jsonValue<AprendaMaisNomenclaturas>('aprendaMaisNomenclaturas'),
  banners: jsonValue<Banner[]>('banners'),
  bannersConfig: jsonValue<BannersConfig>('bannersConfig'),
  pager: jsonValue<boolean>('pager'),
  metaRelatorio: jsonValue<number>('metaRelatorio'),
} as const;

/** Key-value store keys of the session. */
export const storeKeys = {
  consultant: 'consultant',
  associado: 'associado',
  indicator: 'indicator',
  inspector: 'inspector',
  consultantToken: 'consultant:access_token',
  associadoToken: 'associado:access_token',
} as const;

/** Where a draft keeps its data: local storage for typed fields, the key-value store for pictures. */
export type ArmazenamentoRascunho = 'local' | 'chave-valor';

/** The key of an unsent form that a page keeps for its user (see `rascunho`). */
export interface ChaveRascunho<T> {
  readonly chave: string;
  readonly armazenamento: ArmazenamentoRascunho;
  /** Only carries the draft's type. */
  readonly tipo?: T;
}

function chaveRascunho<T>(chave: string, armazenamento: ArmazenamentoRascunho): ChaveRascunho<T> {
  return { chave, armazenamento };
}

/**
 * The unsent forms kept for their user until sent or discarded. Pictures never go to local storage, whose few
 * megabytes a few photos would fill.
 */
export const rascunhos = {
  /** The proposal wizard's unsent create form. */
  simulation: chaveRascunho<Record<string, unknown>>('simulation', 'local'),
  /** The member's unsent event report, without its photos. */
  evento: chaveRascunho<Record<string, unknown>>('evento', 'local'),
  /** The document slots of the member's unsent event report, with their photos, and the type they belong to. */
  eventoFiles: chaveRascunho<{ files: unknown[]; id_evento?: number | string }>('eventoFiles', 'chave-valor'),
} as const;
