/*
 * Drives the add-to-cart rule with a fake cart backend whose add replies are released by hand.
 * That makes the time between a tap and its reply visible: a test can tap again, replace the cart
 * or answer out of order before calling `next`. The fake logs each call in `sent`, while the cart
 * itself is read from the shared `globalService.winkelwagen`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { Product } from '../models/product';
import { WinkelwagenRegel } from '../models/winkelwagen-regel';
import { GlobalService } from './global.service';
import { TileDataService } from './tile-data.service';
import { WinkelwagenService } from './winkelwagen.service';

const product = (Id: string): Product => ({ Id, Omschrijving: 'Product ' + Id, Prijs: 2.5 });
const regel = (Id: unknown, productId: string, Aantal: number): WinkelwagenRegel => ({ Id, Aantal, Product: product(productId) });

describe('WinkelwagenService: the add-to-cart rule', () => {
  let globalService: GlobalService;
  let service: WinkelwagenService;
  // One subject per add request, in the order of sending, so `addReplies[1]` answers the second
  // add whatever has happened to the first.
  let addReplies: Subject<unknown>[];
  let sent: string[];

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    addReplies = [];
    sent = [];
    // Built on the prototype without running the constructor, so it passes as a `GlobalService`
    // and carries just the two lists that the rule reads.
    globalService = Object.assign(Object.create(GlobalService.prototype) as GlobalService, {
      producten: [product('1204'), product('3301')],
      winkelwagen: [],
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: globalService },
        {
          provide: TileDataService,
          useValue: {
            addToCart: (productId: string, aantal: number): Observable<unknown> => {
              sent.push(`add ${productId} ${aantal}`);
              const reply = new Subject<unknown>();
              addReplies.push(reply);
              return reply;
            },
            // Answers at once, because the rule ignores the reply to an update.
            updateCartAmount: (id: unknown, aantal: number): Observable<unknown> => {
              sent.push(`update ${String(id)} ${aantal}`);
              return of(true);
            },
          },
        },
      ],
    });
    service = TestBed.inject(WinkelwagenService);
  });

  // Reads the list anew on each call, since some tests put a different array in its place.
  const amounts = () => globalService.winkelwagen.map((line) => [line.Id, line.Product.Id, line.Aantal]);

  it('asks for a new line and appends it with the reply as its id and the listed product', () => {
    service.addToCart('1204', 3);
    expect(sent).toEqual(['add 1204 3']);
    expect(globalService.winkelwagen).toEqual([]);

    addReplies[0].next(5600);
    expect(amounts()).toEqual([[5600, '1204', 3]]);
    // The line refers to the listed product object itself, not to a copy.
    expect(globalService.winkelwagen[0].Product).toBe(globalService.producten[0]);
    expect(globalService.winkelwagen[0].TimeStamp).toBeUndefined();
  });

  it('raises the first line of the product at once and sends the new total, not the increase', () => {
    globalService.winkelwagen = [regel(7, '3301', 1), regel(8, '1204', 5), regel(9, '1204', 1)];
    service.addToCart('1204', 30);
    service.addToCart('1204', 1);
    expect(amounts()).toEqual([
      [7, '3301', 1],
      [8, '1204', 36],
      [9, '1204', 1],
    ]);
    expect(sent).toEqual(['update 8 35', 'update 8 36']);
  });

  it.each([
    ['the empty list after a failure', []],
    ['null', null],
    ['an empty text', ''],
    ['an object', { Id: 1 }],
  ])('appends nothing when the reply is %s', (_name, reply) => {
    service.addToCart('1204', 1);
    addReplies[0].next(reply);
    expect(globalService.winkelwagen).toEqual([]);
  });

  it('does not append a line that a cart load already brought', () => {
    service.addToCart('1204', 1);
    // The load replaces the array while the add is under way. The reply 5600 is then found among
    // the line ids, so nothing is pushed and the amount stays 1.
    globalService.winkelwagen = [regel(5600, '1204', 1)];
    addReplies[0].next(5600);
    expect(amounts()).toEqual([[5600, '1204', 1]]);
  });

  it('appends to the list that is there when the reply comes', () => {
    service.addToCart('1204', 1);
    globalService.winkelwagen = [regel(12, '3301', 2)];
    // Text ids are valid too, provided they are not empty.
    addReplies[0].next('a-13');
    expect(amounts()).toEqual([
      [12, '3301', 2],
      ['a-13', '1204', 1],
    ]);
  });

  it('merges taps made while the new line is being made into that line', () => {
    service.addToCart('1204', 1);
    // No line exists yet, so these 2 are only noted as pending. The reply creates the line with 1
    // and then raises it by 2, which sends the total 3.
    service.addToCart('1204', 2);
    expect(sent).toEqual(['add 1204 1']);

    addReplies[0].next(5600);
    expect(amounts()).toEqual([[5600, '1204', 3]]);
    expect(sent).toEqual(['add 1204 1', 'update 5600 3']);
  });

  it('after a failed add sends the taps that waited as an add of their own', () => {
    service.addToCart('1204', 1);
    service.addToCart('1204', 4);
    // The failed amount of 1 is not sent again. The pending entry is removed before the 4 waiting
    // items are added, otherwise they would only be noted as pending once more.
    addReplies[0].next([]);
    expect(sent).toEqual(['add 1204 1', 'add 1204 4']);

    addReplies[1].next(5601);
    expect(amounts()).toEqual([[5601, '1204', 4]]);
  });

  it('keeps adds of different products apart', () => {
    service.addToCart('1204', 1);
    service.addToCart('3301', 2);
    // Pending amounts are kept by product id, so replies may come in any order; the lines end up
    // in the order of the replies, not of the taps.
    addReplies[1].next(2);
    addReplies[0].next(1);
    expect(amounts()).toEqual([
      [2, '3301', 2],
      [1, '1204', 1],
    ]);
  });
});
