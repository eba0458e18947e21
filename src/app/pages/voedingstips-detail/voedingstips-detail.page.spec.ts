import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { VoedingstipsItem } from '../../models/club-content';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { VoedingstipsDetailPage } from './voedingstips-detail.page';

const TIP: VoedingstipsItem = {
  Id: 'V-1',
  Title: 'Eiwitten <na> de training',
  Description: '<p style="color: red" onmouseover="alert(1)">Neem <strong>kwark</strong></p><script>alert(2)</script><ul><li>Kwark</li></ul>',
  Image: 'https://club.example/eiwit.jpg',
};

describe('VoedingstipsDetailPage', () => {
  let fixture: ComponentFixture<VoedingstipsDetailPage>;
  let global: { voedingstips?: VoedingstipsItem[] };
  let id: string;
  let requests: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  const open = (tipId: string) => {
    id = tipId;
    fixture = TestBed.createComponent(VoedingstipsDetailPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    requests = [];
    global = { voedingstips: [{ ...TIP, Id: 'V-0' }, TIP] };
    // Any call of the facade would be a request: none may happen.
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

  it('shows the tip found by its exact id: title as text, picture, sanitised description', () => {
    open('V-1');
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('Eiwitten <na> de training');
    const picture = root().querySelector('img.detail-foto');
    expect(picture?.getAttribute('src')).toBe('https://club.example/eiwit.jpg');
    expect(picture?.getAttribute('alt')).toBe('');
    const body = root().querySelector('.beschrijving')!;
    expect(body.querySelector('strong')?.textContent).toBe('kwark');
    expect(body.querySelectorAll('li')).toHaveLength(1);
    expect(body.querySelectorAll('script, [style], [onmouseover]')).toHaveLength(0);
    expect(requests).toEqual([]);
  });

  it.each([
    ['an id that differs in case', 'v-1', true],
    ['an unknown id', 'V-9', true],
    ['the list never loaded', 'V-1', false],
  ])('%s: empty title and card, nothing sent', (_case, tipId, loaded) => {
    if (!loaded) global.voedingstips = undefined;
    open(tipId);
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(root().querySelector('ion-card')?.children).toHaveLength(0);
    expect(requests).toEqual([]);
  });

  it('a tip without a picture shows none', () => {
    global.voedingstips = [{ ...TIP, Image: undefined, Description: '<p>Tekst</p>' }];
    open('V-1');
    expect(root().querySelectorAll('img')).toHaveLength(0);
  });
});
