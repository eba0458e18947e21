/*
 * Checks what the panel HTML pipe removes before it hands markup to Angular as trusted. The helper
 * reads the text from a spy on `bypassSecurityTrustHtml`, so the assertions concern the exact
 * string passed on, not the wrapped value the pipe returns. Most cases use the default kind; the
 * last group passes "message", which also drops form controls.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePanelHtmlPipe } from './safe-panel-html.pipe';

describe('SafePanelHtmlPipe', () => {
  let pipe: SafePanelHtmlPipe;
  let trusted: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [SafePanelHtmlPipe] });
    // A spy without its own implementation still calls the real method, so the pipe works as usual
    // while the argument is recorded.
    trusted = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml');
    pipe = TestBed.inject(SafePanelHtmlPipe);
  });

  /** The text that the pipe hands over as trusted. */
  function clean(html: string | null | undefined, kind?: 'panel' | 'message'): string {
    pipe.transform(html, kind);
    return trusted.mock.lastCall?.[0] as string;
  }

  it('keeps inline styles and ordinary markup', () => {
    const html = '<div class="overlay" style="color: rgb(255, 0, 0); font-weight: bold"><span>Vandaag 12 lessen</span><img src="https://club.example/a.png" alt="les"></div>';
    // Comparing whole strings also proves that attribute order, quotes and spacing in the style
    // survive.
    expect(clean(html)).toBe(html);
  });

  // Each row holds the test's name, the input and the exact output expected.
  const removed: [string, string, string][] = [
    ['script elements', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['event handlers', '<img src="x.png" onerror="alert(1)"><p onclick="alert(2)">b</p>', '<img src="x.png"><p>b</p>'],
    ['javascript: links', '<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['style sheets', '<div>d</div><style>ion-app { display: none }</style>', '<div>d</div>'],
    ['style sheets inside svg', '<svg><style>*{display:none}</style></svg>', '<svg></svg>'],
    ['frames', '<iframe src="https://evil.example"></iframe><p>e</p>', '<p>e</p>'],
    ['objects and embeds', '<object data="x.swf"></object><embed src="x.swf"><p>f</p>', '<p>f</p>'],
    ['forms, keeping what they held', '<form action="https://evil.example"><button>Go</button></form>', '<button>Go</button>'],
    ['link targets', '<a href="https://club.example" target="_top">g</a>', '<a href="https://club.example">g</a>'],
  ];

  for (const [name, html, expected] of removed) {
    it(`removes ${name}`, () => {
      expect(clean(html)).toBe(expected);
    });
  }

  it('trusts nothing for an absent panel', () => {
    // An absent value still reaches the sanitizer, as an empty string; with no call at all the
    // helper would return undefined and the test would fail.
    expect(clean(undefined)).toBe('');
    expect(clean(null)).toBe('');
  });

  describe('an inbox message', () => {
    it('keeps inline styles, tables and links like a panel', () => {
      const html =
        '<p style="color: rgb(15, 124, 90); font-weight: bold">Let op</p><table style="min-width: 640px"><tbody><tr><td style="padding: 4px">24 december</td></tr></tbody></table><a href="https://club.example">info</a>';
      expect(clean(html, 'message')).toBe(html);
    });

    it('loses scripts, style sheets, forms and every form control, keeping their text', () => {
      const html =
        '<p>a</p><script>x()</script><style>*{}</style><form><label>Wachtwoord <input name="w"></label><button>Stuur</button><textarea>t</textarea><select><option>o</option></select></form>';
      // The input vanishes, but the space before it stays in the label. The button, textarea and
      // option leave "Stuur", "t" and "o", which join up as "Stuurto".
      expect(clean(html, 'message')).toBe('<p>a</p><label>Wachtwoord </label>Stuurto');
    });
  });
});
