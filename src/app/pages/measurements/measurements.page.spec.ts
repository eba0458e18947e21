import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, Input, LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { FakeChart, FakeOrientation, fakeChartProviders, settle, shownChart } from '../../components/quorvia-progress-chart/fake-chart.testing';
import { Meting } from '../../models/meting';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { MeasurementsPage, TimeSpan, timeSpanStart } from './measurements.page';

registerLocaleData(localeNl, 'nl-NL');

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

const meting = (Id: number, Datum: string, Gewicht: number | null, extra: Partial<Meting> = {}): Meting => ({ Id, Datum, Gewicht, BMI: 24.1, ...extra });

/** Ionic's label answers `textContent` from its slot, which jsdom may not have filled yet; its markup holds the text. */
const visibleText = (element: Element) => element.innerHTML.replace(/<!--[^>]*-->/g, '').trim();

describe('MeasurementsPage', () => {
  let replies: Subject<Meting[]>[];
  let orientation: FakeOrientation;
  let globalService: { restrictScreenOrientation: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<MeasurementsPage>;
  let page: MeasurementsPage;

  const measurements = [
    meting(1, '2027-01-01T10:00:00', 80.5),
    meting(2, '2027-01-07T09:59:00', 79, { BMI: 23.7 }),
    meting(3, '2027-01-08T10:00:00', null, { BMI: 23.5 }),
    meting(4, '2027-01-20T08:00:00', 75, { BMI: 0 }),
  ];

  function create(): void {
    fixture = TestBed.createComponent(MeasurementsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** A did-enter whose reply is `reply`, and the 50 ms before its chart. */
  async function enter(reply: Meting[]): Promise<void> {
    page.ionViewDidEnter();
    replies[replies.length - 1].next(reply);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    fixture.detectChanges();
  }

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.measurement-list ion-item')].map((item) =>
      [...item.querySelectorAll('ion-label, ion-note')].map(visibleText).join(' '),
    );

  const text = (selector: string) =>
    ((fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 14, 10, 0));
    replies = [];
    orientation = new FakeOrientation();
    globalService = { restrictScreenOrientation: vi.fn() };
    navigateForward = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakeChartProviders(orientation),
        {
          provide: TileDataService,
          useValue: {
            getMeasurements: vi.fn((): Observable<Meting[]> => {
              const reply = new Subject<Meting[]>();
              replies.push(reply);
              return reply;
            }),
          },
        },
        { provide: GlobalService, useValue: globalService },
        { provide: NavController, useValue: { navigateForward } },
        { provide: LOCALE_ID, useValue: 'nl-NL' },
      ],
    });
    TestBed.overrideComponent(MeasurementsPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('shows placeholders until the first reply, then every measurement newest first with its weight', async () => {
    create();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.placeholder ion-skeleton-text').length).toBeGreaterThan(0);
    await enter(measurements);
    expect(text('.measurement-list ion-list-header')).toBe('Metingen:');
    expect(rows()).toEqual(['20 januari 2027 75 kg', '08 januari 2027 - kg', '07 januari 2027 79 kg', '01 januari 2027 80.5 kg']);
  });

  it('draws one visible line, the weight, over all measurements 50 ms after the reply', async () => {
    create();
    page.ionViewDidEnter();
    replies[0].next(measurements);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(49);
    await settle();
    expect(FakeChart.instances).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    const chart = shownChart()!;
    expect(chart.data.labels).toEqual(['01-01-2027', '07-01-2027', '08-01-2027', '20-01-2027']);
    expect(chart.data.datasets).toHaveLength(12);
    expect(chart.lines().filter(([, hidden]) => !hidden)).toEqual([['Gewicht in KG', false]]);
    expect(chart.data.datasets[0].data).toEqual([80.5, 79, null, 75]);
  });

  it('frees the orientation while shown and locks it when left', () => {
    create();
    page.ionViewDidEnter();
    expect(globalService.restrictScreenOrientation).toHaveBeenLastCalledWith('unlock');
    page.ionViewDidLeave();
    expect(globalService.restrictScreenOrientation).toHaveBeenLastCalledWith('lock');
  });

  it('shows the BMI line alone and BMI values without a suffix once chosen, 0 as 0', async () => {
    create();
    await enter(measurements);
    page.selectDataset('BMI');
    fixture.detectChanges();
    expect(shownChart()!.lines().filter(([, hidden]) => !hidden)).toEqual([['BMI', false]]);
    expect(rows()).toEqual(['20 januari 2027 0', '08 januari 2027 23.5', '07 januari 2027 23.7', '01 januari 2027 24.1']);
  });

  it('offers the lines by their select texts once a chart is built', async () => {
    create();
    expect(page.selectOptions()).toEqual([{ value: 'Gewicht in KG', text: 'Gewicht in KG' }]);
    await enter(measurements);
    const options = page.selectOptions();
    expect(options).toHaveLength(12);
    expect(options[4]).toEqual({ value: 'VetvrijeMassa', text: 'Vetvrije massa' });
    expect(options[11]).toEqual({ value: 'VisceraleVetwaarde', text: 'Viscerale vetwaarde' });
  });

  it('redraws a time span from the loaded measurements without a request, the list staying whole', async () => {
    create();
    await enter([...measurements, meting(5, '2027-02-01T10:00:00', 74)]);
    page.onClickTimeSpan('7_days');
    await settle();
    fixture.detectChanges();
    expect(TestBed.inject(TileDataService).getMeasurements).toHaveBeenCalledTimes(1);
    // 09:59 seven days back is out, 10:00 is in, a future one always in.
    expect(shownChart()!.data.labels).toEqual(['08-01-2027', '20-01-2027', '01-02-2027']);
    expect(FakeChart.instances.filter((c) => !c.destroyed)).toHaveLength(1);
    expect(rows()).toHaveLength(5);
    page.onClickTimeSpan('all');
    await settle();
    expect(shownChart()!.data.labels).toHaveLength(5);
  });

  it('keeps the chosen line over a pull to refresh, which covers all measurements again', async () => {
    create();
    await enter(measurements);
    page.selectDataset('Vetpercentage');
    page.onClickTimeSpan('30_days');
    await settle();
    const complete = vi.fn();
    page.refreshMeasurements({ target: { complete } } as unknown as RefresherCustomEvent);
    replies[1].next(measurements);
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    expect(complete).toHaveBeenCalledOnce();
    expect(shownChart()!.data.labels).toHaveLength(4);
    expect(shownChart()!.lines().filter(([, hidden]) => !hidden)).toEqual([['Vetpercentage', false]]);
    expect(page.timeSpan).toBe('30_days');
  });

  it('shows "Geen meting..." and an empty chart for an empty reply', async () => {
    create();
    await enter([]);
    expect(rows()).toEqual(['Geen meting...']);
    expect(shownChart()!.data.labels).toEqual([]);
  });

  it('opens a measurement by its id', async () => {
    create();
    await enter(measurements);
    ((fixture.nativeElement as HTMLElement).querySelectorAll('.measurement-list ion-item')[0] as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(['/measurements/detail', '4']);
  });

  it('draws nothing for a reply after the screen has gone', async () => {
    create();
    page.ionViewDidEnter();
    replies[0].next(measurements);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    expect(FakeChart.instances).toHaveLength(0);
  });
});

describe('timeSpanStart', () => {
  const now = new Date(2028, 1, 29, 10, 0);
  const cases: [TimeSpan, Date][] = [
    ['7_days', new Date(2028, 1, 22, 10, 0)],
    ['30_days', new Date(2028, 0, 30, 10, 0)],
    ['90_days', new Date(2027, 11, 1, 10, 0)],
    // 29 February a year back runs on into 1 March.
    ['1_year', new Date(2027, 2, 1, 10, 0)],
    ['all', new Date(1998, 2, 1, 10, 0)],
  ];
  for (const [span, start] of cases) {
    it(`starts "${span}" at ${start.toString()}`, () => expect(timeSpanStart(span, now)).toEqual(start));
  }

  it('keeps the local clock time across a change to summer time', () => {
    expect(timeSpanStart('7_days', new Date(2027, 2, 31, 10, 0))).toEqual(new Date(2027, 2, 24, 10, 0));
  });
});
