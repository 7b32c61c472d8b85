import { Injectable } from '@angular/core';

/**
 * The web view's own confirmation box (OK and Cancel), which a few one-time questions use instead of the app's
 * dialogs. It holds the page until answered.
 */
@Injectable({ providedIn: 'root' })
export class CaixaConfirmacaoAdapter {
  /** True when the user chose OK. */
  confirmar(pergunta: string): boolean {
    return window.confirm(pergunta);
  }
}
