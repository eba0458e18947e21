/*
 * Tests the schedule page against a fake facade that logs each call together with the filter
 * values in force. The tests follow the filter cascade from branches to kinds to activities to
 * lessons and day marks, with 50 ms between a reply and the next step. They also cover returning
 * from the detail page, replies that arrive out of order, the day headers and the cards. Each test
 * sets its replies first, calls `create`, and then drives the page through its public methods, so
 * the log holds only what the test itself caused.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { ActiviteitLes } from '../../models/activiteit-les';
import { Lesdag } from '../../models/lessen-reserveren';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { ReserverenPage } from './reserveren.page';

/**
 * Replaces ToolbarModule in the page's imports, so the real toolbar is not built.
 */
@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

/**
 * The branches come wrapped in an object, while kinds and activities are plain arrays. Two entries
 * let a kept choice be told apart from a fallback to the first.
 */
const BRANCHES = { Vestigingen: [{ Id: 'b1', Vestiging: 'Utrecht' }, { Id: 'b2', Vestiging: 'Leidsche Rijn' }] };
const KINDS = [{ Id: 'k1', Activiteitsoort: 'Groepslessen' }, { Id: 'k2', Activiteitsoort: 'Zwemmen' }];
const ACTIVITIES = [{ Id: 'a1', Omschrijving_activiteit: 'Spinning' }];

/** The facade's booking calls, each logged with the filter it would send; replies from `replies`. */
class FacadeFake {
  /**
   * The filter fields are read at the moment of a call, so the log shows what the page had set by
   * then.
   */
  vestiging?: string;
  activiteitsoort?: string;
  activiteit?: string;
  /**
   * Months count from zero, so 2 is March.
   */
  datum = new Date(2025, 2, 5, 10);
  calls: string[] = [];
  /**
   * Functions rather than fixed streams, so a test can swap one or answer differently from call to
   * call.
   */
  replies: Record<string, () => Observable<unknown>> = {
    branches: () => of(BRANCHES),
    kinds: () => of(KINDS),
    activities: () => of(ACTIVITIES),
    lessen: () => of([]),
    lesdagen: () => of([]),
  };

  private call<T>(name: string, filter: unknown[]): Observable<T> {
    // Logged before the reply is made, so a reply function that counts the log already finds its
    // own call there. An undefined filter joins as an empty string, which leaves a trailing space
    // as in "lessen b1 k1 ".
    this.calls.push([name, ...filter].join(' '));
    return this.replies[name]() as Observable<T>;
  }

  getLessenReserverenResult = () => this.call('branches', []);
  getActiviteitsoorten = () => this.call('kinds', [this.vestiging]);
  getActiviteiten = () => this.call('activities', [this.vestiging, this.activiteitsoort]);
  getActiviteitLessen = () => this.call('lessen', [this.vestiging, this.activiteitsoort, this.activiteit]);
  getActiviteitLesdagen = () => this.call('lesdagen', [this.vestiging, this.activiteitsoort, this.activiteit]);
}

