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

/** An inbox message also loses its form controls: nothing in it can pose as the app's own input. */
const MESSAGE_HTML: Config = {
  FORBID_TAGS: [...(PANEL_HTML.FORBID_TAGS ?? []), 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist'],
  FORBID_ATTR: PANEL_HTML.FORBID_ATTR,
};

/** Which club HTML it is: a live tile panel or the body of an inbox message. */
export type ClubHtmlKind = 'panel' | 'message';

const purifier = DOMPurify(window);

/**
 * The one place where club HTML keeps its inline styles (live tile panels, inbox messages):
 * Angular's own sanitiser would strip them, so the HTML is cleaned here and only this output is trusted.
 */
@Pipe({ name: 'safePanelHtml' })
export class SafePanelHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, kind: ClubHtmlKind = 'panel'): SafeHtml {
    const config = kind === 'message' ? MESSAGE_HTML : PANEL_HTML;
    const clean = typeof html === 'string' && html !== '' ? purifier.sanitize(html, config) : '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
