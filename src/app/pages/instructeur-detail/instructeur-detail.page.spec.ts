/*
 * Tests the lesson screen with its template drawn and its services replaced by recording stubs.
 * Requests, overlay and scanner background go into one ordered `calls` list, so a test can check
 * the sequence as well as the content. Replies are Subjects fired by hand, which lets a test look
 * at the screen between request and answer. Before each test the page has been entered and its
 * participant request is still open, so `calls` starts with 'deelnemers L9' and the nested groups
 * answer that request first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { AppDebug } from '../../core/app-debug';
import { BarcodeScannerService, ScanResult } from '../../core/plugins/barcode-scanner.service';
import { ActiviteitLes } from '../../models/activiteit-les';
import { Deelnemer } from '../../models/deelnemer';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { InstructeurDetailPage } from './instructeur-detail.page';

/**
 * The Id must equal the `id` in the stubbed route below, or entering would navigate away instead
 * of loading.
 */
const LES: ActiviteitLes = { Id: 'L9', Naam: 'Spinning', Datum: '2027-01-04T00:00:00' };
/**
 * Leaves `ListId` out, because the page numbers the participants itself when the reply arrives.
 */
const deelnemer = (AanmeldId: string, Pasnummer: string, Aanwezig: boolean): Deelnemer => ({
  AanmeldId,
  Pasnummer,
  Aanwezig,
  Type: '1',
  Lid: AanmeldId,
});