describe('ReserverenPage', () => {
  let facade: FacadeFake;
  let globalService: { refreshSelects: boolean; activiteitLessen?: ActiviteitLes[] };
  let fixture: ComponentFixture<ReserverenPage>;

  /** The calendar on Wednesday 5 March 2025 (week from 2 to 8 March). */
  async function create(): Promise<ReserverenPage> {
    fixture = TestBed.createComponent(ReserverenPage);
    // Set before the first change detection, so the page renders its week from this date and not
    // from today.
    fixture.componentInstance.calendar = { mode: 'week', currentDate: new Date(2025, 2, 5, 10) };
    fixture.detectChanges();
    await fixture.whenStable();
    // Drops whatever was logged while the page was being set up.
    facade.calls = [];
    return fixture.componentInstance;
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and indentation, so the text can be compared as one line.
  const summaryText = () => root().querySelector('.filter-summary')?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // Storage outlives a test, so it is emptied to keep one test's values from reaching the next.
    localStorage.clear();
    sessionStorage.clear();
    facade = new FacadeFake();
    globalService = { refreshSelects: true };
    TestBed.configureTestingModule({
      providers: [
        { provide: TileDataService, useValue: facade },
        { provide: GlobalService, useValue: globalService },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
    // Has to come before the component is created; the page is standalone, so its imports are
    // overridden on the component itself.
    TestBed.overrideComponent(ReserverenPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
  });

  afterEach(() => {
    // The fixture may be missing if a test failed before creating one. Real timers are restored
    // for the tests that did not fake them.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('runs the cascade in order, each step 50 ms after its reply, keeping a stored branch', async () => {
    facade.vestiging = 'b2';
    const page = await create();
    // Faked only after `create`, whose wait for stability runs on real timers.
    vi.useFakeTimers();
    page.ionViewWillEnter();
    expect(facade.calls).toEqual(['branches']);
    // 49 ms must trigger nothing and one more must trigger the kinds, which pins the delay at
    // exactly 50.
    vi.advanceTimersByTime(49);
    expect(facade.calls).toEqual(['branches']);
    vi.advanceTimersByTime(1);
    expect(facade.calls).toEqual(['branches', 'kinds b2']);
    // The first 50 ms bring the activities, the second the lessons and lesson days together. Kind
    // k1 and activity a1 are the first of their lists.
    vi.advanceTimersByTime(50);
    vi.advanceTimersByTime(50);
    expect(facade.calls).toEqual(['branches', 'kinds b2', 'activities b2 k1', 'lessen b2 k1 a1', 'lesdagen b2 k1 a1']);
    fixture.detectChanges();
    expect(summaryText()).toBe('Leidsche Rijn, Groepslessen, Spinning');
  });

  it('takes the first branch when the stored one is gone, and the summary leaves out an empty list', async () => {
    // "weg" is not among the branches, so b1 is chosen.
    facade.vestiging = 'weg';
    facade.replies['activities'] = () => of([]);
    const page = await create();
    vi.useFakeTimers();
    page.ionViewWillEnter();
    // Three steps of 50 ms run the whole cascade.
    vi.advanceTimersByTime(150);
    expect(facade.calls).toEqual(['branches', 'kinds b1', 'activities b1 k1', 'lessen b1 k1 ', 'lesdagen b1 k1 ']);
    expect(facade.activiteit).toBeUndefined();
    fixture.detectChanges();
    expect(summaryText()).toBe('Utrecht, Groepslessen,');
    expect(root().querySelector('#activiteit')).toBeNull();
  });

  it('coming back from the detail keeps the filters; leaving asks for a new cascade', async () => {
    // The detail page sets this flag to false on entry.
    globalService.refreshSelects = false;
    const page = await create();
    page.ionViewWillEnter();
    expect(facade.calls).toEqual([]);
    page.ionViewWillLeave();
    expect(globalService.refreshSelects).toBe(true);
  });

  it('drops a reply to an earlier load that arrives after the later one', async () => {
    const lessen = [new Subject<ActiviteitLes[]>(), new Subject<ActiviteitLes[]>()];
    const lesdagen = [new Subject<Lesdag[]>(), new Subject<Lesdag[]>()];
    // The number of logged calls picks the stream: the first load gets index 0, the second index
    // 1.
    facade.replies['lessen'] = () => lessen[facade.calls.filter((c) => c.startsWith('lessen')).length - 1];
    facade.replies['lesdagen'] = () => lesdagen[facade.calls.filter((c) => c.startsWith('lesdagen')).length - 1];
    const page = await create();
    facade.calls = [];
    page.onCurrentDateChanged(new Date(2025, 2, 5, 10));
    page.onCurrentDateChanged(new Date(2025, 2, 12, 10));
    lessen[1].next([{ Id: 'nieuw' }]);
    lesdagen[1].next([{ Datum: '2025-03-12T00:00:00', Status: '4' }]);
    // The first load's replies come last and must change neither the lessons nor the marks.
    lessen[0].next([{ Id: 'oud' }]);
    lesdagen[0].next([{ Datum: '2025-03-05T00:00:00', Status: '0' }]);
    expect(globalService.activiteitLessen).toEqual([{ Id: 'nieuw' }]);
    // The keys use the zero-based month, so 12 March 2025 is "2025-2-12".
    expect([...page.dayMarks.entries()]).toEqual([['2025-2-12', ['status_4']]]);
    expect(page.loadingLessen).toBe(true);
  });

  it('drops the options of an earlier filter load, and the step its reply would take, once a later load has started', async () => {
    const kinds = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    let kindLoads = 0;
    // Each load gets its own stream in order of calling, so the test decides which one answers
    // first.
    facade.replies['kinds'] = () => kinds[kindLoads++];
    const page = await create();
    vi.useFakeTimers();
    // Filled in directly because this test skips the branches step and starts from a branch
    // choice.
    page.LessenReserveren = BRANCHES;
    facade.calls = [];

    page.vestigingValue = 'b1';
    page.setVestiging();
    page.vestigingValue = 'b2';
    page.setVestiging();
    kinds[1].next([{ Id: 'k2', Activiteitsoort: 'Zwemmen' }]);
    // The answer for b1 arrives after the one for b2 and must not replace its options.
    kinds[0].next([{ Id: 'k1', Activiteitsoort: 'Groepslessen' }]);
    expect(page.ActiviteitSoorten).toEqual([{ Id: 'k2', Activiteitsoort: 'Zwemmen' }]);
    vi.advanceTimersByTime(150);
    expect(facade.calls).toEqual(['kinds b1', 'kinds b2', 'activities b2 k2', 'lessen b2 k2 a1', 'lesdagen b2 k2 a1']);

    // A reply that came first, but whose next step a newer choice overtakes.
    facade.calls = [];
    page.vestigingValue = 'b1';
    page.setVestiging();
    kinds[2].next(KINDS);
    // Stops one millisecond before the step for b1 would run, so the newer choice has to cancel a
    // step already waiting.
    vi.advanceTimersByTime(49);
    page.vestigingValue = 'b2';
    page.setVestiging();
    // The moment the overtaken step was due; "activities b1 k1" must stay out of the log.
    vi.advanceTimersByTime(1);
    kinds[3].next([{ Id: 'k2', Activiteitsoort: 'Zwemmen' }]);
    vi.advanceTimersByTime(150);
    expect(facade.calls).toEqual(['kinds b1', 'kinds b2', 'activities b2 k2', 'lessen b2 k2 a1', 'lesdagen b2 k2 a1']);
  });

  it('marks day headers by date with the known status codes only, afresh at each reply', async () => {
    let days: Lesdag[] = [
      { Datum: '2025-03-03T00:00:00', Status: '4' },
      { Datum: '2025-03-05T00:00:00', Status: '0' },
      { Datum: '2025-03-05T00:00:00', Status: '2' },
      { Datum: '2025-03-06T00:00:00', Status: '7' },
      { Datum: '2025-03-07T00:00:00', Status: 'status_1' },
    ];
    // Reads `days` at each call, so reassigning the variable changes the next reply.
    facade.replies['lesdagen'] = () => of(days);
    const page = await create();
    page.onCurrentDateChanged(new Date(2025, 2, 5, 10));
    fixture.detectChanges();
    // The index is the header's place in the week, which starts on Sunday 2 March.
    const classesOf = (day: number) => [...root().querySelectorAll('.custom-day-header')][day].className.split(' ').filter((c) => c.startsWith('status_'));
    // Monday 3 March is index 1 and Wednesday the 5th is index 3, which collects both of its
    // codes. "7" and "status_1" are not known codes and leave no mark.
    expect([0, 1, 2, 3, 4, 5, 6].map(classesOf)).toEqual([[], ['status_4'], [], ['status_0', 'status_2'], [], [], []]);

    days = [{ Datum: '2025-03-04T00:00:00', Status: '6' }];
    page.onCurrentDateChanged(new Date(2025, 2, 5, 11));
    fixture.detectChanges();
    // Only Tuesday 4 March, index 2, is marked now; the earlier marks are gone rather than added
    // to.
    expect([0, 1, 2, 3, 4, 5, 6].map(classesOf)).toEqual([[], [], ['status_6'], [], [], [], []]);
  });

  it('shows the cards sorted by start once the lessons arrive, a spinner before', async () => {
    // Holds the answer back, so the page can be seen while it is still waiting.
    const reply = new Subject<ActiviteitLes[]>();
    facade.replies['lessen'] = () => reply;
    const page = await create();
    page.onCurrentDateChanged(new Date(2025, 2, 5, 10));
    fixture.detectChanges();
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    reply.next([
      { Id: '2', Naam: 'Laat', Start: '2025-03-05T19:00:00', Status: '4' },
      { Id: '1', Naam: 'Vroeg', Start: '2025-03-05T07:00:00', Status: '8' },
    ]);
    fixture.detectChanges();
    expect(root().querySelector('ion-spinner')).toBeNull();
    const cards = [...root().querySelectorAll('ion-card.les')];
    expect(cards.map((c) => c.querySelector('ion-card-title')?.textContent)).toEqual(['Vroeg', 'Laat']);
    // Status "8" has no colour, so the early lesson's card gets no colour class.
    expect(cards.map((c) => [...c.classList].filter((k) => k.startsWith('kleur_')))).toEqual([[], ['kleur_4']]);
  });
});
