/*
 * Tests FitscorePage with a fake chart, a fake clock and replies that are sent by hand. create
 * enters the page and load carries one reply through to the drawn chart, after which the tests
 * compare three views of the same scores: the headline, the list and the chart lines. Legend
 * clicks go through the fake chart, so they need a chart that has been drawn.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, Input, LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { FakeChart, FakeOrientation, fakeChartProviders, settle, shownChart } from '../../components/quorvia-progress-chart/fake-chart.testing';
import { FitscoreMeting } from '../../models/meting';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { FitscorePage } from './fitscore.page';

// DatePipe throws for a locale whose data is not registered, and the expected dates have Dutch
// month names.
registerLocaleData(localeNl, 'nl-NL');

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

/**
 * Only the total and kracht vary; the other four parts are fixed. The total may be undefined to
 * imitate a missing value.
 */
const score = (Datum: string, FitScore: number | undefined, kracht: number): FitscoreMeting => ({
  Datum,
  FitScore,
  FitScoreLichaamssamenstelling: 6,
  FitScoreCoordinatie: 6.5,
  FitScoreLenigheidFlexibiliteit: 5.9,
  FitScoreUithoudingsvermogen: 7.2,
  FitScoreKracht: kracht,
});

describe('FitscorePage', () => {
  // One Subject for each getFitscore call; load answers the last one.
  let replies: Subject<FitscoreMeting[]>[];
  let restrictScreenOrientation: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<FitscorePage>;
  let page: FitscorePage;

  // Oldest first, as the page expects them, so the newest total is the 7.3 at the end.
  const scores = [score('2026-07-01T10:00:00', 5.9, 6.3), score('2026-10-01T10:00:00', 6.8, 7.4), score('2027-01-01T10:00:00', 7.3, 8)];

  // Needs a request that is still open, from entering or refreshing. The reply is rendered first,
  // then timers and promises get their turn, and the last detectChanges shows what the drawing
  // changed.
  async function load(reply: FitscoreMeting[]): Promise<void> {
    replies[replies.length - 1].next(reply);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    fixture.detectChanges();
  }

  async function create(reply: FitscoreMeting[]): Promise<void> {
    fixture = TestBed.createComponent(FitscorePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand, because no Ionic outlet runs the view hooks here. It must precede load,
    // which answers the request made here.
    page.ionViewDidEnter();
    await load(reply);
  }

  // A missing element also gives '', so an expected '' covers both an absent and an empty
  // headline.
  const text = (selector: string) => ((fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? '').trim();
  const values = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fitscore-list ion-note')].map((n) => n.textContent?.trim());
  // lines() gives pairs of label and hidden flag; the labels of the lines that are not hidden
  // remain.
  const visible = () => shownChart()!.lines().filter(([, hidden]) => !hidden).map(([label]) => label);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.useFakeTimers();
    replies = [];
    restrictScreenOrientation = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakeChartProviders(new FakeOrientation()),
        {
          provide: TileDataService,
          useValue: {
            getFitscore: vi.fn((): Observable<FitscoreMeting[]> => {
              // A Subject does not replay, so a reply counts only when it is sent after the page
              // has subscribed.
              const reply = new Subject<FitscoreMeting[]>();
              replies.push(reply);
              return reply;
            }),
          },
        },
        { provide: GlobalService, useValue: { restrictScreenOrientation } },
        { provide: LOCALE_ID, useValue: 'nl-NL' },
      ],
    });
    TestBed.overrideComponent(FitscorePage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
  });

  afterEach(() => {
    // The fixture is made inside the tests, so it may still be unset when the first one fails
    // early.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('heads with the newest total, lists newest first and charts oldest to newest with the total alone shown', async () => {
    await create(scores);
    expect(text('.current-fitscore')).toBe('7.3');
    // Angular leaves comment nodes in the markup; they are stripped before the comparison.
    expect((fixture.nativeElement as HTMLElement).querySelector('.fitscore-list ion-item ion-label')?.innerHTML.replace(/<!--[^>]*-->/g, '').trim()).toBe('01 januari 2027');
    expect(values()).toEqual(['7.3', '6.8', '5.9']);
    const chart = shownChart()!;
    // The chart runs in the opposite direction to the list: its first label belongs to 5.9, the
    // last value listed.
    expect(chart.data.labels).toEqual(['01-07-2026', '01-10-2026', '01-01-2027']);
    expect(chart.lines().map(([label]) => label)).toEqual([
      'Fit score',
      'Lichaamssamenstelling',
      'Coördinatie',
      'Lenigheid / Flexibiliteit',
      'Uithoudingsvermogen',
      'Kracht',
    ]);
    expect(visible()).toEqual(['Fit score']);
    expect(chart.options).toMatchObject({ plugins: { legend: { display: true } } });
  });

  it('shows a clicked hidden line alone and its values in the list; a click on the total brings it back alone', async () => {
    await create(scores);
    shownChart()!.clickLegend('Kracht');
    fixture.detectChanges();
    expect(visible()).toEqual(['Kracht']);
    expect(values()).toEqual(['8', '7.4', '6.3']);
    // The headline stays on the total while the list has switched to kracht.
    expect(text('.current-fitscore')).toBe('7.3');
    shownChart()!.clickLegend('Fit score');
    fixture.detectChanges();
    expect(visible()).toEqual(['Fit score']);
    expect(values()).toEqual(['7.3', '6.8', '5.9']);
  });

  it('after a pull to refresh shows the total and the chosen line, and a click on a visible one changes only the list', async () => {
    await create(scores);
    shownChart()!.clickLegend('Kracht');
    const complete = vi.fn();
    // complete is the one thing the page uses of the event, hence the cast from a bare object.
    page.refreshFitscore({ target: { complete } } as unknown as RefresherCustomEvent);
    await load(scores);
    expect(complete).toHaveBeenCalledOnce();
    // Redrawing shows the total again, which is not hidden by default, beside the line that was
    // active before the refresh.
    expect(visible()).toEqual(['Fit score', 'Kracht']);
    expect(values()).toEqual(['8', '7.4', '6.3']);
    // Kept to prove that clicking a line that is already visible does not update the chart.
    const updates = shownChart()!.updates;
    shownChart()!.clickLegend('Fit score');
    fixture.detectChanges();
    expect(visible()).toEqual(['Fit score', 'Kracht']);
    expect(shownChart()!.updates).toBe(updates);
    expect(values()).toEqual(['7.3', '6.8', '5.9']);
  });

  it('shows no headline, an empty chart with its legend and "Geen fitscore..." for an empty reply', async () => {
    await create([]);
    expect(text('.current-fitscore')).toBe('');
    expect((fixture.nativeElement as HTMLElement).querySelector('.fitscore-list ion-item ion-label')?.innerHTML.replace(/<!--[^>]*-->/g, '').trim()).toBe('Geen fitscore...');
    expect(shownChart()!.data.labels).toEqual([]);
    // An empty reply still draws a chart, and draws it once.
    expect(FakeChart.instances).toHaveLength(1);
  });

  it('shows "-" for a missing value of the active line', async () => {
    // The same missing total reads '-' in the list but leaves the headline blank.
    await create([score('2027-01-01T10:00:00', undefined, 8)]);
    expect(values()).toEqual(['-']);
    expect(text('.current-fitscore')).toBe('');
  });

  it('frees the orientation while shown and locks it when left', async () => {
    await create(scores);
    expect(restrictScreenOrientation).toHaveBeenLastCalledWith('unlock');
    page.ionViewDidLeave();
    expect(restrictScreenOrientation).toHaveBeenLastCalledWith('lock');
  });
});
