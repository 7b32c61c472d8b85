import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ApiClient, type FailureHandler } from '@app/core/api/api-client.service';
import { localSession } from './local-session';
import type { AssociacaoInfo, Modulo } from './records';

/**
 * The tenant's module list (`modulos`), which switches whole areas on and off: loaded from `associacaoinfo` and
 * kept in local storage, so it outlives sessions and a read that fails leaves the list stored before in force.
 */
@Injectable({ providedIn: 'root' })
export class ModulosService {
  private readonly api = inject(ApiClient);
  private readonly router = inject(Router);
  /** The read under way, if any: its callers share it. */
  private emCurso?: { empresa: string; leitura: Promise<void> };
  /** The start-up's read, which serves the first screen's readers as well. */
  private daAbertura?: { empresa: string; leitura: Promise<void> };

  /**
   * The start-up's read ({@link carregar}). Until the app's first page has opened, a read of the same key takes
   * its outcome, even once it has ended, rather than asking again: the role chooser or a login guard that opens
   * that first page finds the list just read, so the first screen reads it once. Reads after that ask afresh.
   */
  carregarNaAbertura(empresa: string | null | undefined): Promise<void> {
    const leitura = this.carregar(empresa);
    if (empresa) this.daAbertura = { empresa, leitura };
    return leitura;
  }

  /**
   * Loads the list with the company key as `access_company` and stores it; nothing for an empty key. A failure
   * passes `handle` (the app-wide error handling unless the caller brings its own) and fails the promise.
   *
   * A read of the same key already under way is shared rather than sent again (the start-up and the role chooser
   * both ask at once): every caller gets its outcome, and its failure has passed, once, the handler of the caller
   * that started it. A call after it ended reads afresh, but for the start-up's read ({@link carregarNaAbertura}).
   */
  carregar(empresa: string | null | undefined, handle: FailureHandler = this.api.appWideHandler): Promise<void> {
    if (!empresa) return Promise.resolve();
    if (this.emCurso?.empresa === empresa) return this.emCurso.leitura;
    if (this.router.navigated) this.daAbertura = undefined;
    if (this.daAbertura?.empresa === empresa) return this.daAbertura.leitura;
    const leitura = this.ler(empresa, handle);
    this.emCurso = { empresa, leitura };
    const terminar = () => {
      if (this.emCurso?.leitura === leitura) this.emCurso = undefined;
    };
    leitura.then(terminar, terminar);
    return leitura;
  }

  private async ler(empresa: string, handle: FailureHandler): Promise<void> {
    const info = await this.api.plain(
      this.api.request<AssociacaoInfo | null>('GET', 'associacaoinfo', this.api.defaultTimeout, empresa),
      handle,
    );
    localSession.modulos.set(info?.modulos ?? null);
  }

  /** Whether the stored list holds the module; no list stored means no module. */
  possui(modulo: Modulo): boolean {
    const modulos = localSession.modulos.get();
    return Array.isArray(modulos) && modulos.includes(modulo);
  }
}
