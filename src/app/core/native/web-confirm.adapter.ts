import { Injectable } from '@angular/core';

/** The web view's own confirmation box, which a few one-time questions use. */
@Injectable({ providedIn: 'root' })
export class WebConfirmAdapter {
  /** True when the user pressed OK. */
  confirmar(pergunta: string): boolean {
    return window.confirm(pergunta);
  }
}
