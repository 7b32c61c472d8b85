import { DOCUMENT, inject, Injectable } from '@angular/core';
import { navegadorIOS } from './navegador-ios';

/** What a browser share of files carries. */
export interface CompartilhamentoDeArquivos {
  files: File[];
  title?: string;
  text?: string;
}

/**
 * The browser's share function for files (the phone app shares through its share sheet instead): whether this
 * browser can share the files, the share itself, and whether the browser runs on an iPhone or iPad, where a shared
 * picture is better saved.
 */
@Injectable({ providedIn: 'root' })
export class WebShareAdapter {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  /** True only when the browser has a share function and says it can share these very files. */
  podeCompartilharArquivos(files: File[]): boolean {
    const nav = this.navigator;
    if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return false;
    try {
      return nav.canShare({ files });
    } catch {
      return false;
    }
  }

  /** Opens the browser's share sheet; fails as the browser fails it, the user's cancel included. */
  async compartilhar(dados: CompartilhamentoDeArquivos): Promise<void> {
    const nav = this.navigator;
    if (typeof nav?.share !== 'function') throw new Error('Compartilhamento indisponível neste navegador.');
    await nav.share(dados);
  }

  /** An iPhone, iPod or iPad browser (an iPad presents itself as a Mac with a touch screen). */
  emIOS(): boolean {
    return !!this.navigator && navegadorIOS(this.navigator);
  }
}
