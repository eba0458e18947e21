import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

/**
 * DOMPurify's defaults already drop scripts, event-handler attributes, `javascript:` addresses,
 * frames, objects and embeds; style sheets and forms go too, so club HTML can neither restyle
 * the app nor submit it anywhere. Inline style attributes stay: the club styles its panels with them.
 */
const PANEL_HTML: Config = {
  FORBID_TAGS: ['style', 'form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'],
  FORBID_ATTR: ['formaction', 'srcdoc', 'target'],
};

const purifier = DOMPurify(window);

/**
 * The one place where club HTML keeps its inline styles: Angular's own sanitiser would strip
 * them, so the HTML is cleaned here and only this output is trusted.
 */
@Pipe({ name: 'safePanelHtml' })
export class SafePanelHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    const clean = typeof html === 'string' && html !== '' ? purifier.sanitize(html, PANEL_HTML) : '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
