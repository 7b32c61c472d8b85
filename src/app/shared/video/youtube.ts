/**
 * The markers after which a YouTube link carries its video id: the short-link host, "v/", "/u/<one character>/",
 * "embed/" and "watch?". The greedy start makes the last marker in the link win; after it an optional "?", a "v"
 * that opens a "v=" parameter and an "=" are skipped, and the id runs up to the next "#", "&" or "?". A "v" not
 * followed by "=" is the first character of the id itself ("youtu.be/vKo3oD1gUuc").
 */
const ID_NO_LINK = /^.*(?:youtu\.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??(?:v(?==))?=?([^#&?]*)/s;

/** The platform's video id form; nothing else is ever handed to the player or written into an address. */
export const ID_VIDEO = /^[A-Za-z0-9_-]{11}$/;

const HOST_IMAGENS = 'https://img.youtube.com';

/** The video id of a YouTube link, or false when the link holds none in the 11-character id form. */
export function returnIdYoutube(link: string | null | undefined): string | false {
  const id = ID_NO_LINK.exec(link ?? '')?.[1];
  return id !== undefined && ID_VIDEO.test(id) ? id : false;
}

/** A list item whose `link` is a YouTube address and that gets the video's still picture as `thumbnail`. */
export interface ComCapaDeVideo {
  link?: string | null;
  thumbnail?: string;
}

/**
 * Sets `thumbnail` on every item, in place, to the still picture of the item's video, and returns the same list.
 * An item whose link holds no id still gets an address (one that shows no picture). A missing list comes back as
 * it is, so a page can pass an answer's optional `videos` straight through.
 */
export function getThumbnails<T extends ComCapaDeVideo>(lista: T[]): T[];
export function getThumbnails<T extends ComCapaDeVideo>(lista: T[] | null | undefined): T[] | null | undefined;
export function getThumbnails<T extends ComCapaDeVideo>(lista: T[] | null | undefined): T[] | null | undefined {
  if (!Array.isArray(lista)) return lista;
  for (const item of lista) {
    item.thumbnail = `${HOST_IMAGENS}/vi/${returnIdYoutube(item.link) || ''}/0.jpg`;
  }
  return lista;
}
