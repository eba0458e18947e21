/*
 * Tests the tab shell as a plain class, without drawing its template. A Subject plays the live
 * tile data, so each test decides when counts arrive, while the cart reply comes at once during
 * construction. Cart total and tile check run through the real service code, fed by a seeded cart
 * and by localStorage.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { provideDebugPostLogin } from '../../core/debug-post-login';
import { LiveTileData } from '../../models/live-tile-data';
import { WinkelwagenRegel } from '../../models/winkelwagen-regel';
import { GlobalService } from '../../services/global.service';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/tile-data.service';
import { HomePage } from './home.page';

/**
 * The quantity doubles as the Id, which keeps the lines distinct; the cast through `unknown` lets
 * the other fields stay out.
 */
const line = (Aantal: number) => ({ Id: Aantal, Aantal }) as unknown as WinkelwagenRegel;

describe('HomePage', () => {
  let liveTileData: Subject<LiveTileData>;
  let globalService: GlobalService;
  let notificationService: { initHomePage: ReturnType<typeof vi.fn>; initFireBaseNotifications: ReturnType<typeof vi.fn> };
  let detectChanges: ReturnType<typeof vi.fn>;

  // The injection context is needed because the page calls `inject()` in its field initialisers.
  // Tests call this themselves, after filling the storage they need.
  const create = () => TestBed.runInInjectionContext(() => new HomePage());

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    liveTileData = new Subject();
    // The real cart count and tile test run over stubbed state.
    globalService = Object.assign(Object.create(GlobalService.prototype) as GlobalService, { winkelwagen: [line(9)] });
    notificationService = { initHomePage: vi.fn(), initFireBaseNotifications: vi.fn() };
    detectChanges = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: globalService },
        provideHttpClient(),
        provideDebugPostLogin(),
        {
          provide: TileDataService,
          useValue: { getLiveTileDataSubject: () => liveTileData, getWinkelwagen: () => of([line(2), line(3)]) },
        },
        { provide: NotificationService, useValue: notificationService },
        { provide: ChangeDetectorRef, useValue: { detectChanges } },
      ],
    });
  });

  it('registers with the push service and replaces the shared cart when created', () => {
    const page = create();

    expect(notificationService.initHomePage).toHaveBeenCalledWith(page, expect.anything());
    // The seeded line of 9 is gone: the reply's 2 and 3 make 5, where appending would have made
    // 14.
    expect(globalService.winkelwagen.map((regel) => regel.Aantal)).toEqual([2, 3]);
    expect(page.totaalItems()).toBe(5);
    globalService.winkelwagen = [];
    expect(page.totaalItems()).toBe(0);
  });

  it('lets the last writer of the chat count win, and a failed live fetch clears both counts', () => {
    const page = create();

    page.setUnreadChatMessages(2);
    liveTileData.next({ AantalOngelezenBerichten: 3, AantalOngelezenChatBerichten: 4 });
    expect([page.amountMessagesToRead, page.amountChatMessagesToRead]).toEqual([3, 4]);

    page.setUnreadChatMessages(0);
    expect(page.amountChatMessagesToRead).toBe(0);

    // Data without the two fields stands for the failed fetch: the counts become undefined instead
    // of keeping 3 and 0.
    liveTileData.next({});
    expect([page.amountMessagesToRead, page.amountChatMessagesToRead]).toEqual([undefined, undefined]);
    // Two direct settings and two live replies make four draws; creation adds none, as a plain
    // Subject emits nothing on subscribing.
    expect(detectChanges).toHaveBeenCalledTimes(4);
  });

  it.each([
    [['Chats', 'Shop'], true, true],
    [['chats', 'SHOP'], false, false],
    [['Chats'], true, false],
    [[], false, false],
  ])('with tiles %j: Chat tab %s, Shop tab %s', (types, chat, shop) => {
    // Stored before the page exists. The row with 'chats' and 'SHOP' shows that the type is
    // compared with its exact case.
    localStorage.setItem('Metadata', JSON.stringify({ ThemeTiles: types.map((Type) => ({ Type, Zichtbaar: true })) }));
    const page = create();

    expect([page.chatsEnabled(), page.shopEnabled()]).toEqual([chat, shop]);
  });

  it('goes on when setting up push messages fails', () => {
    notificationService.initFireBaseNotifications.mockImplementation(() => {
      throw new Error('push not set up');
    });
    const page = create();

    expect(() => page.ionViewDidEnter()).not.toThrow();
    expect(notificationService.initFireBaseNotifications).toHaveBeenCalledTimes(1);
  });
});
