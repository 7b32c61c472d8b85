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
  get(): T | null;
  set(value: T | null | undefined): void;
}

/**
 * A plain-text key: a missing key reads as null; writing nothing stores the text "null" (so a cleared company key
 * reads as "null" afterwards, and cache keys begin with it).
 */
export function plainText(key: string): LocalValue<string> {
  return {
    key,
    get: () => localStorage.getItem(key),
    set: (value) => localStorage.setItem(key, String(value ?? null)),
  };
}

/**
 * A JSON key: the value is stored as JSON text and read back parsed; a missing key reads as null. Writing nothing
 * stores "null". Text that does not parse (written by hand or by an older build) reads as null rather than
 * breaking every page that reads the key.
 */
export function jsonValue<T>(key: string): LocalValue<T> {
  return {
    key,
    get: () => {
      const text = localStorage.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
    set: (value) => localStorage.setItem(key, JSON.stringify(value ?? null)),
  };
}

/**
 * Every local-storage key of the session state. Reads go to the storage each time, so every `AppService`
 * instance (and every tab after a reload) sees the same values.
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
  simulation: jsonValue<Record<string, unknown>>('simulation'),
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
