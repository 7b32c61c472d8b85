import { inject, Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { FilesystemAdapter } from './filesystem.adapter';
import { PlatformService } from './platform.service';

export const TEXTO_COPIADO = 'Mensagem copiada para área de transferência';
export const TEXTO_NAO_COPIADO = 'Não foi possível copiar a mensagem.';

/** The file name extension of a shared file, by its type. */
const EXTENSOES: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/**
 * Sharing a text: the share sheet on the phone; in a browser its share function, and when that is missing or
 * fails for any reason but the user's cancel, a copy to the clipboard announced by the web view's message box.
 */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  private readonly platform = inject(PlatformService);
  private readonly filesystem = inject(FilesystemAdapter);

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
   * The phone's share sheet (phone build only) with a message, a subject, a file and a link; resolves once the sheet
   * has closed. The sheet takes files by their address on the device, so a file given as a data address is first
   * written to the app's cache folder.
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
      files: file ? [await this.fileAddress(file)] : undefined,
    });
  }

  private async fileAddress(file: string): Promise<string> {
    const data = /^data:([\w.+-]+\/[\w.+-]+)?(?:;[^,;]*)*;base64,/i.exec(file);
    if (!data) return file;
    const extension = EXTENSOES[(data[1] ?? '').toLowerCase()] ?? 'bin';
    return this.filesystem.writeCacheFile(`compartilhar/arquivo.${extension}`, file.slice(data[0].length));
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
