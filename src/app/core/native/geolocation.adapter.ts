import { DOCUMENT, inject, Injectable } from '@angular/core';
import { PlatformService } from './platform.service';

/** Latitude and longitude in decimal degrees. */
export interface Posicao {
  latitude: number;
  longitude: number;
}

/**
 * Why the position could not be read, in the browser's own terms: 1 the permission was refused, 2 the position is
 * unavailable (on the phone also: location turned off), 3 no position came in time; `message` is the platform's own
 * text.
 */
export interface FalhaPosicao {
  code: 1 | 2 | 3;
  message: string;
}

/** How long a position request may take, the permission question included, before it fails with code 3. */
export const PRAZO_POSICAO_MS = 20_000;

/** The phone plugin's failure codes, by what they mean to the user. */
const CODIGOS_TELEFONE: Record<string, FalhaPosicao['code']> = {
  'OS-PLUG-GLOC-0003': 1,
  'OS-PLUG-GLOC-0008': 1,
  'OS-PLUG-GLOC-0002': 2,
  'OS-PLUG-GLOC-0007': 2,
  'OS-PLUG-GLOC-0009': 2,
  'OS-PLUG-GLOC-0016': 2,
  'OS-PLUG-GLOC-0017': 2,
  'OS-PLUG-GLOC-0010': 3,
};

/**
 * The device's current position: the geolocation plugin on the phone (loaded on first use), the browser's own
 * geolocation elsewhere, with the platform's default accuracy. Every request ends within {@link PRAZO_POSICAO_MS},
 * also while the browser's permission question stays unanswered, so nothing that waits for a position waits for
 * good. Failures come as {@link FalhaPosicao}.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationAdapter {
  private readonly platform = inject(PlatformService);
  private readonly document = inject(DOCUMENT);

  posicaoAtual(): Promise<Posicao> {
    const pedido = this.platform.isNative() ? this.doTelefone() : this.doNavegador();
    return new Promise<Posicao>((resolve, reject) => {
      const prazo = setTimeout(
        () => reject(falha(3, 'Não foi possível obter a localização a tempo.')),
        PRAZO_POSICAO_MS,
      );
      pedido.then(resolve, reject).finally(() => clearTimeout(prazo));
    });
  }

  private doNavegador(): Promise<Posicao> {
    const geolocation = this.document.defaultView?.navigator.geolocation;
    if (!geolocation) return Promise.reject(falha(2, 'Localização indisponível neste navegador.'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (erro) => reject(falha(codigoNavegador(erro.code), erro.message)),
        { timeout: PRAZO_POSICAO_MS },
      ),
    );
  }

  private async doTelefone(): Promise<Posicao> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: PRAZO_POSICAO_MS });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (erro) {
      const { code, message } = (erro ?? {}) as { code?: unknown; message?: unknown };
      const texto = typeof message === 'string' && message ? message : String(erro);
      throw falha(typeof code === 'string' ? (CODIGOS_TELEFONE[code] ?? 2) : 2, texto);
    }
  }
}

function codigoNavegador(code: number): FalhaPosicao['code'] {
  return code === 1 || code === 3 ? code : 2;
}

function falha(code: FalhaPosicao['code'], message: string): FalhaPosicao {
  return { code, message };
}
