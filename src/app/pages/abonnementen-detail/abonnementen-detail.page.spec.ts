/*
 * Runs the subscription sign-up screen against recorded service calls and the actual signature_pad
 * library. A test calls `create()` to set the route id and wait for the pad, then `fill()` to
 * enter data and tap "Verder"; the outcome is read from the lists of bank calls, payment
 * arguments, alerts and toasts. Bank calls stay unanswered until a test emits on their Subject,
 * which keeps the screen busy for as long as the test wants.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import type SignaturePad from 'signature_pad';
import { AbonnementSummary } from '../../models/abonnement-summary';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { AbonnementenDetailPage } from './abonnementen-detail.page';

const SUMMARY: AbonnementSummary = {
  Abonnementsvorm: 'Groepslessen onbeperkt',
  OmschrijvingBetalingsinterval: 'Per maand',
  Abonnementsgeld: 42.5,
  DeelBetaling: 0,
  DirectBetaling: 15,
  Inschrijfgeld: 15,
  BetaalwijzeEersteVordering: 12,
  BetaalwijzeEersteCursusVordering: 12,
  Betaalwijze: 7,
};

/**
 * Stroke data in the form `fromData` takes, so a test can sign without pointer events.
 */
const STROKE = {
  dotSize: 0,
  minWidth: 2,
  maxWidth: 2.5,
  penColor: 'black',
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over' as GlobalCompositeOperation,
  points: [
    { x: 10, y: 10, pressure: 0.5, time: 1 },
    { x: 60, y: 40, pressure: 0.5, time: 20 },
  ],
};

