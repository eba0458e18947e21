/*
 * Runs the visits page against fake services, a fake chart and a fake clock. Each service call
 * hands out a new Subject, so a test decides when and in which order the two replies arrive. The
 * usual path is show, then next on a Subject, then pass to move the clock and render again. The
 * tests then read the rendered list, the chart instances and the plain object that stands in for
 * the global service, which the page writes its replies to.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, Input, LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeChart, FakeOrientation, fakeChartProviders, settle, shownChart } from '../../components/quorvia-progress-chart/fake-chart.testing';
import { BezoekWeek, LidBezoek } from '../../models/bezoek';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { BezoekenPage } from './bezoeken.page';

// The nl-NL locale id provided below needs this data: Angular's date pipe throws for a locale that
// was not registered.
registerLocaleData(localeNl, 'nl-NL');

/**
 * Takes the place of the real toolbar: it accepts a title and renders nothing.
 */
@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

describe('BezoekenPage', () => {
  // One Subject for each request, in the order of the calls, so index 0 answers the first request.
  let visits: Subject<LidBezoek[]>[];
  let weekly: Subject<BezoekWeek[]>[];
  // The two lists are optional because an absent list is a state of its own: no reply has been
  // stored yet.
  let globalService: { bezoekenVanLid?: LidBezoek[]; bezoekenPerWeek?: BezoekWeek[]; restrictScreenOrientation: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<BezoekenPage>;
  let page: BezoekenPage;

  const weeks: BezoekWeek[] = [
    { Datum: '2026-12-20T00:00:00', Aantal: 3, AantalAanwezigheid: 1 },
    { Datum: '2026-12-27T00:00:00', Aantal: 2, AantalAanwezigheid: 0 },
  ];
  // Datum supplies the day and Tijd the time: the first visit shows as 03-05-21 18:05, without the
  // 1899 date.
  const visitList: LidBezoek[] = [
    { Datum: '2021-05-03T00:00:00', Tijd: '1899-12-30T18:05:00', IsAanwezigheid: true },
    { Datum: '2021-05-01T00:00:00', Tijd: '1899-12-30T07:30:00', IsAanwezigheid: false },
  ];

  // Nothing in the test bed fires Ionic's lifecycle, so the entry hook is called by hand, after
  // the first render has begun.
  function show(): void {
    fixture = TestBed.createComponent(BezoekenPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
    page.ionViewWillEnter();
  }

  // Moves the fake clock, lets the resulting work settle and renders again, so the expectations
  // that follow see the new state.
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
    fixture.detectChanges();
  }

  /** Ionic's label answers `textContent` from its slot, which jsdom may not have filled yet; its markup holds the text. */
  const notes = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.visit-list ion-item ion-label')].map((label) =>
      label.innerHTML.replace(/<!--[^>]*-->/g, '').replace(/&nbsp;/g, '\u00a0'),
    );

  // The login, the Subject lists and the global object are made anew for each test, so no reply or
  // stored list leaks into the next one.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The page sends its requests only with a stored login; the last test removes this one.
    localStorage.setItem('User', JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'sanne.devries', PasswordHash: 'a'.repeat(40), Lid: { Id: 10482 } }));
    // The fake clock has to be in place before a page sets its timers, or the 49 and 50 ms steps
    // would not govern them.
    vi.useFakeTimers();
    visits = [];
    weekly = [];
    globalService = { restrictScreenOrientation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...fakeChartProviders(new FakeOrientation()),
        {
          provide: TileDataService,
          useValue: {
            getBezoekenVanLid: vi.fn(() => {
              // A fresh Subject per call keeps the replies to separate requests apart.
              visits.push(new Subject());
              return visits[visits.length - 1];
            }),
            getBezoekenPerWeek: vi.fn(() => {
              weekly.push(new Subject());
              return weekly[weekly.length - 1];
            }),
          },
        },
        { provide: GlobalService, useValue: globalService },
        { provide: LOCALE_ID, useValue: 'nl-NL' },
      ],
    });
    // The page is standalone and lists its own imports, so the stub has to be swapped in there,
    // and before the component is created.
    TestBed.overrideComponent(BezoekenPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
  });

  // The page is destroyed while the fake clock still runs, then the real timers come back for
  // whatever runs next.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Pins the delay from both sides: no chart exists 49 ms after the weekly reply, and one
  // millisecond later it does.
  it('sends both requests at once, shows the visits at their reply and the weekly chart 50 ms after its own', async () => {
    show();
    expect(visits).toHaveLength(1);
    expect(weekly).toHaveLength(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('.placeholder')).not.toBeNull();
    visits[0].next(visitList);
    // Renders the stored visits first, which puts the chart's canvas in the page before the weekly
    // reply comes.
    await pass(0);
    expect(globalService.bezoekenVanLid).toBe(visitList);
    expect((fixture.nativeElement as HTMLElement).querySelector('canvas#bezoeken-chart')).not.toBeNull();
    weekly[0].next(weeks);
    await pass(49);
    expect(FakeChart.instances).toHaveLength(0);
    await pass(1);
    const chart = shownChart()!;
    expect(globalService.bezoekenPerWeek).toBe(weeks);
    expect(chart.data.labels).toEqual(['20-12-2026', '27-12-2026']);
    // Each series picks its own field from the two weeks: Aantal gives 3 and 2, AantalAanwezigheid
    // gives 1 and 0.
    expect(chart.data.datasets.map((d) => [d.label, d.data, d.hidden, d['borderColor']])).toEqual([
      ['Aantal bezoeken per week', [3, 2], false, '#008080'],
      ['Aantal deelnames aan lessen', [1, 0], false, '#ff6600'],
    ]);
  });

  it('writes a visit as date and time, a lesson marked after a no-break space', async () => {
    show();
    visits[0].next(visitList);
    await pass(0);
    expect(notes()).toEqual(['03-05-21 18:05\u00a0(les)', '01-05-21 07:30']);
  });

  // Covers the reverse order: the weeks find no chart to draw in, wait, and are drawn once the
  // visits have arrived.
  it('draws a weekly reply that came first 50 ms after the visits reply', async () => {
    show();
    weekly[0].next(weeks);
    // Far longer than the 50 ms delay, so the draw has been tried and the weeks are waiting by
    // now.
    await pass(200);
    expect(FakeChart.instances).toHaveLength(0);
    // An empty list still counts as a reply: the chart appears, and the list shows its text for no
    // visits instead of placeholders.
    visits[0].next([]);
    await pass(49);
    expect(FakeChart.instances).toHaveLength(0);
    await pass(1);
    expect(shownChart()!.data.labels).toHaveLength(2);
    expect(notes()).toEqual(['Geen bezoeken...']);
  });

  // A legend click goes through the page's handler, yet neither line may become hidden.
  it('keeps both lines visible at a legend click', async () => {
    show();
    visits[0].next(visitList);
    await pass(0);
    weekly[0].next(weeks);
    await pass(50);
    shownChart()!.clickLegend('Aantal deelnames aan lessen');
    expect(shownChart()!.lines()).toEqual([
      ['Aantal bezoeken per week', false],
      ['Aantal deelnames aan lessen', false],
    ]);
  });

  // The list stays in the global service between showings, so a page that opens with it filled has
  // something to show before any reply.
  it('shows the visits of an earlier showing at once, without placeholders', async () => {
    globalService.bezoekenVanLid = visitList;
    show();
    expect((fixture.nativeElement as HTMLElement).querySelector('.placeholder')).toBeNull();
    expect(notes()).toHaveLength(2);
  });

  // The replies come after the page is destroyed: storing them must still work, while the delayed
  // draw must not happen.
  it('after leaving still stores the replies but draws no chart, and locks the orientation', async () => {
    show();
    page.ionViewDidLeave();
    expect(globalService.restrictScreenOrientation).toHaveBeenCalledWith('lock');
    fixture.destroy();
    visits[0].next(visitList);
    weekly[0].next(weeks);
    // Twice the draw delay, so a draw that was still pending would have shown itself. The pass
    // helper is not used here because it renders the destroyed fixture.
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(globalService.bezoekenVanLid).toBe(visitList);
    expect(globalService.bezoekenPerWeek).toBe(weeks);
    expect(FakeChart.instances).toHaveLength(0);
  });

  it('never frees the orientation', () => {
    show();
    expect(globalService.restrictScreenOrientation).not.toHaveBeenCalledWith('unlock');
  });

  // Removes the login that the common setup stored, so the entry hook returns before its first
  // request.
  it('without a stored login sends nothing and keeps its placeholders', () => {
    localStorage.clear();
    show();
    fixture.detectChanges();
    expect(TestBed.inject(TileDataService).getBezoekenVanLid).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.placeholder')).not.toBeNull();
  });
});