describe('InstructeurDetailPage', () => {
  let fixture: ComponentFixture<InstructeurDetailPage>;
  let page: InstructeurDetailPage;
  let global: Partial<GlobalService>;
  // One Subject per fetch, so that a reload can be answered apart from the first request.
  let participantReplies: Subject<Deelnemer[]>[];
  let checkins: Array<{ args: unknown[]; reply: Subject<unknown> }>;
  let saves: Subject<unknown>[];
  // Shared by the stub's start and stop: whatever is emitted here ends the scan that is waiting.
  let scan: Subject<ScanResult>;
  let permission: boolean;
  let alerts: Array<{ header: string; message: string }>;
  let toasts: string[];
  let calls: string[];
  let debugLines: string[];
  let navigation: string[];

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Answers the latest fetch and draws the result.
  const reply = (list: Deelnemer[]) => {
    participantReplies.at(-1)!.next(list);
    fixture.detectChanges();
  };
  // Gives chained awaits in the page and the stubs five turns to run out, then draws. The stubs
  // resolve without timers, so no clock has to be moved; a longer chain of awaits in the page may
  // need more turns.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    participantReplies = [];
    checkins = [];
    saves = [];
    scan = new Subject();
    permission = true;
    alerts = [];
    toasts = [];
    calls = [];
    debugLines = [];
    navigation = [];
    // A participant of another lesson is already in the shared state, so a test can prove that he
    // is not shown.
    global = { instructeurLessen: [LES], deelnemersLes: [deelnemer('vorige-les', '1', false)], instructeurLesId: '', saveId: '', saveAanwezig: '' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'L9' }) } } },
        { provide: GlobalService, useValue: global },
        {
          provide: TileDataService,
          useValue: {
            getDeelnemersOpLes: () => {
              // Notes the shared lesson id as it is at the moment of the call, so a fetch sent
              // before the page has set it would show up here.
              calls.push('deelnemers ' + global.instructeurLesId);
              const next = new Subject<Deelnemer[]>();
              participantReplies.push(next);
              return next;
            },
            checkinDeelnemer: (...args: unknown[]) => {
              calls.push('checkin ' + args.join(' '));
              const next = new Subject<unknown>();
              checkins.push({ args, reply: next });
              return next;
            },
            saveLes: () => {
              // The save takes no arguments, so the count and lesson are read from the shared
              // state, again as they are when the call is made.
              calls.push('save ' + global.saveAanwezig + ' ' + global.saveId);
              const next = new Subject<unknown>();
              saves.push(next);
              return next;
            },
          },
        },
        {
          provide: BarcodeScannerService,
          useValue: {
            checkPermission: async () => permission,
            hideBackground: () => calls.push('hide background'),
            showBackground: () => calls.push('show background'),
            // Resolves with the next emission only. A Subject replays nothing, so a result fired
            // before the page has got this far would be lost and the scan would wait for ever.
            startScan: () => new Promise<ScanResult>((resolve) => scan.subscribe(resolve)),
            // Stopping ends the waiting `startScan` with an empty result, which is what lets the
            // page's `scan` finish after a cancel.
            stopScan: () => scan.next({ hasContent: false, content: '' }),
          },
        },
        { provide: AppDebug, useValue: { Add: (line: string) => debugLines.push(line) } },
        {
          provide: AlertController,
          useValue: { create: async (options: { header: string; message: string }) => ({ present: async () => void alerts.push(options) }) },
        },
        {
          provide: LoadingController,
          useValue: {
            // Opening and closing are logged separately, so the tests can see whether the save
            // falls between them.
            create: async () => ({
              present: async () => void calls.push('loading'),
              dismiss: async () => void calls.push('loading closed'),
            }),
          },
        },
        {
          provide: ToastController,
          useValue: { create: async (options: { message: string }) => ({ present: async () => void toasts.push(options.message) }) },
        },
        {
          provide: NavController,
          useValue: { back: () => navigation.push('back'), navigateRoot: async (url: string) => navigation.push(url) },
        },
      ],
    });
    fixture = TestBed.createComponent(InstructeurDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand, because no Ionic navigation runs here to call the hook.
    page.ionViewWillEnter();
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    // The cancel button hangs on the body, outside the fixture, so a test that fails during a scan
    // could leave it for the next one.
    document.querySelectorAll('.scanner-cancel').forEach((button) => button.remove());
  });

  it('shows the lesson but not the previous lesson\'s participants while its own load', () => {
    expect(global.instructeurLesId).toBe('L9');
    expect(global.saveId).toBe('L9');
    expect(calls).toEqual(['deelnemers L9']);
    expect(text()).toContain('Spinning');
    expect(text()).not.toContain('vorige-les');
    // The message for an empty lesson may not appear yet: no reply is different from a reply with
    // nobody in it.
    expect(text()).not.toContain('Er zijn geen deelnemers');
    reply([]);
    expect(text()).toContain('Er zijn geen deelnemers op deze les.');
    expect(global.deelnemersLes).toEqual([]);
  });

  it('numbers the participants and starts the count at those present', () => {
    reply([deelnemer('A', '11', false), deelnemer('B', '22', true), deelnemer('C', '33', true)]);
    expect(global.deelnemersLes!.map((d) => d.ListId)).toEqual([0, 1, 2]);
    expect(page.aantal).toBe('2');
  });

  it('a lesson missing from the week\'s list sends the instructor to the week', () => {
    global.instructeurLessen = [];
    // Forgets the fetch of the first entry, so the empty list below proves that the second entry
    // sent none.
    calls = [];
    page.ionViewWillEnter();
    expect(navigation).toEqual(['/instructeur']);
    expect(calls).toEqual([]);
  });

  describe('the scan', () => {
    // A and B share code 4711 to show that the first match wins; P is present from the start.
    beforeEach(() => reply([deelnemer('A', '4711', false), deelnemer('B', '4711', false), deelnemer('P', '5000', true)]));

    it('checks in the first participant with the code, then reloads; the view comes back first', async () => {
      // A is ticked by hand before he is scanned, so the same participant is both pending and,
      // after the reload, present.
      page.checkDeelnemer(global.deelnemersLes![0], true);
      const scanning = page.scan();
      // Needed before the result is fired: the page must have passed the permission check and be
      // waiting in `startScan`.
      await settle();
      expect(document.body.classList).toContain('scanner-active');
      expect(document.querySelector('body > .scanner-cancel')?.textContent).toBe('Annuleren');
      scan.next({ hasContent: true, content: '4711' });
      await scanning;
      expect(document.body.classList).not.toContain('scanner-active');
      expect(document.querySelector('.scanner-cancel')).toBeNull();
      // Without the first fetch, the rest shows that the app's view is back before the check-in is
      // sent.
      expect(calls.slice(1)).toEqual(['hide background', 'show background', 'checkin A L9 1']);
      expect(debugLines).toEqual(['Scanner permission: true', 'Barcode scan: 4711']);
      // The list is fetched again only on this reply, not when the check-in is sent.
      checkins[0].reply.next(true);
      expect(calls.at(-1)).toBe('deelnemers L9');
      reply([{ ...deelnemer('A', '4711', true) }, deelnemer('B', '4711', false), deelnemer('P', '5000', true)]);
      // A was ticked and is now present: counted once.
      expect(page.aantal).toBe('2');
      expect(page.checkins.checkedDeelnemers).toEqual([]);
    });

    // The search by code does not look at presence, so P's check-in is sent although he already
    // counts.
    it('a code of a participant already present checks him in again', async () => {
      const scanning = page.scan();
      await settle();
      scan.next({ hasContent: true, content: '5000' });
      await scanning;
      expect(calls.at(-1)).toBe('checkin P L9 1');
    });

    it('an unknown code gives the alert, an empty result nothing', async () => {
      let scanning = page.scan();
      await settle();
      scan.next({ hasContent: true, content: '4712' });
      await scanning;
      expect(alerts).toEqual([
        { header: 'Deelnemer niet gevonden', message: 'Deelnemer met code 4712 niet gevonden.', buttons: ['OK'] },
      ]);
      scanning = page.scan();
      await settle();
      scan.next({ hasContent: false, content: '' });
      await scanning;
      // Still the one alert of the unknown code; the empty result added none.
      expect(alerts).toHaveLength(1);
      expect(calls.filter((c) => c.startsWith('checkin'))).toEqual([]);
    });

    it('"Annuleren" stops the scan and gives the view back', async () => {
      const scanning = page.scan();
      await settle();
      (document.querySelector('body > .scanner-cancel') as HTMLButtonElement).click();
      await scanning;
      expect(document.body.classList).not.toContain('scanner-active');
      expect(document.querySelector('.scanner-cancel')).toBeNull();
      // The click ends the view, and `scan` ends it again when its promise resolves, yet the
      // background is shown once.
      expect(calls.filter((c) => c.endsWith('background'))).toEqual(['hide background', 'show background']);
    });

    it('without permission nothing happens', async () => {
      permission = false;
      await page.scan();
      expect(document.querySelector('.scanner-cancel')).toBeNull();
      // Only the first fetch is there: the background was not hidden, so there is nothing to undo.
      expect(calls).toEqual(['deelnemers L9']);
      expect(debugLines).toEqual(['Scanner permission: false']);
    });
  });

  describe('the save', () => {
    beforeEach(() => reply([deelnemer('A', '1', false), deelnemer('B', '2', false), deelnemer('P', '3', true)]));

    it('sends the pending check-ins and the count, goes back at once, and thanks only after the reply', async () => {
      // B is ticked before A, and the check-ins below go out in that order.
      page.checkDeelnemer(global.deelnemersLes![1], true);
      page.checkDeelnemer(global.deelnemersLes![0], true);
      page.opslaanDeelnemers();
      // Checked before anything is awaited: going back does not wait for the overlay or for a
      // reply.
      expect(navigation).toEqual(['back']);
      await settle();
      // The count is P plus two ticks, 3. The save follows the overlay but not the check-ins'
      // replies, which this test never fires.
      expect(calls.slice(1)).toEqual(['checkin B L9 1', 'checkin A L9 1', 'loading', 'save 3 L9']);
      expect(toasts).toEqual([]);
      saves[0].next(true);
      await settle();
      expect(calls.at(-1)).toBe('loading closed');
      expect(toasts).toEqual(['Les opgeslagen']);
    });

    it('a failed save closes the overlay and thanks nobody', async () => {
      page.opslaanDeelnemers();
      await settle();
      // An empty list is what the page takes for a failed call.
      saves[0].next([]);
      await settle();
      expect(calls.at(-1)).toBe('loading closed');
      expect(toasts).toEqual([]);
    });

    it('saves the count field as typed, an emptied one as the empty text', async () => {
      // The tick after it replaces the typed 10 by the count of the boxes, one present and one
      // pending.
      page.countTyped('10');
      page.checkDeelnemer(global.deelnemersLes![0], true);
      expect(page.aantal).toBe('2');
      page.countTyped(null);
      page.opslaanDeelnemers();
      await settle();
      expect(global.saveAanwezig).toBe('');
      // The two spaces are right: the empty count stands between them.
      expect(calls.at(-1)).toBe('save  L9');
    });
  });
});
