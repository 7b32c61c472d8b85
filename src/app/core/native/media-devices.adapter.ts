import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * What a browser tells of the device it runs on, for the photo capture: its list of media devices (has it a
 * camera?), touch events and the user-agent text.
 */
@Injectable({ providedIn: 'root' })
export class MediaDevicesAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Whether the platform offers a list of its media devices at all. */
  listaOferecida(): boolean {
    return typeof this.window?.navigator.mediaDevices?.enumerateDevices === 'function';
  }

  /** Whether any media device is a video input; false when the list cannot be read. */
  async temCamera(): Promise<boolean> {
    const mediaDevices = this.window?.navigator.mediaDevices;
    if (typeof mediaDevices?.enumerateDevices !== 'function') return false;
    try {
      const dispositivos = await mediaDevices.enumerateDevices();
      return dispositivos.some((dispositivo) => dispositivo.kind === 'videoinput');
    } catch {
      return false;
    }
  }

  /** Whether the page supports touch events. */
  suportaToque(): boolean {
    return !!this.window && 'ontouchstart' in this.window;
  }

  userAgent(): string {
    return this.window?.navigator.userAgent ?? '';
  }
}
