const DATA_PICTURE = /^data:image\/(png|jpe?g|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/;
const EMBED_VIDEO = /^https:\/\/www\.youtube(-nocookie)?\.com\/embed\/[\w-]+(\?[\w=&%.-]*)?$/;

/**
 * The picture address the app is willing to show: a picture data URL or an http(s)/blob address, normalised so
 * it cannot break out of a style value or an attribute. Anything else gives null.
 */
export function pictureAddress(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (DATA_PICTURE.test(text)) return text;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.protocol !== 'blob:') return null;
    return url.href.replace(/["'()\\\s]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
  } catch {
    return null;
  }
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
