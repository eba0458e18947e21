/*
 * Drives the cart page against stubbed services and checks amounts, removal and both ways of
 * checkout. The stubs write their calls to one shared log, so a test can assert the order of
 * requests and overlay steps as well as their presence. The cart load answers at once, while
 * updates, removals, invoices and payments wait until the test pushes a reply into the matching
 * subject. Since creating the page already logs two entries, many tests look at the log from the
 * third entry on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PageLocation } from '../../core/page-location';
import { WinkelwagenRegel } from '../../models/winkelwagen-regel';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { WinkelwagenPage } from './winkelwagen.page';

const regel = (Id: number, Aantal: number, Prijs: number): WinkelwagenRegel => ({
  Id,
  Aantal,
  Product: { Id: 'p' + Id, Omschrijving: 'Product ' + Id, Prijs, Plaatje: '' },
});

describe('WinkelwagenPage', () => {
  // The environment object is shared, so the value found here is put back after each test.
  const loopbackSetting = environment.allowLoopbackHttp;
  let globalService: GlobalService;
  let log: string[];
  // A function, so that a test can swap the cart. It must do so before create(), because the page
  // loads the cart in its constructor.
  let cartReply: () => Observable<WinkelwagenRegel[]>;
  let replies: Record<string, Subject<unknown>>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let openError: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let toasts: unknown[];
  let fixture: ComponentFixture<WinkelwagenPage>;

  /** A reply that the test gives later, one per endpoint. */
  const later = (name: string, ...args: unknown[]): Observable<unknown> => {
    // Logged at the call, not at the subscription; later('update', 2, 2) gives the entry 'update 2
    // 2'.
    log.push([name, ...args].join(' '));
    // A second call under the same name takes the place of the first subject, so an earlier
    // request must be answered before the next one starts. A Subject does not replay, so a reply
    // has to come after the page has subscribed.
    replies[name] = new Subject();
    return replies[name];
  };

  // On return the cart is already in globalService, because of() answers synchronously, and the
  // log begins with 'cart' and 'payment options'.
  function create(): WinkelwagenPage {
    fixture = TestBed.createComponent(WinkelwagenPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    environment.allowLoopbackHttp = false;
    log = [];
    replies = {};
    toasts = [];
    cartReply = () => of([regel(1, 2, 3.5), regel(2, 1, 10)]);
    navigateByUrl = vi.fn(async () => true);
    openError = vi.fn();
    reload = vi.fn();
    // The real prototype without its constructor: methods that are not replaced here, such as the
    // getTotaalItems behind the item count, run their own code on the fields given below.
    globalService = Object.assign(Object.create(GlobalService.prototype) as GlobalService, {
      winkelwagen: [],
      producten: [],
      openError,
      restrictScreenOrientation: (type: string) => log.push('orientation ' + type),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: globalService },
        { provide: Router, useValue: { navigateByUrl, events: new Subject() } },
        { provide: PageLocation, useValue: { reload } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => log.push('overlay shown'),
              dismiss: async () => log.push('overlay closed'),
            }),
          },
        },
        { provide: ToastController, useValue: { create: async (options: unknown) => ({ present: async () => toasts.push(options) }) } },
        {
          provide: TileDataService,
          useValue: {
            getWinkelwagen: () => {
              log.push('cart');
              return cartReply();
            },
            getBetaalopties: () => {
              log.push('payment options');
              return of([7, 12]);
            },
            updateCartAmount: (id: number, aantal: number) => later('update', id, aantal),
            deleteCartItem: (id: number) => later('delete', id),
            emptyCart: () => later('empty'),
            factureerWinkelwagen: (incasso: boolean) => later('invoice', incasso),
            // JSON.stringify keeps the quotes in the log, so an entry of pay "987" shows that a
            // string was sent; the number 987 would be logged without them.
            betaalWinkelwagen: (nummer: string) => later('pay', JSON.stringify(nummer)),
          },
        },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    environment.allowLoopbackHttp = loopbackSetting;
  });

  it('shows the line amounts, the item count and the total in nl-NL', () => {
    const page = create();
    expect(log).toEqual(['cart', 'payment options']);
    // Items: 2 + 1 = 3. Total: 2 × 3.50 + 1 × 10.00 = 17.
    expect([page.totaalItems(), page.subtotaal()]).toEqual([3, 17]);
    expect(text()).toContain('Artikelen(3)');
    // The amounts contain a no-break space after the euro sign, so an ordinary space in the
    // expected text would not match.
    for (const amount of ['€\u00a07,00', '€\u00a010,00', '€\u00a017,00']) expect(text()).toContain(amount);

    globalService.winkelwagen = [regel(3, 1, 1234.5), regel(4, 3, 0.1)];
    fixture.detectChanges();
    // 1234.5 + 3 × 0.1 is subject to floating-point rounding, hence the comparison by closeness;
    // the formatted text below is exact.
    expect(page.subtotaal()).toBeCloseTo(1234.8);
    expect(text()).toContain('€\u00a01.234,80');
    expect(text()).toContain('€\u00a00,30');
  });

  it('shows the empty text for an empty cart, with Artikelen(0) and € 0,00', () => {
    cartReply = () => of([]);
    create();
    expect(text()).toContain('Er zijn geen producten in je winkelwagen');
    expect(text()).toContain('Artikelen(0)');
    expect(text()).toContain('€\u00a00,00');
  });

  it('"-" stops at 1 without a request; "+" has no limit; each sends the new total', () => {
    const page = create();
    const [twee, een] = globalService.winkelwagen;
    page.decreaseProduct(een);
    page.increaseProduct(een);
    page.decreaseProduct(twee);
    page.decreaseProduct(twee);
    expect([twee.Aantal, een.Aantal]).toEqual([1, 2]);
    expect(log.slice(2)).toEqual(['update 2 2', 'update 1 1']);
  });

  // The last column holds the line ids left over. The values 1, 'true' and [] are truthy, so they
  // would remove the line if the page tested for truthiness instead of comparing with true.
  it.each([
    ['true', true, [2]],
    ['false', false, [1, 2]],
    ['1', 1, [1, 2]],
    ['the text "true"', 'true', [1, 2]],
    ['the empty list after a failure', [], [1, 2]],
  ])('a removal reply of %s', (_name, reply, left) => {
    const page = create();
    page.removeItem(1);
    expect(log.at(-1)).toBe('delete 1');
    replies['delete'].next(reply);
    expect(globalService.winkelwagen.map((line) => line.Id)).toEqual(left);
  });

  it('a removal whose line went meanwhile drops nothing else', () => {
    const page = create();
    page.removeItem(1);
    globalService.winkelwagen = [regel(2, 1, 10)];
    replies['delete'].next(true);
    expect(globalService.winkelwagen.map((line) => line.Id)).toEqual([2]);
  });

  // The last column is the number of lines left of the two. A reply of 0 must empty the list too,
  // which works because the page looks at the type of the reply and not at its truth value.
  it.each([
    ['2', 2, 0],
    ['0', 0, 0],
    ['the empty list after a failure', [], 2],
    ['null', null, 2],
  ])('emptying with the reply %s', (_name, reply, left) => {
    const page = create();
    page.removeAll();
    replies['empty'].next(reply);
    expect(globalService.winkelwagen).toHaveLength(left);
  });

  describe('checkout', () => {
    // A timer fires after the pending promise callbacks, so the creating, showing and closing of
    // the overlay have run by the time this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    /** What the checkout did after the cart load of the start; the overlay shows exactly once. */
    const steps = () => {
      // 'overlay shown' is counted here and then left out of the list, so the tests fix the order
      // of the other steps without depending on the moment the overlay appears.
      expect(log.filter((line) => line === 'overlay shown')).toHaveLength(1);
      return log.slice(2).filter((line) => line !== 'overlay shown');
    };

    it('does nothing with an empty cart, and without a card scrolls down and asks for one', async () => {
      cartReply = () => of([]);
      const page = create();
      page.afrekenen();
      // The cart now has a line but no card is chosen, so the second tap gets past the empty-cart
      // check and stops at the card check.
      globalService.winkelwagen = [regel(1, 1, 1)];
      // The real method would also show the toast, which has its own test below.
      const scroll = vi.spyOn(page, 'scrollToBottom').mockResolvedValue();
      page.afrekenen();
      expect(scroll).toHaveBeenCalledOnce();
      expect(log).toEqual(['cart', 'payment options']);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('the toast asks for a payment way at the top, in red, for 5 s, with "ok"', async () => {
      const page = create();
      await page.MessageBox();
      expect(toasts).toEqual([
        expect.objectContaining({ message: 'Kies een betaalmethode', position: 'top', color: 'danger', duration: 5000, cssClass: 'toast_reserveren', buttons: [{ text: 'ok', role: 'cancel' }] }),
      ]);
    });

    it('by direct debit opens the thank-you screen first, stores the number and reloads the cart', async () => {
      // Stands for an earlier order; it must be gone before the invoice reply, as the thank-you
      // screen opens without waiting for that reply.
      globalService.shopFactuurnummer = 20270100;
      const page = create();
      page.onClickCard(2);
      page.afrekenen();
      expect(navigateByUrl).toHaveBeenCalledWith('/home/bedankje-bestelling');
      expect(globalService.shopFactuurnummer).toBeUndefined();
      expect(log.slice(2)).toEqual(['invoice true']);

      replies['invoice'].next(20270101);
      await settle();
      expect(globalService.shopFactuurnummer).toBe(20270101);
      // The cart is requested synchronously when the reply comes in, while closing the overlay
      // waits for its promise, so 'overlay closed' is last.
      expect(steps()).toEqual(['invoice true', 'cart', 'payment options', 'overlay closed']);
      expect(page.selectedCard).toBe(2);
    });

    it.each([
      ['the empty list after a failure', []],
      ['null', null],
      ['a number as text', '20270101'],
    ])('by direct debit, an invoice reply of %s takes the member back to the cart', async (_name, reply) => {
      const page = create();
      page.onClickCard(2);
      page.afrekenen();
      replies['invoice'].next(reply);
      await settle();
      // The thank-you screen has already been opened when the invoice fails, so a second
      // navigation has to bring the member back.
      expect(navigateByUrl.mock.calls).toEqual([['/home/bedankje-bestelling'], ['/home/winkelwagen']]);
      expect(globalService.shopFactuurnummer).toBeUndefined();
      expect(steps()).toEqual(['invoice true', 'cart', 'payment options', 'overlay closed']);
    });

    it('by iDEAL stays here, sends the number as text and hands the page address to the web view', async () => {
      const page = create();
      page.onClickCard(1);
      page.afrekenen();
      expect(navigateByUrl).not.toHaveBeenCalled();
      replies['invoice'].next(987);
      expect(log.slice(2)).toEqual(['invoice false', 'pay "987"']);
      replies['pay'].next('https://betalen.example/ideal?f=987');
      await settle();
      expect(reload).toHaveBeenCalledWith('https://betalen.example/ideal?f=987');
      expect(globalService.shopFactuurnummer).toBe(987);
      // On success the cart is not loaded again, since the payment page takes the place of the
      // app.
      expect(steps()).toEqual(['invoice false', 'pay "987"', 'overlay closed']);
    });

    // The last column tells whether the cart page raises an error itself. For the empty list it
    // does not, because a failed request has already been reported.
    it.each([
      ['the empty list after a failure', [], false],
      ['plain http', 'http://betalen.example/ideal', true],
      ['loopback http outside the e2e build', 'http://127.0.0.1:8100/media/betalen/ideal.html', true],
      ['a script address', 'javascript:alert(1)', true],
      ['a relative path', '/betalen', true],
    ])('by iDEAL, a page address of %s is not opened: the cart is loaded again', async (_name, address, ownToast) => {
      const page = create();
      page.onClickCard(1);
      page.afrekenen();
      replies['invoice'].next(987);
      replies['pay'].next(address);
      await settle();
      expect(reload).not.toHaveBeenCalled();
      // slice(1) skips 'invoice false', which the test above already covers.
      expect(steps().slice(1)).toEqual(['pay "987"', 'cart', 'payment options', 'overlay closed']);
      expect(openError).toHaveBeenCalledTimes(ownToast ? 1 : 0);
    });

    it('one tap, one checkout: taps while it runs do nothing; a later tap starts the next', async () => {
      const page = create();
      page.onClickCard(2);
      page.afrekenen();
      page.afrekenen();
      page.onClickCard(1);
      // Choosing another card is still possible during a checkout, but this tap is ignored like
      // the one before. The running invoice keeps direct debit, and the new choice counts for the
      // next checkout, hence 'invoice false' at the end.
      page.afrekenen();
      expect(log.filter((line) => line.startsWith('invoice'))).toEqual(['invoice true']);

      replies['invoice'].next(20270101);
      // No settle() is needed: the reply clears checkoutRunning synchronously, without waiting for
      // the overlay to close.
      page.afrekenen();
      expect(log.filter((line) => line.startsWith('invoice'))).toEqual(['invoice true', 'invoice false']);
    });
  });

  it('frees the orientation once shown', () => {
    const page = create();
    page.ionViewDidEnter();
    expect(log).toContain('orientation unlock');
  });
});
