import { inject, Injectable, signal } from '@angular/core';
import { StatusBarAdapter } from '@app/core/native/status-bar.adapter';

/** The five colours of a tenant, each stored in local storage under its own name. */
export type ChaveCor =
  'cor_principal' | 'cor_principal_escuro' | 'cor_principal_claro' | 'cor_secundaria_1' | 'cor_secundaria_2';

export const CHAVES_COR: readonly ChaveCor[] = [
  'cor_principal',
  'cor_principal_escuro',
  'cor_principal_claro',
  'cor_secundaria_1',
  'cor_secundaria_2',
];

/** What every colour reads before a tenant's colour file has been applied. */
export const COR_PADRAO = '#5d2975';

/** The colour shown when a status colour is asked for with an empty value. */
const COR_STATUS_VAZIA = '#000000';

const HEX_COR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * A colour as the app uses it: "#rrggbb", or null when the value is missing or not a hex colour. A short "#rgb"
 * is widened, because the derived tones append two alpha digits to a six-digit colour. Anything else counts as
 * missing, so no outside text ever reaches a style binding.
 */
export function normalizarCor(valor: unknown): string | null {
  if (typeof valor !== 'string' || !HEX_COR.test(valor)) return null;
  if (valor.length === 7) return valor;
  return '#' + [...valor.slice(1)].map((d) => d + d).join('');
}

/**
 * The tenant's five theme colours, the gradients and translucent tones derived from them, and the status colour
 * (the browser's theme colour and the phone's status bar).
 *
 * The colours live in local storage so that the last run's colours show from the first screen, before the
 * tenant's colour file arrives; they outlast logouts and only a new colour file replaces them. They are held in
 * signals as well, so a template that reads `cores.cor_principal` follows every change without zone help.
 */
@Injectable({ providedIn: 'root' })
export class CoresService {
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly cores = signal<Record<ChaveCor, string | null>>(lerCoresGuardadas());

  get cor_principal(): string {
    return this.ler('cor_principal');
  }
  set cor_principal(cor: string | null | undefined) {
    this.gravar('cor_principal', cor);
  }

  get cor_principal_escuro(): string {
    return this.ler('cor_principal_escuro');
  }
  set cor_principal_escuro(cor: string | null | undefined) {
    this.gravar('cor_principal_escuro', cor);
  }

  get cor_principal_claro(): string {
    return this.ler('cor_principal_claro');
  }
  set cor_principal_claro(cor: string | null | undefined) {
    this.gravar('cor_principal_claro', cor);
  }

  get cor_secundaria_1(): string {
    return this.ler('cor_secundaria_1');
  }
  set cor_secundaria_1(cor: string | null | undefined) {
    this.gravar('cor_secundaria_1', cor);
  }

  get cor_secundaria_2(): string {
    return this.ler('cor_secundaria_2');
  }
  set cor_secundaria_2(cor: string | null | undefined) {
    this.gravar('cor_secundaria_2', cor);
  }

  /** Top to bottom, from the first secondary colour to the same at about 75 % opacity. */
  get gradiente_bg(): string {
    return `linear-gradient(${this.cor_secundaria_1}, ${this.cor_secundaria_1}bf)`;
  }

  /** The main colour at about 70 % opacity. */
  get cor_principal_transparent(): string {
    return `${this.cor_principal}b3`;
  }

  get gradiente_bg_transparent(): string {
    return `linear-gradient(${this.cor_principal_escuro}e6, ${this.cor_principal_escuro}bf)`;
  }

  get gradiente_bg_toRight(): string {
    return `linear-gradient(to right, ${this.cor_principal_escuro}, ${this.cor_principal_escuro}bf)`;
  }

  /**
   * Applies a tenant's parsed colour file. The dark tone falls back to the main colour, the light tone and the
   * second secondary colour to the first secondary colour; a colour still missing is stored as absent and reads
   * as the default. Then the status colour follows the new dark tone.
   *
   * A value that is not a JSON object (a broken or empty file) changes nothing and applies no status colour;
   * the result says whether the file was applied.
   */
  aplicarCores(arquivo: unknown): boolean {
    if (arquivo === null || typeof arquivo !== 'object' || Array.isArray(arquivo)) return false;
    const lido = arquivo as Partial<Record<ChaveCor, unknown>>;
    const principal = normalizarCor(lido.cor_principal);
    const secundaria1 = normalizarCor(lido.cor_secundaria_1);
    this.cor_principal = principal;
    this.cor_principal_escuro = normalizarCor(lido.cor_principal_escuro) ?? principal;
    this.cor_secundaria_1 = secundaria1;
    this.cor_principal_claro = normalizarCor(lido.cor_principal_claro) ?? secundaria1;
    this.cor_secundaria_2 = normalizarCor(lido.cor_secundaria_2) ?? secundaria1;
    void this.themecolor();
    return true;
  }

  /**
   * Sets the status colour: with no argument the current dark tone, with an empty value black. The offline bar
   * passes red while the device is offline and calls this again without an argument once it is back.
   */
  themecolor(cor?: string | null): Promise<void> {
    const aplicada = cor === undefined ? this.cor_principal_escuro : cor || COR_STATUS_VAZIA;
    return this.statusBar.aplicarCor(aplicada);
  }

  private ler(chave: ChaveCor): string {
    return this.cores()[chave] ?? COR_PADRAO;
  }

  private gravar(chave: ChaveCor, valor: string | null | undefined): void {
    const cor = normalizarCor(valor);
    this.cores.update((atual) => ({ ...atual, [chave]: cor }));
    try {
      if (cor === null) localStorage.removeItem(chave);
      else localStorage.setItem(chave, JSON.stringify(cor));
    } catch {
      // Storage full or refused: the colour still applies for this run.
    }
  }
}

function lerCoresGuardadas(): Record<ChaveCor, string | null> {
  const cores = {} as Record<ChaveCor, string | null>;
  for (const chave of CHAVES_COR) cores[chave] = normalizarCor(lerJson(chave));
  return cores;
}

function lerJson(chave: string): unknown {
  try {
    const texto = localStorage.getItem(chave);
    return texto === null ? null : JSON.parse(texto);
  } catch {
    return null;
  }
}
