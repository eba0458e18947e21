import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MedewerkerItem } from '../../models/club-content';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { MedewerkersDetailPage } from './medewerkers-detail.page';

const STAFF: MedewerkerItem = {
  Id: 'M-33',
  Title: 'Lotte Verbeek',
  Description: 'Zumba-instructeur en <b>dansdocent</b>.',
  Image: 'https://club.example/lotte.jpg',
};

describe('MedewerkersDetailPage', () => {
  let fixture: ComponentFixture<MedewerkersDetailPage>;
  let global: { medewerker?: MedewerkerItem[] };
  let id: string;
  let requests: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  const open = (staffId: string) => {
    id = staffId;
    fixture = TestBed.createComponent(MedewerkersDetailPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    requests = [];
    global = { medewerker: [STAFF] };
    const facade = new Proxy({}, { get: (_target, name) => () => void requests.push(String(name)) });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { get paramMap() { return convertToParamMap({ id }); } } } },
        { provide: GlobalService, useValue: global },
        { provide: TileDataService, useValue: facade },
      ],
    });
  });

  afterEach(() => fixture.destroy());

  it('shows the staff member: name, photo, and the text with its markup as characters', () => {
    open('M-33');
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('Lotte Verbeek');
    expect(root().querySelector('img.detail-foto')?.getAttribute('src')).toBe('https://club.example/lotte.jpg');
    expect(root().querySelector('.beschrijving')?.textContent).toBe('Zumba-instructeur en <b>dansdocent</b>.');
    expect(root().querySelectorAll('.beschrijving b')).toHaveLength(0);
    expect(requests).toEqual([]);
  });

  it.each([
    ['an id that differs in case', 'm-33', true],
    ['the list never loaded', 'M-33', false],
  ])('%s: empty title and card, nothing sent', (_case, staffId, loaded) => {
    if (!loaded) global.medewerker = undefined;
    open(staffId);
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(root().querySelector('ion-card')?.children).toHaveLength(0);
    expect(requests).toEqual([]);
  });
});
