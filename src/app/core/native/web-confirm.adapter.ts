import { Injectable } from '@angular/core';

/** The web view's own confirmation and message boxes, which a few one-time questions and notices use. */
@Injectable({ providedIn: 'root' })
export class WebConfirmAdapter {
  /** True when the user pressed OK. */
  confirmar(pergunta: string): boolean {
    return window.confirm(pergunta);
  }

  /** Shows the message in the web view's own message box. */
  avisar(mensagem: string): void {
    window.alert(mensagem);
  }
}
