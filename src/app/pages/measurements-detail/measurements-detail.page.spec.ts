import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { EmptyReply } from '../../models/empty-reply';
import { Meting } from '../../models/meting';
import { TileDataService } from '../../services/tile-data.service';
import { MeasurementsDetailPage } from './measurements-detail.page';

registerLocaleData(localeNl, 'nl-NL');

describe('MeasurementsDetailPage', () => {
  let reply: Subject<Meting | EmptyReply>;
  let getMeasurement: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<MeasurementsDetailPage>;

  function show(): void {
    fixture = TestBed.createComponent(MeasurementsDetailPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  const title = () => ((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent ?? '').trim();
  /** Ionic's label moves its text while it starts up in jsdom; the values are read from the notes. */
  const rows = () => {
    const notes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item ion-note')];
    return fixture.componentInstance.rows.map((row, i) => row.label + ' | ' + (notes[i]?.textContent?.trim() ?? ''));
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    reply = new Subject();
    getMeasurement = vi.fn(() => reply);
    TestBed.configureTestingModule({
      providers: [
        { provide: TileDataService, useValue: { getMeasurement } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '9104' }) } } },
        { provide: LOCALE_ID, useValue: 'nl-NL' },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it('fetches the measurement of the route and shows every value with its unit', () => {
    show();
    expect(getMeasurement).toHaveBeenCalledWith('9104');
    reply.next({
      Id: 9104,
      Datum: '2021-03-05T18:15:00',
      Gewicht: 0,
      BMI: 24.2,
      Vetpercentage: 24.1,
      Vetmassa: 16.44,
      VetvrijeMassa: 51.76,
      Spiermassa: 31.2,
      Vochtpercentage: 54.1,
      Vocht: 36.9,
      Botmassa: null,
      BasaalMetabolisme: 1410,
      MetabolischeLeeftijd: 29,
      ViceraleVetwaarde: 4,
    });
    fixture.detectChanges();
    expect(title()).toBe('05 maart 2021');
    expect(rows()).toEqual([
      'Gewicht | - kg',
      'BMI | 24.2 bmi',
      'Vetpercentage | 24.1%',
      'Vetmassa | 16.44 kg',
      'Vetvrije massa | 51.76 kg',
      'Spiermassa | 31.2%',
      'Vochtpercentage | 54.1%',
      'Vocht | 36.9 kg',
      'Botmassa | - kg',
      'Basaal metabolisme | 1410',
      'Metabolische leeftijd | 29',
      'Viscerale vetwaarde | 4',
      'Lengte | - m',
    ]);
  });

  it('keeps the empty title and "-" in every row until a record arrives, also after a failure', () => {
    show();
    expect(title()).toBe('');
    expect(rows()[0]).toBe('Gewicht | - kg');
    reply.next([]);
    fixture.detectChanges();
    expect(title()).toBe('');
    expect(rows().every((row) => row.includes('| -'))).toBe(true);
  });

  it('fetches the route\'s measurement anew at every showing', () => {
    show();
    fixture.componentInstance.ionViewWillEnter();
    expect(getMeasurement.mock.calls).toEqual([['9104'], ['9104']]);
  });

  it.each([
    ['0', { Gewicht: 0 }],
    ['null', { Gewicht: null }],
    ['absent', {}],
    ['empty', { Gewicht: '' }],
  ])('a weight that is %s reads "-" with its suffix', (_, weight) => {
    show();
    reply.next({ Id: 9104, Datum: '2021-03-05T18:15:00', Lengte: 1.68, ...(weight as Partial<Meting>) });
    fixture.detectChanges();
    expect(rows()[0]).toBe('Gewicht | - kg');
    expect(rows()[12]).toBe('Lengte | 1.68 m');
  });
});
