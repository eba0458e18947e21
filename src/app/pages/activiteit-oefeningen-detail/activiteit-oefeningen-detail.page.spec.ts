import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActiviteitOefening } from '../../models/activiteit-oefening';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { ActiviteitOefeningenDetailPage } from './activiteit-oefeningen-detail.page';

describe('ActiviteitOefeningenDetailPage', () => {
  let globalService: { activiteit?: ActiviteitOefening[] };
  // Read by the route stub at the moment the page asks for its id, so it has to be set before
  // ionViewWillEnter runs.
  let routeId: string;
  let fixture: ComponentFixture<ActiviteitOefeningenDetailPage>;
  // One mock serves all tests, which is why beforeEach clears its calls.
  const tileDataService = { getActiviteitInfo: vi.fn() };

  const catalogue: ActiviteitOefening[] = [
    {
      Id: 'AO-1',
      Title: '<i>Kettlebell</i> swing',
      Description:
        '<p style="color:red" onclick="alert(1)">Sta <a href="https://pelvano.example/uitleg">stevig</a></p><script>window.hacked = true</script><img src="https://pelvano.example/a.png" onerror="alert(2)">',
      Image: 'https://pelvano.example/kettlebell.png',
    },
    { Id: 'ao-2', Title: 'Plank' },
  ];

  function show(id: string): HTMLElement {
    routeId = id;
    fixture = TestBed.createComponent(ActiviteitOefeningenDetailPage);
    // No Ionic outlet is present to fire the hook, so it is called by hand, ahead of the first
    // render.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // A fresh object for each test, so deleting the list in one case does not reach the next.
    globalService = { activiteit: catalogue };
    tileDataService.getActiviteitInfo.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: globalService },
        { provide: TileDataService, useValue: tileDataService },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: { get: () => convertToParamMap({ id: routeId }).get('id') } } } },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it('shows the title as text, the picture and the description without scripts, handlers or inline styles', () => {
    const page = show('AO-1');
    // The literal tags in textContent prove the title was escaped; as markup it would read
    // "Kettlebell swing".
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('<i>Kettlebell</i> swing');
    expect(page.querySelector('img.oefening-image')?.getAttribute('src')).toBe('https://pelvano.example/kettlebell.png');
    const description = page.querySelector('.description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.innerHTML).not.toMatch(/onclick|onerror|style=|hacked/);
    expect(description.querySelector('a')?.getAttribute('href')).toBe('https://pelvano.example/uitleg');
    expect(description.querySelector('img')?.getAttribute('src')).toBe('https://pelvano.example/a.png');
    // The body of a script element counts towards textContent, so this also shows that no script
    // text was left behind.
    expect(description.textContent).toBe('Sta stevig');
  });

  const empty: [string, () => void][] = [
    ['an id no exercise has', () => undefined],
    ['an id that differs only in case', () => undefined],
    ['a list never loaded', () => delete globalService.activiteit],
  ];
  // Paired with the cases above by index. AO-2 misses because the catalogue holds "ao-2", and AO-1
  // would be found if its list had not been deleted.
  const ids = ['AO-9', 'AO-2', 'AO-1'];
  empty.forEach(([name, setup], i) => {
    it(`shows an empty title and card for ${name}, and sends nothing`, () => {
      setup();
      const page = show(ids[i]);
      expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('');
      expect(page.querySelector('ion-card-content')?.children).toHaveLength(0);
      expect(tileDataService.getActiviteitInfo).not.toHaveBeenCalled();
    });
  });
});
