import { inject, Injectable } from '@angular/core';
import { b64toBlob, getPathFileName } from '@app/core/files/file-data';
import { FilesystemAdapter } from '@app/core/native/filesystem.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { localSession } from '@app/core/session/local-session';
import type { AnexoVistoria, Plataforma, VistoriaItem } from './vistoria';

/**
 * A photo taken on the device for one slot and kept until its upload. `blob` is the photo: in the phone app the
 * web-view address of its copy in the app's data folder, in a browser a JPEG data URL.
 */
export interface FotoGuardada {
  blob: string;
  lat: number;
  lng: number;
  photograp_at: string;
  user_agent: string;
  plataforma: Plataforma;
}

/** The stored photo record, with its fields in the order in which it is stored. */
export function fotoGuardada(foto: FotoGuardada): FotoGuardada {
  const { blob, lat, lng, photograp_at, user_agent, plataforma } = foto;
  return { blob, lat, lng, photograp_at, user_agent, plataforma };
}

/**
 * The slot showing a photo kept on the device and waiting for its upload, shown from `image`: the photo's place,
 * time and device, and neither the server's review nor its address of an earlier photo. Changes the slot in place.
 */
export function comFotoGuardada(item: VistoriaItem, foto: FotoGuardada, image: string): VistoriaItem {
  return Object.assign(item, {
    image,
    lat: foto.lat,
    lng: foto.lng,
    photograp_at: foto.photograp_at,
    user_agent: foto.user_agent,
    plataforma: foto.plataforma,
    notSync: true,
    aproved: null,
    imagem_cdn: null,
  } satisfies Partial<VistoriaItem>);
}

/**
 * The keys of what an inspection keeps on the device, each behind the session company key with nothing between:
 * the pending photo of a slot, the attachment list and the observation of an inspection. They name neither the
 * user nor (for a photo) the inspection, and no logout removes them.
 */
export const chaves = {
  foto: (empresa: string, idSlot: number | string) => `${empresa}indication-item:${idSlot}`,
  anexos: (empresa: string, idVistoria: number | string) => `${empresa}inspect-anexos:${idVistoria}`,
  observacao: (empresa: string, idVistoria: number | string) => `${empresa}inspect-obs:${idVistoria}`,
};

const TIPO_FOTO = 'image/jpeg';

/**
 * What an inspection keeps on the device between capture and upload, in the persistent key-value store under the
 * session company key: one photo per slot, the attachment list and the observation per inspection. The capture
 * service, the inspection page and its upload read and write it only through here.
 *
 * On the phone a kept photo is a copy in the app's data folder. The record keeps the copy's web-view address as
 * it was at the capture, but the copy is reached by its file name in the current data folder, so an app update
 * that moves the folder loses nothing.
 */
@Injectable({ providedIn: 'root' })
export class VistoriaGuardadaService {
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformService);
  private readonly filesystem = inject(FilesystemAdapter);

  private get empresa(): string {
    return localSession.empresa.get() ?? '';
  }

  lerFoto(idSlot: number | string): Promise<FotoGuardada | null> {
    return this.store.get<FotoGuardada>(chaves.foto(this.empresa, idSlot));
  }

  /** Stores the slot's photo, replacing an earlier one; fails (the earlier record kept) when the store refuses. */
  async guardarFoto(idSlot: number | string, foto: FotoGuardada): Promise<void> {
    this.store.pedirPersistencia();
    await this.store.set(chaves.foto(this.empresa, idSlot), fotoGuardada(foto));
  }

  removerFoto(idSlot: number | string): Promise<void> {
    return this.store.remove(chaves.foto(this.empresa, idSlot));
  }

  /** The address under which the kept photo shows now: the phone copy's current address, or the data URL. */
  async enderecoDaFoto(foto: FotoGuardada): Promise<string> {
    if (!this.platform.isNative()) return foto.blob;
    const endereco = this.filesystem.webViewAddress(await this.filesystem.uriOf(nomeDaCopia(foto.blob)));
    return this.platform.isIOS() ? semEsquemaDeArquivo(endereco) : endereco;
  }

  /** The kept photo's content as JPEG file data (the phone copy read by its name). */
  async conteudoDaFoto(foto: FotoGuardada): Promise<Blob> {
    if (this.platform.isNative()) return this.filesystem.readBlob(nomeDaCopia(foto.blob), TIPO_FOTO);
    return b64toBlob(foto.blob.slice(foto.blob.indexOf(',') + 1), TIPO_FOTO);
  }

  /** Removes the phone copy of a kept photo (nothing in a browser); a copy already gone is no failure. */
  async removerCopia(foto: Pick<FotoGuardada, 'blob'>): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.filesystem.deleteFile(nomeDaCopia(foto.blob)).catch(() => undefined);
  }

  /** The stored attachment list of the inspection, or null when none is stored (an empty list counts). */
  lerAnexos(idVistoria: number | string): Promise<AnexoVistoria[] | null> {
    return this.store.get<AnexoVistoria[]>(chaves.anexos(this.empresa, idVistoria));
  }

  async guardarAnexos(idVistoria: number | string, anexos: readonly AnexoVistoria[]): Promise<void> {
    this.store.pedirPersistencia();
    await this.store.set(chaves.anexos(this.empresa, idVistoria), [...anexos]);
  }

  /** The stored observation of the inspection, or null when none is stored. */
  async lerObservacao(idVistoria: number | string): Promise<string | null> {
    const texto = await this.store.get<unknown>(chaves.observacao(this.empresa, idVistoria));
    return typeof texto === 'string' ? texto : null;
  }

  guardarObservacao(idVistoria: number | string, texto: string): Promise<void> {
    return this.store.set(chaves.observacao(this.empresa, idVistoria), texto);
  }

  removerAnexos(idVistoria: number | string): Promise<void> {
    return this.store.remove(chaves.anexos(this.empresa, idVistoria));
  }

  removerObservacao(idVistoria: number | string): Promise<void> {
    return this.store.remove(chaves.observacao(this.empresa, idVistoria));
  }

  /** After a deletion: everything the device kept of the inspection goes (its slots' photos and their copies). */
  async esquecerVistoria(idVistoria: number | string, idsSlots: readonly (number | string)[]): Promise<void> {
    await Promise.all([
      ...idsSlots.map(async (idSlot) => {
        const foto = await this.lerFoto(idSlot);
        if (!foto) return;
        await this.removerFoto(idSlot);
        await this.removerCopia(foto);
      }),
      this.removerAnexos(idVistoria),
      this.removerObservacao(idVistoria),
    ]);
  }
}

/** The file name of a phone copy, from the address its record keeps. */
export const nomeDaCopia = (endereco: string): string => getPathFileName(endereco).Name;

/** iOS: the web view takes a file's address without a leading file scheme. */
export const semEsquemaDeArquivo = (endereco: string): string => endereco.replace(/^file:\/\//, '');
