import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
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
  private readonly document = inject(DOCUMENT);

  /**
   * Calls `aoMudar` with true when the keyboard shows and false when it hides, until the returned function is
   * called (a page stops on destroy; the app-wide flag follows it for the whole run).
   */
  acompanhar(aoMudar: (aberto: boolean) => void): () => void {
    if (!this.platform.isNative()) return () => undefined;
    let ativo = true;
    const ouvintes = [
      this.keyboard.addListener('keyboardWillShow', () => ativo && aoMudar(true)),
      this.keyboard.addListener('keyboardWillHide', () => ativo && aoMudar(false)),
    ];
    for (const ouvinte of ouvintes) void ouvinte.catch(ignorar);
    return () => {
      ativo = false;
      for (const ouvinte of ouvintes) void ouvinte.then((handle) => handle.remove()).catch(ignorar);
    };
  }

  /** Asks the soft keyboard to appear. */
  async show(): Promise<void> {
    if (this.platform.isNative()) await this.keyboard.show().catch(ignorar);
  }

  /** Closes the soft keyboard. */
  async hide(): Promise<void> {
    if (this.platform.isNative()) await this.keyboard.hide().catch(ignorar);
  }

  /**
   * Ends the typing, as a form does when it is sent: the focus leaves the field being typed in (which closes a
   * browser's keyboard) and, in the phone app, the keyboard closes.
   */
  esconderTeclado(): void {
    const ativo = this.document.activeElement;
    if (ativo instanceof HTMLElement) ativo.blur();
    void this.hide();
  }
}

function ignorar(): void {
  // A shell without the keyboard plugin (or, for `show`, iOS, which does not offer it): nothing to do.
}
