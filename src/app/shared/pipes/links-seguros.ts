/** The schemes a link in outside markup may open: web pages, the dialer and e-mail. */
const ESQUEMAS_PERMITIDOS = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Makes the links of sanitised markup safe to tap: a link keeps its address only when it opens a web page, the
 * dialer or e-mail (any other scheme, such as an app intent, a data address or a local file, leaves the link
 * without an address, which does nothing), and every link opens in a new window that cannot reach back into the
 * app. So a link in a server text never takes the app's own window away, with what the user typed in it.
 */
export function tornarLinksSeguros(raiz: ParentNode, base: string): void {
  for (const link of raiz.querySelectorAll('a, area')) {
    const endereco = link.getAttribute('href');
    if (endereco !== null && !abrePermitido(endereco, base)) link.removeAttribute('href');
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
}

/**
 * Whether an address from outside data may be opened by a link: resolved against `base` (so a relative address
 * stays in the app), it is a web page, the dialer or e-mail.
 */
export function abrePermitido(endereco: string, base: string): boolean {
  try {
    return ESQUEMAS_PERMITIDOS.has(new URL(endereco, base).protocol);
  } catch {
    return false;
  }
}
