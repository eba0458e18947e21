/*
 * Tests FactuurPage on a fake clock with stubbed services. Each getFactuur call puts a new Subject
 * in history, so a test chooses when the reply to a given showing arrives and then moves the clock
 * through the 50 ms that the page waits. Rendering is triggered by hand after a step whose cards
 * are to be counted.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { PaymentHistoryItem } from '../../models/invoice';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { FactuurPage } from './factuur.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

/**
 * A paid entry; an empty FactuurNummer makes one without an invoice, which gets no download
 * button.
 */
const entry = (FactuurNummer: string, Bedrag: number): PaymentHistoryItem => ({
  FactuurNummer,
  UitersteBetaalDatum: '2021-03-05T00:00:00',
  BetaalStatusText: 'Betaald',
  Omschrijving: 'Contributie',
  Bedrag,
});

describe('FactuurPage', () => {
  // In call order: history[0] answers the first showing, history[1] the second.
  let history: Subject<unknown>[];
  let restrict: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<FactuurPage>;

  const el = () => fixture.nativeElement as HTMLElement;
  const count = (selector: string) => el().querySelectorAll(selector).length;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.useFakeTimers();
    history = [];
    restrict = vi.fn();
    // The toolbar is replaced by a stub with the same selector; this has to happen before the
    // component is created.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TileDataService,
          useValue: {
            getFactuur: () => {
              history.push(new Subject());
              return history.at(-1)!;
            },
          },
        },
        { provide: GlobalService, useValue: { restrictScreenOrientation: restrict } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    }).overrideComponent(FactuurPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(FactuurPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so ngOnDestroy clears a pending timer on
    // the clock that started it.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('takes a reply over 50 ms after it arrives; placeholders show only before the first', () => {
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(count('ion-card.placeholder')).toBe(3);
    expect(count('ion-card.placeholder ion-skeleton-text')).toBe(9);

    history[0].next([entry('1', 12.5), entry('', 30)]);
    // One millisecond short of the delay, so no card may show yet; the single step that follows
    // completes the 50.
    vi.advanceTimersByTime(49);
    fixture.detectChanges();
    expect(count('ion-card.factuur')).toBe(0);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(count('ion-card.placeholder')).toBe(0);
    expect([...el().querySelectorAll('.bedrag')].map((b) => b.textContent)).toEqual(['€12.5', '€30']);
    // Two cards but one button: only the entry numbered '1' has an invoice to send.
    expect(count('button.download')).toBe(1);

    // A later showing keeps the earlier cards until the new reply is taken over.
    page.ionViewWillEnter();
    history[1].next([]);
    fixture.detectChanges();
    expect(count('ion-card.factuur')).toBe(2);
    vi.advanceTimersByTime(50);
    fixture.detectChanges();
    // An empty list counts as taken over, so the placeholders do not come back either.
    expect(count('ion-card')).toBe(0);
  });

  it('locks the screen to portrait once it has been left', () => {
    fixture.componentInstance.ionViewDidLeave();
    expect(restrict).toHaveBeenCalledWith('lock');
  });

  it('a screen that ends before the take-over takes nothing over', () => {
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    history[0].next([entry('1', 1)]);
    // The reply is already in and its timer is running, so this checks the clearing in
    // ngOnDestroy, not the end of the subscription.
    fixture.destroy();
    vi.advanceTimersByTime(50);
    expect(page.factuur).toBeUndefined();
  });
});
