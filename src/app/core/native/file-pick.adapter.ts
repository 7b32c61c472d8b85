/*
 * Opens a pick on the page's `generic-input`, after telling that element that an earlier pick is
 * replaced.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { escolherArquivo, type OpcoesEscolha } from '../files/escolha-arquivo';

export type { OpcoesEscolha };

/** The browser's file chooser, through the page's hidden input. */
@Injectable({ providedIn: 'root' })
export class FilePickAdapter {
  private readonly document = inject(DOCUMENT);

  escolher(opcoes: OpcoesEscolha = {}): Promise<File> {
    // Ends a pick still unanswered as "cancel" before the input is set up again.
    this.document.getElementById('generic-input')?.dispatchEvent(new Event('escolha-substituida'));
    return escolherArquivo(this.document, opcoes);
  }
}
