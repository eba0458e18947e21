/*
 * Checks the shop page's filter, column count, loading order, placeholders and cart button. The
 * services are stubs that log to `calls`, while the global service keeps its real methods on top
 * of prepared data. Products come through a subject, so a test decides when the reply arrives; the
 * cart and the groups reply at once. Filter and column tests create the class alone, and the
 * others render it through `create`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { Product, ProductGroup } from '../../models/product';
import { WinkelwagenRegel } from '../../models/winkelwagen-regel';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { WinkelwagenService } from '../../services/winkelwagen.service';
import { ShopPage } from './shop.page';

/**
 * Builds a complete product from the parts that matter to a test; the price is 2.95 unless given.
 */
const product = (Id: string, Omschrijving: string, Productgroep: string, Prijs = 2.95): Product => ({
  Id,
  Omschrijving,
  Productgroep,
  Prijs,
  Plaatje: `/media/${Id}.png`,
  Description: 'Omschrijving ' + Id,
});

/**
 * Each product has its own group, and 1234.5 is there to show the thousands separator and the
 * filled-up cents.
 */
const catalogue = [
  product('1204', 'Eiwitshake vanille', '1'),
  product('2101', 'Pelvano sportshirt', '2', 24.95),
  product('3301', 'Handdoek', '3', 12.5),
  product('4402', 'Dagpas gast', '4', 1234.5),
];

