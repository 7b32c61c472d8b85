import { inject, Injectable, InjectionToken } from '@angular/core';
import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import { PlatformService } from './platform.service';
import { pluginMethods } from './plugin-methods';

/** The phone's keyboard plugin; tests provide a fake. */
export const KEYBOARD_PLUGIN = new InjectionToken<Pick<KeyboardPlugin, 'addListener' | 'show' | 'hide'>>(
  'KEYBOARD_PLUGIN',
  { providedIn: 'root', factory: () => pluginMethods(Keyboard, ['addListener', 'show', 'hide']) },
);

/**
 * The phone's soft keyboard, reached by pages as `appService.keyboard`. Only the phone shell has one to follow,
 * show or hide; in a browser every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private readonly platform = inject(PlatformService);
  private readonly keyboard = inject(KEYBOARD_PLUGIN);

  /** Calls `aoMudar` with true when the keyboard shows and false when it hides, for the whole run. */
  acompanhar(aoMudar: (aberto: boolean) => void): void {
    if (!this.platform.isNative()) return;
    void this.keyboard.addListener('keyboardWillShow', () => aoMudar(true)).catch(ignorar);
    void this.keyboard.addListener('keyboardWillHide', () => aoMudar(false)).catch(ignorar);
  }

  /** Asks the soft keyboard to appear. */
  async show(): Promise<void> {
    if (this.platform.isNative()) await this.keyboard.show().catch(ignorar);
  }

  /** Closes the soft keyboard. */
  async hide(): Promise<void> {
    if (this.platform.isNative()) await this.keyboard.hide().catch(ignorar);
  }
}

function ignorar(): void {
  // A shell without the keyboard plugin (or, for `show`, iOS, which does not offer it): nothing to do.
}
