const DATA_PICTURE = /^data:image\/(png|jpe?g|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/;
const EMBED_VIDEO = /^https:\/\/www\.youtube(-nocookie)?\.com\/embed\/[\w-]+(\?[\w=&%.-]*)?$/;

/** Where the phone's web view serves the device's own files, on its own origin. */
const ARQUIVO_LOCAL = '/_capacitor_file_/';

/**
 * The picture address the app is willing to show: a picture data URL, an http(s)/blob address, or a file of the
 * device as the phone's web view serves it on its own origin (`/_capacitor_file_/...`: photos kept on the phone,
 * whose origin on iOS is not http), normalised so it cannot break out of a style value or an attribute. Anything
 * else gives null. `origem` is the web view's own origin (scheme and host), the page's unless told.
 */
export function pictureAddress(value: string | null | undefined, origem = origemDaPagina()): string | null {
  const text = (value ?? '').trim();
  if (DATA_PICTURE.test(text)) return text;
  try {
    const url = new URL(text);
    const web = url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:';
    const local = url.pathname.startsWith(ARQUIVO_LOCAL) && `${url.protocol}//${url.host}` === origem;
    if (!web && !local) return null;
    return url.href.replace(/["'()\\\s]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
  } catch {
    return null;
  }
}

function origemDaPagina(): string | null {
  const local = globalThis.location;
  return local ? `${local.protocol}//${local.host}` : null;
}

/** The `background-image` value for a picture address, or for a value already written as "url(...)". */
export function pictureStyle(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  const inner = /^url\((['"]?)(.*)\1\)$/s.exec(text);
  const address = pictureAddress(inner ? inner[2] : text);
  return address ? `url("${address}")` : '';
}

/** True for the addresses that may load in a frame: the video player's embed pages and picture data URLs. */
export function isTrustedFrameAddress(value: string): boolean {
  return EMBED_VIDEO.test(value) || DATA_PICTURE.test(value);
}
