/*
 * Checks when the first screen asks a browser for the position, using a made-up `navigator` handed
 * in through `DOCUMENT`. `preparar` builds that browser from a `Caso` and keeps the position
 * request open until the test calls `responder`, so a test can see that the service is still
 * waiting.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '@app/core/native/platform.service';
import { PermissaoLocalizacao } from './permissao-localizacao.service';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

interface Caso {
  userAgent: string;
  nativo?: boolean;
  estado?: PermissionState | 'falha';
  plataforma?: string;
  toques?: number;
  /** The browser answers the position request with a refusal. */
  recusa?: boolean;
}

function preparar(c: Caso) {
  let responder: () => void = () => undefined;
  // Neither callback runs here; the one matching the case is kept for later. A refusal must end
  // the wait just as a position does.
  const getCurrentPosition = vi.fn((ok: () => void, falha: () => void) => (responder = c.recusa ? falha : ok));
  const navigator = {
    userAgent: c.userAgent,
    platform: c.plataforma ?? 'iPhone',
    maxTouchPoints: c.toques ?? 5,
    geolocation: { getCurrentPosition },
    permissions: {
      query: vi.fn(async () => {
        if (c.estado === 'falha') throw new TypeError('not supported');
        return { state: c.estado ?? 'prompt' };
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: { navigator } } },
      { provide: PlatformService, useValue: { isNative: () => !!c.nativo } },
    ],
  });
  // The wrapper looks up `responder` when it is called; returning the variable itself would hand
  // out the initial no-op, as no request has been made yet.
  return { permissao: TestBed.inject(PermissaoLocalizacao), getCurrentPosition, responder: () => responder() };
}

describe('location permission asked on the first screen', () => {
  it.each<[string, Caso]>([
    ['an iPhone browser that has not answered yet', { userAgent: IPHONE, estado: 'prompt' }],
    ['an iPhone browser that refuses', { userAgent: IPHONE, estado: 'denied', recusa: true }],
    ['an iPhone browser that cannot tell the permission', { userAgent: IPHONE, estado: 'falha' }],
    ['an iPad that presents itself as a Mac', { userAgent: 'Mozilla/5.0 (Macintosh)', plataforma: 'MacIntel' }],
  ])('on %s asks for the position once and waits for the answer', async (_caso, c) => {
    const { permissao, getCurrentPosition, responder } = preparar(c);
    let pronto = false;
    const pergunta = permissao.perguntarNoIOSWeb().then(() => (pronto = true));
    // The request comes only after the awaited permission query, so it has not happened yet when
    // `perguntarNoIOSWeb` returns its promise.
    await vi.waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(1));
    expect(pronto).toBe(false);
    responder();
    await pergunta;
    expect(pronto).toBe(true);
  });

  // The two Mac cases differ in touch points: the iPad above gets the default 5 and is asked, the
  // desktop has 0 and is not.
  it.each<[string, Caso]>([
    ['an iPhone browser that granted it', { userAgent: IPHONE, estado: 'granted' }],
    ['an Android browser', { userAgent: ANDROID, plataforma: 'Linux armv8l' }],
    [
      'a desktop Mac without a touch screen',
      { userAgent: 'Mozilla/5.0 (Macintosh)', plataforma: 'MacIntel', toques: 0 },
    ],
    ['the phone app on an iPhone', { userAgent: IPHONE, nativo: true }],
  ])('on %s asks nothing', async (_caso, c) => {
    const { permissao, getCurrentPosition } = preparar(c);
    await permissao.perguntarNoIOSWeb();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
