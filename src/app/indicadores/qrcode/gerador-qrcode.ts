import { InjectionToken } from '@angular/core';

/** Draws a text as a QR code, at error correction level H, and gives the PNG picture as a data address. */
export type GeradorQrcode = (texto: string) => Promise<string>;

/**
 * The QR-code generator. Its library is fetched only when a code is first drawn, so no other screen carries it;
 * tests give a fake.
 */
export const GERADOR_QRCODE = new InjectionToken<GeradorQrcode>('GERADOR_QRCODE', {
  providedIn: 'root',
  factory: () => async (texto) => {
    const modulo = await import('qrcode');
    // A CommonJS library: the bundle hands its exports over as the module's default.
    const { toDataURL } = modulo.default ?? modulo;
    return toDataURL(texto, { errorCorrectionLevel: 'H', type: 'image/png' });
  },
});
