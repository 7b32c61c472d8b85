import { inject, Injectable, InjectionToken } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { PlatformService } from './platform.service';
import { pluginMethods } from './plugin-methods';

/** The phone's status-bar plugin; tests provide a fake. */
export const STATUS_BAR_PLUGIN = new InjectionToken<
  Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>
>('STATUS_BAR_PLUGIN', {
  providedIn: 'root',
  factory: () => pluginMethods(StatusBar, ['setOverlaysWebView', 'setBackgroundColor', 'setStyle']),
});

/**
 * The status colour of the app: the page's theme-colour meta tags in every build and, in the phone build, the
 * status bar's background. Plugin failures (a call the phone system does not offer, such as the background
 * colour on iOS or recent Android) are ignored: the colour is cosmetic and must never break a screen.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(PlatformService);
  private readonly meta = inject(Meta);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  async aplicarCor(cor: string): Promise<void> {
    for (const name of ['theme-color', 'apple-mobile-web-app-status-bar-style']) {
      this.meta.updateTag({ name, content: cor });
    }
    if (!this.platform.isNative()) return;
    await ignorarFalha(() => this.plugin.setOverlaysWebView({ overlay: false }));
    await ignorarFalha(() => this.plugin.setBackgroundColor({ color: cor }));
  }

  /** Light text on the status bar (the app's status colours are dark tones). */
  async conteudoClaro(): Promise<void> {
    if (!this.platform.isNative()) return;
    await ignorarFalha(() => this.plugin.setStyle({ style: Style.Dark }));
  }
}

async function ignorarFalha(passo: () => Promise<void>): Promise<void> {
  try {
    await passo();
  } catch {
    // The phone system lacks this call; the other steps still apply.
  }
}
