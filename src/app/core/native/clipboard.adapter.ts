import { inject, Injectable, InjectionToken } from '@angular/core';
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import { PlatformService } from './platform.service';
import { pluginMethods } from './plugin-methods';

/** The phone's clipboard plugin; tests provide a fake. */
export const CLIPBOARD_PLUGIN = new InjectionToken<Pick<ClipboardPlugin, 'write'>>('CLIPBOARD_PLUGIN', {
  providedIn: 'root',
  factory: () => pluginMethods(Clipboard, ['write']),
});

/**
 * The clipboard: the phone's own in the phone app, the browser's in a browser. A copy tells whether the text was
 * taken, so that a page says "copied" only when it was: a browser refuses it on an insecure page, without the
 * permission or while the page is not focused.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardAdapter {
  private readonly platform = inject(PlatformService);
  private readonly plugin = inject(CLIPBOARD_PLUGIN);

  /** Puts the text on the clipboard; true once it was taken, false when the clipboard refused it. */
  async copiar(texto: string): Promise<boolean> {
    try {
      if (this.platform.isNative()) await this.plugin.write({ string: texto });
      else await navigator.clipboard.writeText(texto);
      return true;
    } catch {
      return false;
    }
  }
}
