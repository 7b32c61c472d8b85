import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The page's own address: the host name that picks the tenant, and leaving for another address. */
@Injectable({ providedIn: 'root' })
export class BrowserLocationAdapter {
  private readonly document = inject(DOCUMENT);

  hostname(): string {
    return this.document.location.hostname;
  }

  /** Leaves the app for another address; the current page is unloaded. */
  sair(endereco: string): void {
    this.document.location.assign(endereco);
  }
}
