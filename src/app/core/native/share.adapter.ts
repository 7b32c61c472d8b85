import { inject, Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { PlatformService } from './platform.service';

export const TEXTO_COPIADO = 'Mensagem copiada para área de transferência';
export const TEXTO_NAO_COPIADO = 'Não foi possível copiar a mensagem.';

/**
 * Sharing a text: the share sheet on the phone; in a browser its share function, and when that is missing or
 * fails for any reason but the user's cancel, a copy to the clipboard announced by the web view's message box.
 */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  private readonly platform = inject(PlatformService);

  /** Phone: resolves once the share sheet has closed and fails when it fails. Browser: never fails. */
  async shareText(text: string): Promise<void> {
    if (this.platform.isNative()) {
      await Share.share({ text });
      return;
    }
    if (typeof navigator.share !== 'function') {
      await this.copyAndTell(text);
      return;
    }
    // The share sheet of a browser may stay open a long time: the caller does not wait for it.
    navigator.share({ text }).catch((error: unknown) => {
      if (!String(error instanceof Error ? `${error.name} ${error.message}` : error).includes('AbortError')) {
        void this.copyAndTell(text);
      }
    });
  }

  /**
   * The phone's share sheet (phone build only) with a message, a subject, a file given as a data address (the
   * empty text for none) and a link; resolves once the sheet has closed.
   */
  async share(
    message?: string | null,
    subject?: string | null,
    file?: string | null,
    url?: string | null,
  ): Promise<void> {
    await Share.share({
      text: message || undefined,
      title: subject || undefined,
      url: url || undefined,
      files: file ? [file] : undefined,
    });
  }

  private async copyAndTell(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // No clipboard access (an insecure page, a refused permission): the text was not copied, so say so.
      window.alert(TEXTO_NAO_COPIADO);
      return;
    }
    window.alert(TEXTO_COPIADO);
  }
}
