import { DOCUMENT, inject, Pipe, type PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { tornarLinksSeguros } from './links-seguros';

/**
 * Server markup (communication bodies, term texts, release notes) made safe to show: scripts, event attributes
 * and unsafe addresses go, ordinary formatting and images stay, and links open only web pages, the dialer or
 * e-mail, each in a new window. Bind the result to `[innerHTML]`.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(markup: string | null | undefined): string {
    const seguro = this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
    if (seguro === '') return '';
    const raiz = this.document.implementation.createHTMLDocument('').createElement('div');
    raiz.innerHTML = seguro;
    tornarLinksSeguros(raiz, this.document.baseURI);
    return raiz.innerHTML;
  }
}
