/*
 * Checks the product detail page against a stubbed product list, route, cart and router. `open`
 * builds the page for a route id, and the cart and router stubs write to the shared `calls` list,
 * so a test can check what happened and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { Product } from '../../models/product';
import { GlobalService } from '../../services/global.service';
import { WinkelwagenService } from '../../services/winkelwagen.service';
import { ShopDetailPage } from './shop-detail.page';

describe('ShopDetailPage', () => {
  let calls: string[];

  // The providers must be set before the component is created, because the page looks up its
  // product while its fields are initialised.
  function open(id: string) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GlobalService,
          useValue: {
            producten: [
              { Id: '1204', Omschrijving: 'Eiwitshake vanille', Prijs: 2.95, Plaatje: '' },
              { Id: '12040', Omschrijving: 'Eiwitshake groot', Prijs: 4.5, Plaatje: '' },
            ] as Product[],
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: WinkelwagenService, useValue: { addToCart: (productId: string, n: number) => calls.push(`add ${productId} ${n}`) } },
        { provide: Router, useValue: { navigateByUrl: (url: string) => calls.push('open ' + url), events: new Subject() } },
      ],
    });
    const fixture = TestBed.createComponent(ShopDetailPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // A fresh list for each test; the stubs read the variable when called, so they write to the
    // new one.
    calls = [];
  });

  it('shows the listed product of the route id, with 1 to 30 to choose and 1 chosen', () => {
    const fixture = open('1204');
    const page = fixture.componentInstance;
    expect(page.product?.Omschrijving).toBe('Eiwitshake vanille');
    expect(page.aantallen).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(page.aantal).toBe(1);
    // The amount is written with a no-break space after the euro sign, so an ordinary space here
    // would not match.
    expect(fixture.nativeElement.textContent).toContain('€\u00a02,95');
  });

  it('"IN WINKELWAGEN" adds the chosen amount and opens the cart in the same tap', () => {
    const page = open('1204').componentInstance;
    page.setAantal({ detail: { value: 3 } });
    page.addToCart();
    // One list for both stubs proves the order too: the cart is filled before the navigation.
    expect(calls).toEqual(['add 1204 3', 'open /home/winkelwagen']);
  });

  it('without the product in the list it says so and offers no button', () => {
    // The stubbed list holds only 1204 and 12040, so this id finds nothing.
    const fixture = open('999');
    expect(fixture.componentInstance.product).toBeUndefined();
    expect(fixture.nativeElement.textContent).toContain('Dit product is niet gevonden.');
    expect(fixture.nativeElement.querySelector('ion-button')).toBeNull();
  });
});
