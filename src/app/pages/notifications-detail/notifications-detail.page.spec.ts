/*
 * Checks the message screen without rendering it: the page class is built with stubbed services,
 * its constructor sends the request at once, and the assertions read the result right after. The
 * stubbed request answers synchronously with what `reply` holds at that moment, so a test sets
 * `reply` before it creates the page. The link cases hand made-up click events to `openLink` and
 * look at both the cancelled default and the address given to the browser stub.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { InAppBrowserService } from '../../core/plugins/in-app-browser.service';
import { NotificationService } from '../../services/notification.service';
import { NotificationsDetailPage } from './notifications-detail.page';

describe('NotificationsDetailPage', () => {
  let reply: unknown;
  let getBericht: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  // The page calls `inject` in its constructor and field initialisers, which works only inside an
  // injection context.
  const create = () => TestBed.runInInjectionContext(() => new NotificationsDetailPage());

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Reads `reply` when the page calls it, not in this hook, so a test can still choose the
    // answer.
    getBericht = vi.fn(() => of(reply));
    open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationService, useValue: { GetBericht: getBericht } },
        { provide: InAppBrowserService, useValue: { open } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '90388' }) } } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      ],
    });
  });

  it('loads the message of the route and shows its subject and body', () => {
    reply = { Id: '90388', Onderwerp: 'Openingstijden', Body: '<p>Open</p>' };
    const page = create();
    expect(getBericht).toHaveBeenCalledWith('90388');
    expect([page.subject(), page.body()]).toEqual(['Openingstijden', '<p>Open</p>']);
  });

  // A row is an argument list: `[[]]` passes an empty array as the answer, `[null]` passes null.
  it.each([[[]], [null], [{ Onderwerp: 42, Body: null }]])('after the reply %j shows empty texts, not a skeleton', (answer) => {
    reply = answer;
    const page = create();
    expect(page.message).toBeDefined();
    expect([page.subject(), page.body()]).toEqual(['', '']);
  });

  describe('links in the body', () => {
    const click = (html: string) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      const target = box.querySelector('span, a') as Element;
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its own target would be null; this property puts the
      // element there.
      Object.defineProperty(event, 'target', { value: target });
      create().openLink(event);
      return event;
    };

    it.each([
      ['https', '<a href="https://club.example/info"><span>Info</span></a>', 'https://club.example/info'],
      ['http', '<a href="http://club.example/">Club</a>', 'http://club.example/'],
    ])('an %s link opens outside the app and never replaces the app', (_, html, address) => {
      expect(click(html).defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledWith(address);
    });

    it.each([
      ['javascript:', '<a href="javascript:alert(1)">x</a>'],
      ['mailto:', '<a href="mailto:info@pelvano.nl">x</a>'],
      ['a relative address', '<a href="/home/profile">x</a>'],
      ['no address', '<a>x</a>'],
    ])('a link with %s opens nothing', (_, html) => {
      expect(click(html).defaultPrevented).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });

    it('a click beside any link is left alone', () => {
      expect(click('<span>tekst</span>').defaultPrevented).toBe(false);
    });
  });
});
