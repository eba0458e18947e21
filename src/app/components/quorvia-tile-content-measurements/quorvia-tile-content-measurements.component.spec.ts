/*
 * Checks the weight difference tile: the text and class it renders from a list of measurements,
 * the cases in which it requests none, and the new request after a metadata reply. Stubs replace
 * both services and read the variables `measurements` and `account` when they are called. A test
 * therefore assigns these before `create`, or before it sends a metadata reply, to decide what the
 * component gets.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { ClubAccountSettings } from '../../models/metadata';
import { Meting } from '../../models/meting';
import { ThemeTile } from '../../models/theme-tile';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/tile-data.service';
import { QuorviaTileContentMeasurementsComponent } from './quorvia-tile-content-measurements.component';

describe('QuorviaTileContentMeasurementsComponent', () => {
  let measurements: Meting[];
  let getMeasurements: ReturnType<typeof vi.fn>;
  let account: ClubAccountSettings | undefined;
  let metadataReplies: Subject<boolean>;

  const tile = (width: string, height: string): ThemeTile => ({ Id: '7', Type: 'Metingen', TegelBreedte: width, TegelHoogte: height, SequenceNumber: 1 });

  // The tile is set before the first change detection, so the component already has its size when
  // it first renders.
  function create(themeTile: ThemeTile): ComponentFixture<QuorviaTileContentMeasurementsComponent> {
    const fixture = TestBed.createComponent(QuorviaTileContentMeasurementsComponent);
    fixture.componentRef.setInput('themeTile', themeTile);
    fixture.detectChanges();
    return fixture;
  }

  // Runs of whitespace become one space, so the layout of the template does not affect the
  // comparison of the whole text.
  const text = (fixture: ComponentFixture<unknown>) =>
    ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    measurements = [
      { Datum: '2026-01-05T09:00:00Z', Gewicht: 82.4 },
      { Datum: '2026-02-02T09:00:00Z', Gewicht: 81 },
      { Datum: '2026-03-02T09:00:00Z', Gewicht: 79.9 },
    ];
    // `of` is called afresh for each request, so it picks up a list reassigned later, and it emits
    // synchronously, so the tests need no waiting.
    getMeasurements = vi.fn((): Observable<Meting[]> => of(measurements));
    account = { VoortgangMetingenVerbergen: false };
    metadataReplies = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: TileDataService, useValue: { getMeasurements } },
        {
          provide: MetadataService,
          useValue: { getAccountMetadataFromCache: () => account, getMetadataSubject: () => metadataReplies },
        },
      ],
    });
  });

  it('shows a loss between the earliest and the latest measurement, with the weeks between them', () => {
    const fixture = create(tile('6', '6'));
    // 82.4 - 79.9 = 2.5, so the 81 in between plays no part. From 5 January to 2 March is 56 days,
    // or 8 weeks.
    expect(text(fixture)).toBe('Gewichtsverschil: 2.5kg afgevallen Na 8 weken');
    expect((fixture.nativeElement as HTMLElement).querySelector('.lost')).not.toBeNull();
  });

  it('shows a gain in the warning colour', () => {
    measurements = [
      { Datum: '2026-01-05T09:00:00Z', Gewicht: 70.1 },
      { Datum: '2026-01-19T09:00:00Z', Gewicht: 70.3 },
    ];
    const fixture = create(tile('12', '6'));
    // 70.3 - 70.1 is not exactly 0.2 in floating point, so this text also requires a rounded
    // difference. The dates are 14 days apart.
    expect(text(fixture)).toBe('Gewichtsverschil: 0.2kg aangekomen Na 2 weken');
    expect((fixture.nativeElement as HTMLElement).querySelector('.gained')).not.toBeNull();
  });

  it('shows nothing when the weights are equal or unknown', () => {
    measurements = [
      { Datum: '2026-01-05T09:00:00Z', Gewicht: 80 },
      { Datum: '2026-03-02T09:00:00Z', Gewicht: 80 },
    ];
    expect(text(create(tile('6', '6')))).toBe('');
    // A missing weight must not count as 0, which would show a gain of 80kg.
    measurements = [{ Datum: '2026-01-05T09:00:00Z', Gewicht: null }, { Datum: '2026-03-02T09:00:00Z', Gewicht: 80 }];
    expect(text(create(tile('6', '6')))).toBe('');
  });

  // Name, width, height and whether the club hides progress. Each row breaks one condition only; 6
  // by 6 with progress visible does load, as the tests above show.
  const skipped: [string, string, string, boolean][] = [
    ['a tile less than 6 wide', '3', '6', false],
    ['a tile less than 6 high', '12', '3', false],
    ['a club that hides progress', '6', '6', true],
  ];
  for (const [name, width, height, hidden] of skipped) {
    it(`loads nothing for ${name}`, () => {
      account = { VoortgangMetingenVerbergen: hidden };
      create(tile(width, height));
      expect(getMeasurements).not.toHaveBeenCalled();
    });
  }

  it('loads again after every metadata reply', () => {
    const fixture = create(tile('6', '6'));
    // Assigned after the first load, so only the load caused by the metadata reply sees these
    // values: 83 - 82 = 1kg over 7 days.
    measurements = [
      { Datum: '2026-01-05T09:00:00Z', Gewicht: 82 },
      { Datum: '2026-01-12T09:00:00Z', Gewicht: 83 },
    ];
    metadataReplies.next(true);
    // The reply arrives outside change detection, so the new text has to be rendered before it is
    // read.
    fixture.detectChanges();
    expect(getMeasurements).toHaveBeenCalledTimes(2);
    expect(text(fixture)).toBe('Gewichtsverschil: 1kg aangekomen Na 1 weken');
  });
});
