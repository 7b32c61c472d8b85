import { Injectable } from '@angular/core';
import type { LinkAssociado } from './link-associado';

/**
 * A member's sign-in link between the moment its keys left the page address and the member login that uses it.
 * It is kept in memory only, for the one navigation that the link's address became: the member login takes it
 * when it opens, and a guard that sends the user elsewhere drops it, so a link never signs anyone in later.
 */
@Injectable({ providedIn: 'root' })
export class LinkAssociadoPendente {
  private pendente: { link: LinkAssociado | null; destino: string } | null = null;

  /** Keeps the link read from an address (nothing for keys that make no link) for the navigation to `destino`. */
  guardar(link: LinkAssociado | null, destino: string): void {
    this.pendente = { link, destino };
  }

  /** A navigation to `url` begins: a link kept for another address is dropped. */
  seguir(url: string): void {
    if (this.pendente && this.pendente.destino !== url) this.pendente = null;
  }

  /** The link kept, handed over once. */
  tomar(): LinkAssociado | null {
    const link = this.pendente?.link ?? null;
    this.pendente = null;
    return link;
  }

  descartar(): void {
    this.pendente = null;
  }
}
