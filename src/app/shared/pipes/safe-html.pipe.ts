import { inject, Pipe, type PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Server markup (communication bodies, term texts, release notes) made safe to show: scripts, event attributes
 * and unsafe addresses go, ordinary formatting and images stay. Bind the result to `[innerHTML]`.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
  }
}
