import { inject, Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { PlatformService } from './platform.service';

export const TEXTO_COPIADO = 'Mensagem copiada para área de transferência';

/** What the phone's share sheet takes: a message, a subject, a file as a data address (or empty) and a link. */
export interface ShareContent {
  text?: string;
  title?: string;
  /** Data address or file address of a file to share; empty for none. */
  file?: string;
  url?: string;
}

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

  /** The phone's share sheet with a subject, an optional file and a link (phone build only). */
  async share(content: ShareContent): Promise<void> {
    await Share.share({
      text: content.text || undefined,
      title: content.title || undefined,
      url: content.url || undefined,
      files: content.file ? [content.file] : undefined,
    });
  }

  private async copyAndTell(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Without clipboard access the message still tells the user what happened to the text they wanted to send.
    }
    window.alert(TEXTO_COPIADO);
  }
}
