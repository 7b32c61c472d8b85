import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The phone's file system, limited to the app's own data folder and its cache folder. */
@Injectable({ providedIn: 'root' })
export class FilesystemAdapter {
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async mkdir(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true });
  }

  /** Writes Base64 data as a new file and returns the file's address on the device. */
  async writeFile(path: string, base64: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Data });
    return uri;
  }

  /** Writes Base64 data as a file of the app's cache folder (replacing one of that name) and returns its address. */
  async writeCacheFile(path: string, base64: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });
    return uri;
  }
}
