import { DOCUMENT, inject, Pipe, type PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { encontrarEnderecos } from './enderecos-web';
import { tornarLinksSeguros } from './links-seguros';

/**
 * A plain text (the answers of the questions-and-answers pages) with its web addresses turned into links that
 * open in a new window, drawn in blue. Bind the result to `[innerHTML]`.
 *
 * The text is sanitised first, then the addresses are linked in its text nodes only (never inside markup the
 * text already holds, such as an image address or an existing link), and the result is sanitised once more.
 * Inline styles do not survive sanitising, so the blue comes from a `font` element inside each link. Every link,
 * those of the text included, opens only a web page, the dialer or e-mail, in a new window.
 */
@Pipe({ name: 'safeLink' })
export class SafeLinkPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(texto: string | null | undefined): string {
    const seguro = this.sanitizer.sanitize(SecurityContext.HTML, texto ?? '') ?? '';
    const inerte = this.document.implementation.createHTMLDocument('');
    const raiz = inerte.createElement('div');
    raiz.innerHTML = seguro;
    for (const no of textosForaDeLinks(inerte, raiz)) ligarEnderecos(inerte, no);
    tornarLinksSeguros(raiz, this.document.baseURI);
    return this.sanitizer.sanitize(SecurityContext.HTML, raiz.innerHTML) ?? '';
  }
}

function textosForaDeLinks(doc: Document, raiz: HTMLElement): Text[] {
  const textos: Text[] = [];
  const passeio = doc.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
  for (let no = passeio.nextNode(); no; no = passeio.nextNode()) {
    if (!no.parentElement?.closest('a')) textos.push(no as Text);
  }
  return textos;
}

function ligarEnderecos(doc: Document, no: Text): void {
  const trechos = encontrarEnderecos(no.data);
  if (!trechos.some((t) => t.endereco)) return;
  const fragmento = doc.createDocumentFragment();
  for (const trecho of trechos) {
    if (!trecho.endereco) {
      fragmento.append(trecho.texto);
      continue;
    }
    const link = doc.createElement('a');
    link.setAttribute('href', trecho.endereco);
    const cor = doc.createElement('font');
    cor.setAttribute('color', 'blue');
    cor.textContent = trecho.texto;
    link.append(cor);
    fragmento.append(link);
  }
  no.replaceWith(fragmento);
}
