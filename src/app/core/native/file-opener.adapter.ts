import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

/** Opens a file of the device with the system's viewer for its MIME type. */
@Injectable({ providedIn: 'root' })
export class FileOpenerAdapter {
  async open(filePath: string, contentType: string): Promise<void> {
    await FileOpener.open({ filePath, contentType });
  }
}
