/*
 * Renders `CheckinPage` and checks which barcodes show after a series of taps. Stubbed services
 * deliver six subscriptions at once and collect toast messages and orientation calls in arrays.
 * Whether a tap draws or hides is one state for the whole page, not one per item: `page.code` is
 * true while the next tap would draw. Barcode elements and `page.checkins` are matched by index,
 * so the order of the subscriptions counts.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';
import { CheckinAbonnement } from '../../models/lessen-reserveren';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { CheckinPage } from './checkin.page';

/**
 * Fills the toolbar's element with nothing, so the page can render once `ToolbarModule` is taken
 * out of its imports.
 */
@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

/** A code as the service may send it: text, a number, or null. */
const abonnement = (Abonnement: string, Code: string | number | null) => ({ Abonnement, Code, Einddatum: '2027-06-01T00:00:00' }) as CheckinAbonnement;

describe('CheckinPage', () => {
  let fixture: ComponentFixture<CheckinPage>;
  let page: CheckinPage;
  // Messages of toasts that were presented; one merely created does not get in here.
  let toasts: string[];
  let orientation: string[];

  const element = (): HTMLElement => fixture.nativeElement;
  // Queried again at each call, in page order; `shown` and `tap` rely on element i belonging to
  // `page.checkins[i]`.
  const barcodes = () => [...element().querySelectorAll<HTMLElement>('.barcode')];
  /** What a member sees: the names of the subscriptions whose barcode shows. */
  const shown = () =>
    barcodes()
      .map((div, i) => (div.classList.contains('barcode-hidden') ? '' : page.checkins![i].Abonnement))
      .filter(Boolean);
  // Calls `showCode` directly with the item and its svg, waits for it and then redraws, since the
  // classes read by `shown` change only with a redraw. A name that is not in the list gives index
  // -1 and throws.
  const tap = async (name: string) => {
    const index = page.checkins!.findIndex((a) => a.Abonnement === name);
    await page.showCode(page.checkins![index], barcodes()[index].querySelector('svg')!);
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The stubs below look these variables up when called, so they fill the new arrays of the
    // current test.
    toasts = [];
    orientation = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TileDataService,
          useValue: {
            getCheckin: () =>
              of([abonnement('A', '2048201'), abonnement('B', '2048202'), abonnement('Leeg', ''), abonnement('Sauna', 'SAUNA-Ø7'), abonnement('Nummer', 2048203), abonnement('Geen', null)]),
          },
        },
        { provide: GlobalService, useValue: { restrictScreenOrientation: (type: string) => orientation.push(type) } },
        {
          provide: ToastController,
          useValue: { create: async (options: { message: string }) => ({ present: async () => void toasts.push(options.message) }) },
        },
      ],
    });
    // A standalone component brings its own imports, so the toolbar is swapped on the component
    // and not in the testing module. This has to come before `createComponent`.
    TestBed.overrideComponent(CheckinPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(CheckinPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Ionic's router outlet normally calls this hook; there is none here, so the test does.
    page.ionViewDidEnter();
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('draws on one tap, hides on the next, and a further tap draws and shows them all', async () => {
    await tap('A');
    expect(shown()).toEqual(['A']);
    expect(barcodes()[0].querySelectorAll('rect').length).toBeGreaterThan(0);
    // Hides A although B was tapped, because the draw or hide state is shared. B itself is not
    // drawn by this tap, hence no `rect` in its svg.
    await tap('B');
    expect(shown()).toEqual([]);
    expect(barcodes()[1].querySelectorAll('rect')).toHaveLength(0);
    // Draws B and brings back A, which was drawn by the first tap; subscriptions not drawn so far
    // stay hidden.
    await tap('B');
    expect(shown()).toEqual(['A', 'B']);
    expect(toasts).toEqual([]);
  });

  it('an empty code only warns, whether the next tap would draw or hide', async () => {
    await tap('Leeg');
    expect(toasts).toEqual(['Barcode niet beschikbaar!']);
    // The warning does not use up the turn, so the tap on A that follows still draws.
    expect(page.code).toBe(true);
    await tap('A');
    // Now the next tap would hide, yet the empty code leaves A in view; only the tap on B hides
    // it.
    await tap('Leeg');
    expect(shown()).toEqual(['A']);
    await tap('B');
    expect(shown()).toEqual([]);
    expect(toasts).toHaveLength(2);
  });

  it('a code no barcode can carry warns, draws nothing and leaves the next tap drawing', async () => {
    await tap('Sauna');
    expect(toasts).toEqual(['Barcode niet beschikbaar!']);
    expect(page.code).toBe(true);
    // Index 3 is Sauna, the fourth subscription that the stub delivers.
    expect(barcodes()[3].querySelectorAll('rect')).toHaveLength(0);
    await tap('A');
    expect(shown()).toEqual(['A']);
  });

  it('every item carries its code as text in its tap target\'s value and its barcode\'s id', () => {
    const items = [...element().querySelectorAll('ion-item.checkin')];
    // In page order: the number comes out as its digits, and null as empty text just like the
    // empty code.
    const codes = ['2048201', '2048202', '', 'SAUNA-Ø7', '2048203', ''];
    expect(items.map((item) => item.getAttribute('value'))).toEqual(codes);
    expect(barcodes().map((div) => div.querySelector('svg')!.id)).toEqual(codes.map((code) => 'barcode_prefix_' + code));
  });

  it('draws a code sent as a number as its digits; one sent as null only warns', async () => {
    await tap('Nummer');
    expect(shown()).toEqual(['Nummer']);
    // The svg also holds the code as text, which shows that the number was drawn as its own
    // digits.
    expect(barcodes()[4].querySelector('svg')!.textContent).toContain('2048203');
    // Hides again, so that the tap on Geen comes while the next tap would draw; the single toast
    // is then the one for Geen.
    await tap('Nummer');
    await tap('Geen');
    expect(toasts).toEqual(['Barcode niet beschikbaar!']);
  });

  it('lets the screen turn while shown and locks portrait when left', () => {
    // The one entry comes from `ionViewDidEnter`, called in `beforeEach`.
    expect(orientation).toEqual(['unlock']);
    page.ionViewDidLeave();
    expect(orientation).toEqual(['unlock', 'lock']);
  });
});
