/*
 * Checks the thank-you page's texts and its timed return to the dashboard. Time is faked, and the
 * profile reply is a subject that a test fires itself, so both the waiting state and the moment of
 * return can be tested exactly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Lid } from '../../models/lid';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { BedankjeBestellingPage } from './bedankje-bestelling.page';

describe('BedankjeBestellingPage', () => {
  let globalService: GlobalService;
  let profile: Subject<unknown>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<BedankjeBestellingPage>;

  function show(): BedankjeBestellingPage {
    fixture = TestBed.createComponent(BedankjeBestellingPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Runs of whitespace from the template collapse to one blank, so a sentence that is broken over
  // lines still matches.
  const text = () => ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Switched on before the page exists, so the timer it starts on entry is a fake one.
    vi.useFakeTimers();
    profile = new Subject();
    navigateByUrl = vi.fn(async () => true);
    // Built on the real prototype without running the constructor, so no dependencies are needed;
    // only getLid is replaced.
    globalService = Object.assign(Object.create(GlobalService.prototype) as GlobalService, {
      getLid: () => ({ Id: 10482, Voornaam: 'Sanne' }) as Lid,
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: globalService },
        { provide: UserService, useValue: { getProfileData: () => profile } },
        { provide: Router, useValue: { navigateByUrl, events: new Subject() } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('greets without a name until the profile request has answered, also after a failure', () => {
    show();
    expect(text()).toContain('Bedankt voor uw bestelling');
    expect(text()).toContain('Hallo ,');
    // The empty list stands for a failed request. The name still appears, because it comes from
    // getLid and the reply only releases it.
    profile.next([]);
    fixture.detectChanges();
    expect(text()).toContain('Hallo Sanne,');
    expect(text()).toContain('U ontvangt een mailtje wanneer uw bestelling klaarligt.');
  });

  it('shows no number and no "undefined" while the invoice is awaited, and the number once stored', () => {
    show();
    expect(text()).not.toContain('ontvangen hebben');
    expect(text()).not.toContain('undefined');

    // Set after the first render, to show that the page picks the number up late and does not copy
    // it on entry.
    globalService.shopFactuurnummer = 20270101;
    fixture.detectChanges();
    expect(text()).toContain('We laten je weten dat we uw bestelling 20270101 ontvangen hebben en die wordt nu verwerkt:');
  });

  it('returns to the dashboard 10 s after it was opened', () => {
    show();
    // Stopping at 9999 ms and adding one more pins the return to exactly 10 s.
    vi.advanceTimersByTime(9999);
    expect(navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home/dashboard');
  });

  it('does not return once left, and a later showing starts a fresh 10 s', () => {
    const page = show();
    vi.advanceTimersByTime(5000);
    page.ionViewWillLeave();
    // Leaving came after 5 s, so these 20 s run well past the moment the first timer would have
    // fired.
    vi.advanceTimersByTime(20_000);
    expect(navigateByUrl).not.toHaveBeenCalled();

    // The same instance is entered again and must wait the full 10 s, not the 5 s left over from
    // the first showing.
    page.ionViewWillEnter();
    vi.advanceTimersByTime(9999);
    expect(navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateByUrl).toHaveBeenCalledOnce();
  });
});
