import { inject, Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { PlatformService } from './platform.service';

/**
 * The phone's soft keyboard. Only the phone shell reports it; in a browser nobody is told, so the listener is
 * never called there.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private readonly platform = inject(PlatformService);

  /** Calls `aoMudar` with true when the keyboard shows and false when it hides, for the whole run. */
  acompanhar(aoMudar: (aberto: boolean) => void): void {
    if (!this.platform.isNative()) return;
    void Keyboard.addListener('keyboardWillShow', () => aoMudar(true)).catch(ignorar);
    void Keyboard.addListener('keyboardWillHide', () => aoMudar(false)).catch(ignorar);
  }
}

function ignorar(): void {
  // A shell without the keyboard plugin: nothing to follow.
}
