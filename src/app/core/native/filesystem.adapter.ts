import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { b64toBlob } from '../files/file-data';

/** The phone's file system, limited to the app's own data and cache folders (and the files the camera hands over). */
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

  /** Copies a file given by its full address into the data folder as `nome`; returns the copy's address. */
  async copyIn(origem: string, nome: string): Promise<string> {
    const { uri } = await Filesystem.copy({ from: origem, to: nome, toDirectory: Directory.Data });
    return uri;
  }

  /** Removes a file given by its full address (one the camera wrote). */
  async deleteAt(endereco: string): Promise<void> {
    await Filesystem.deleteFile({ path: endereco });
  }

  /** Removes the file `nome` of the data folder. */
  async deleteFile(nome: string): Promise<void> {
    await Filesystem.deleteFile({ path: nome, directory: Directory.Data });
  }

  /** The current address on the device of the file `nome` of the data folder. */
  async uriOf(nome: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: nome, directory: Directory.Data });
    return uri;
  }

  /** The address under which the web view loads a file of the device (as a picture's `src`). */
  webViewAddress(uri: string): string {
    return Capacitor.convertFileSrc(uri);
  }

  /** The content of the file `nome` of the data folder, as file data of the given type. */
  async readBlob(nome: string, tipo: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: nome, directory: Directory.Data });
    return typeof data === 'string' ? b64toBlob(data, tipo) : new Blob([data], { type: tipo });
  }
  /** Writes Base64 data as a file of the app's cache folder (replacing one of that name) and returns its address. */
  async writeCacheFile(path: string, base64: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });
    return uri;
  }
}