describe('AbonnementenDetailPage', () => {
  let global: Record<string, unknown>;
  // The service mock reads this at call time, so a test may replace it any time before `create()`.
  let summary: Observable<unknown>;
  let bank: Subject<unknown>[];
  let payments: unknown[][];
  let alerts: string[];
  let toasts: string[];
  let fixture: ComponentFixture<AbonnementenDetailPage>;

  async function create(id = '51'): Promise<AbonnementenDetailPage> {
    // The route provided in `beforeEach` is an empty object; the id has to be in place before the
    // component injects it.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } });
    fixture = TestBed.createComponent(AbonnementenDetailPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Ionic's outlet calls this hook in the app; a bare fixture does not, so it is called by hand.
    page.ionViewWillEnter();
    // The pad comes from a dynamic import. Without this wait `savePad()` would count the missing
    // pad as missing data.
    await vi.waitFor(() => expect(pad(page)).toBeDefined());
    return page;
  }

  const pad = (page: AbonnementenDetailPage) => (page as unknown as { pad?: SignaturePad }).pad;

  /** Terms ticked, a name, the IBAN as typed and, unless said otherwise, a signature. */
  async function fill(page: AbonnementenDetailPage, iban: string, signed = true): Promise<void> {
    page.voorwaarden = true;
    page.naamRekeninghouder = 'S. de Vries';
    page.iban = iban;
    if (signed) pad(page)!.fromData([STROKE]);
    // On the sending path this resolves once the requests are started, not when they are answered.
    await page.savePad();
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    global = { abonnementsvorm: '', naamRekeninghouder: '', abonnementIban: '' };
    summary = of(SUMMARY);
    bank = [];
    payments = [];
    alerts = [];
    toasts = [];
    vi.spyOn(window, 'alert').mockImplementation((message?: string) => void alerts.push(String(message)));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TileDataService,
          useValue: {
            GetAnonymousAbonnementSummary: () => summary,
            UpdateBankgegevensVanLid: () => {
              bank.push(new Subject());
              return bank.at(-1)!;
            },
            StartOnlinePayment: (...args: unknown[]) => {
              payments.push(args);
              // Answers at once, so the pair of requests in `savePad()` waits for the bank Subject
              // alone.
              return of(true);
            },
          },
        },
        { provide: GlobalService, useValue: global },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) },
        },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  // The minimum of 18 counts every character left after trimming: the second case has 13 letters
  // and 5 dashes, exactly 18, and the third has 22 with its inner blanks.
  it.each([
    ['lower case with blanks around it', '  nl91abna0417164300 ', 'NL91ABNA0417164300'],
    ['18 characters of any kind', 'xx-xx-xx-xx-xx-xxx', 'XX-XX-XX-XX-XX-XXX'],
    ['grouped with blanks, which count', 'NL91 ABNA 0417 1643 00', 'NL91 ABNA 0417 1643 00'],
  ])('accepts an IBAN %s and stores and sends it trimmed in upper case', async (_case, typed, sent) => {
    const page = await create();
    await fill(page, typed);
    expect(alerts).toEqual([]);
    expect(page.iban).toBe(sent);
    expect(global['abonnementIban']).toBe(sent);
    expect(global['naamRekeninghouder']).toBe('S. de Vries');
    expect(bank).toHaveLength(1);
    expect(payments).toHaveLength(1);
  });

  // The last case is 21 characters as typed but 17 after trimming, one below the minimum.
  it.each([
    ['empty', '', 'Vul al uw gegevens in!'],
    ['of blanks only', '                    ', 'Vul al uw gegevens in!'],
    ['of 17 characters', 'NL91ABNA041716430', 'Uw iban moet minstenst 18 karakters bevatten!'],
    ['of 17 characters and blanks around them', '  NL91ABNA041716430  ', 'Uw iban moet minstenst 18 karakters bevatten!'],
  ])('refuses an IBAN %s and sends nothing', async (_case, typed, message) => {
    const page = await create();
    await fill(page, typed);
    expect(alerts).toEqual([message]);
    // The field is rewritten in upper case after the checks pass, so a refusal leaves the typed
    // text alone.
    expect(page.iban).toBe(typed);
    expect(global['abonnementIban']).toBe('');
    expect(bank.length + payments.length).toBe(0);
  });

  it('checks the terms first, then counts an empty pad as missing data', async () => {
    const page = await create();
    await page.savePad();
    // Name, IBAN and signature are missing here too, but the terms check returns before they are
    // looked at.
    expect(toasts).toEqual(['Algemene voorwaarden moet gecheckt zijn']);
    expect(alerts).toEqual([]);
    await fill(page, 'NL91ABNA0417164300', false);
    expect(alerts).toEqual(['Vul al uw gegevens in!']);
    expect(bank.length + payments.length).toBe(0);
  });

  it('sends one set per tap: further taps while it runs do nothing', async () => {
    const page = await create();
    await fill(page, 'NL91ABNA0417164300');
    // The first bank call is still open, so this tap returns at the `bezig` check.
    await page.savePad();
    expect([bank.length, payments.length]).toEqual([1, 1]);
    // Completes the first pair of replies and frees the button; the signature is still on the pad,
    // so the next tap sends again.
    bank[0].next(true);
    await page.savePad();
    expect([bank.length, payments.length]).toEqual([2, 2]);
  });

  it.each([
    ['the form of the last search', '51', ['Groepslessen onbeperkt (zoekactie)', '51']],
    ['the summary, for a form the search did not find', '61', ['Groepslessen onbeperkt', '61']],
  ])('names %s with the route id', async (_case, id, named) => {
    // The search holds id 51 alone, so route id 61 falls back to the name in the summary.
    global['abonnementsVormenByFilter'] = [{ Id: '51', Abonnementsvorm: 'Groepslessen onbeperkt (zoekactie)' }];
    const page = await create(id);
    await fill(page, 'NL91ABNA0417164300');
    expect(payments[0].slice(0, 2)).toEqual(named);
    expect(payments[0][2]).toMatch(/^data:image\/png/);
    expect(payments[0].slice(3)).toEqual([15, '', 42.5, 15, 0, 12, 12, 1, '', 7]);
  });

  it('sends nothing when the summary failed', async () => {
    // An empty list is the reply after a failure. No form is chosen from it, so `savePad()` stops
    // after its checks without an alert.
    summary = of([]);
    const page = await create();
    await fill(page, 'NL91ABNA0417164300');
    expect(alerts).toEqual([]);
    expect(bank.length + payments.length).toBe(0);
    expect(page.summary()).toEqual({});
  });

  it('the summary reply wipes a signature drawn before it', async () => {
    const reply = new Subject<unknown>();
    summary = reply;
    const page = await create();
    pad(page)!.fromData([STROKE]);
    reply.next(SUMMARY);
    // Clearing runs in a promise callback after `next()` has returned, hence the wait.
    await vi.waitFor(() => expect(pad(page)!.isEmpty()).toBe(true));
    expect(pad(page)!.minWidth).toBe(2);
  });
});