describe('ShopPage', () => {
  let globalService: GlobalService;
  let products: Subject<Product[]>;
  let calls: string[];
  let addToCart: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ShopPage>;

  function create(): ShopPage {
    fixture = TestBed.createComponent(ShopPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Reads the names of the product cards in the order drawn, trimmed of the template's white
  // space.
  const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.product ion-card-title')].map((t) => t.textContent?.trim());

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    calls = [];
    // A new subject per test keeps the waiting state under control: nothing arrives until the test
    // calls `next`.
    products = new Subject();
    addToCart = vi.fn();
    // Creating from the prototype gives the real methods, such as `getTotaalItems`, without
    // running the constructor. The fields it would have set are therefore supplied here.
    globalService = Object.assign(Object.create(GlobalService.prototype) as GlobalService, {
      producten: [],
      productgroepen: [],
      winkelwagen: [],
      // An own property hides the prototype's method, so the orientation is logged and not
      // actually changed.
      restrictScreenOrientation: (type: string) => calls.push('orientation ' + type),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: globalService },
        { provide: WinkelwagenService, useValue: { addToCart } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(), events: new Subject() } },
        {
          provide: TileDataService,
          useValue: {
            getWinkelwagen: () => {
              calls.push('cart');
              return of([{ Id: 1, Aantal: 2 }, { Id: 2, Aantal: 3 }] as WinkelwagenRegel[]);
            },
            getProductGroepen: () => {
              calls.push('groups');
              return of<ProductGroup[]>([{ Id: '1', ProductGroep: 'Sportvoeding' }]);
            },
            getProducten: () => {
              calls.push('products');
              return products;
            },
          },
        },
      ],
    });
  });

  // Tests that build the class without rendering may leave no fixture to destroy, hence the
  // optional call.
  afterEach(() => fixture?.destroy());

  describe('the filter', () => {
    // Terms are matched as typed, blanks included: ' dag' misses 'Dagpas gast' because no blank
    // stands before that name. Group ids are compared as text, so '03' is not '3'.
    const cases: [string, string, string, string[]][] = [
      // term, group, shown
      ['nothing chosen', '', '', ['1204', '2101', '3301', '4402']],
      ['a term in capitals', 'HANDDOEK', '', ['3301']],
      ['a term inside a word', 'shirt', '', ['2101']],
      ['a term with a leading blank does not match the start of a name', ' dag', '', []],
      ['a term with a blank inside the name', 'e d', '', []],
      ['a group by its id', '', '3', ['3301']],
      ['a group id is compared exactly', '', '03', []],
      ['term and group together', 'e', '1', ['1204']],
      ['a term that nothing holds', 'yoga', '', []],
    ];
    for (const [name, term, groep, shown] of cases) {
      it(name, () => {
        // `inject` needs an injection context, which `new` alone does not give; no template is
        // rendered this way.
        const page = TestBed.runInInjectionContext(() => new ShopPage());
        globalService.producten = catalogue;
        page.handleSearch({ detail: { value: term } });
        page.setGroep({ detail: { value: groep } });
        expect(page.getFilteredProducten().map((p) => p.Id)).toEqual(shown);
      });
    }

    it('is worked out once per change of the list, the term or the group', () => {
      const page = TestBed.runInInjectionContext(() => new ShopPage());
      globalService.producten = catalogue;
      const all = page.getFilteredProducten();
      // `toBe` compares references, so this fails if an unchanged list, term and group are
      // filtered again into a new array.
      expect(page.getFilteredProducten()).toBe(all);
      page.handleSearch({ detail: { value: 'e' } });
      expect(page.getFilteredProducten()).not.toBe(all);
      page.setGroep({ detail: { value: '1' } });
      expect(page.getFilteredProducten().map((p) => p.Id)).toEqual(['1204']);
      // Dropping the first product removes the only one in group 1, so a result kept from before
      // would show up here as 1204.
      globalService.producten = catalogue.slice(1);
      expect(page.getFilteredProducten()).toEqual([]);
    });

    it('a product without a name passes only the empty term; clearing the field gives the empty term', () => {
      const page = TestBed.runInInjectionContext(() => new ShopPage());
      const nameless = { Id: '9', Prijs: 1 } as Product;
      page.handleSearch({ detail: { value: 'a' } });
      expect(page.searchTrue(nameless)).toBe(false);
      page.handleSearch({ detail: { value: null } });
      expect(page.searchstring).toBe('');
      expect(page.searchTrue(nameless)).toBe(true);
    });
  });

  it.each([
    [599, 1],
    [600, 2],
    [959, 2],
    [960, 3],
  ])('a long list at a window %i px wide puts %i cards side by side, as the grid does', (width, columns) => {
    const matchMedia = window.matchMedia;
    // Answers a query by comparing the pretended width with its `min-width`: at 959 the 960 query
    // fails and the 600 one passes, which gives two columns.
    window.matchMedia = (query: string) => ({ matches: width >= Number(/min-width: (\d+)px/.exec(query)![1]) }) as MediaQueryList;
    try {
      expect(TestBed.runInInjectionContext(() => new ShopPage()).columns()).toBe(columns);
    } finally {
      // Restored even when the expectation fails, so that later tests do not run with the
      // pretended width.
      window.matchMedia = matchMedia;
    }
  });

  it('loads the cart when created, then groups and products at each showing, with the orientation free once shown', () => {
    const page = create();
    expect(calls).toEqual(['cart']);
    // The cart stub replied during creation with amounts 2 and 3, and the real method adds them up
    // to 5.
    expect(page.totaalItems()).toBe(5);

    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(calls).toEqual(['cart', 'orientation lock', 'groups', 'products', 'orientation unlock']);
  });

  it('shows six placeholder rows until the products reply, then the cards or the empty text', () => {
    const page = create();
    // Before the first showing nothing is being waited for and the list is empty, so the empty
    // text is already there.
    expect(text()).toContain('Er zijn geen producten gevonden.');

    page.ionViewDidEnter();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.skeleton ion-item')).toHaveLength(6);
    expect(text()).not.toContain('Er zijn geen producten gevonden.');

    products.next([]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.skeleton')).toHaveLength(0);
    expect(text()).toContain('Er zijn geen producten gevonden.');

    // The second showing subscribes again while the first subscription is still open. Both receive
    // the catalogue, but only the second load's number is the latest and ends the waiting.
    page.ionViewDidEnter();
    products.next(catalogue);
    fixture.detectChanges();
    expect(cards()).toEqual(['Eiwitshake vanille', 'Pelvano sportshirt', 'Handdoek', 'Dagpas gast']);
    expect(text()).toContain('€\u00a01.234,50');
    expect(text()).toContain('€\u00a02,95');
  });

  it('shows no cards and no text when products exist but none passes the filter', () => {
    const page = create();
    // Set directly, without a showing, so the page is not waiting and the filter alone leaves it
    // without cards.
    globalService.producten = catalogue;
    page.handleSearch({ detail: { value: 'yoga' } });
    fixture.detectChanges();
    expect(cards()).toEqual([]);
    expect(text()).not.toContain('Er zijn geen producten gevonden.');
  });

  it('"In Winkelwagen" applies the add-to-cart rule with amount 1', () => {
    const page = create();
    page.addToCart('3301');
    expect(addToCart).toHaveBeenCalledWith('3301', 1);
  });
});
