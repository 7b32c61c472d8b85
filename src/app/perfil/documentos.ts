import { pictureAddress } from '@app/core/files/picture-trust';
import type { ImagemDocumento } from '@app/core/session/records';

/** A required document: `required` 1, as a number or as text. */
export const documentoObrigatorio = (slot: ImagemDocumento): boolean => slot.required === 1 || slot.required === '1';

/** A photo or document slot as the profiles' tiles show it. */
export interface TileDocumento {
  slot: ImagemDocumento;
  titulo: string;
  /** The slot's picture when the app is willing to show its address; none otherwise. */
  imagem: string | null;
  obrigatorio: boolean;
}

export function tileDoDocumento(slot: ImagemDocumento): TileDocumento {
  return {
    slot,
    titulo: slot.titulo ?? '',
    imagem: pictureAddress(slot.image),
    obrigatorio: documentoObrigatorio(slot),
  };
}
