/*
 * Tests the member's subscriptions screen: its cards, the three linked category selects with the
 * forms they lead to, and the reload after a cancellation or pause. The option, form and request
 * calls are logged in `sent` with the shared fields as they stood, and each returns its own
 * Subject. A test acts on the page, emits replies through `answer()` in the order it wants, and
 * then checks the log or the drawn cards. Requests that need a confirmation go through captured
 * alert buttons.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import { PageLocation } from '../../core/page-location';
import { ValueListItem } from '../../models/value-list-item';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { AbonnementenPage } from './abonnementen.page';

/**
 * Has the toolbar's selector, so the screen can be drawn without the shared toolbar and its
 * dependencies.
 */
@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  /**
   * Declared so that a template binding `title` still compiles.
   */
  @Input() title?: string;
}

/**
 * Id and value are the same text: `options('Fitness')` gives one entry with "Fitness" for both, so
 * the expected filters below read like the choices.
 */
const options = (...ids: string[]): ValueListItem[] => ids.map((Id) => ({ Id, Value: Id }));

/** The shared fields that the facade reads, as the screen left them at each call. */
interface Sent {
  call: string;
  cat1: string;
  cat2: string;
  /**
   * `category1Id`, `category2Id` and `category3Id` in that order. They are logged beside `cat1`
   * and `cat2` because the two sets can differ, as they do right after the first opening.
   */
  filter: [string, string, string];
}

describe('AbonnementenPage', () => {
  let global: Record<string, unknown>;
  // Subjects per endpoint in call order; an endpoint has no entry until its first call.
  let replies: Record<string, Subject<unknown>[]>;
  let sent: Sent[];
  let reload: ReturnType<typeof vi.fn>;
  let alertButtons: { text: string; handler?: () => void }[];
  let dismissed: number;
  let fixture: ComponentFixture<AbonnementenPage>;

  /** Each call is answered through its own subject, so a test decides the order of the replies. */
  function call(name: string) {
    return () => {
      // Copies the values now, because the screen goes on changing the same shared object after
      // the call.
      sent.push({
        call: name,
        cat1: global['cat1'] as string,
        cat2: global['cat2'] as string,
        filter: [global['category1Id'], global['category2Id'], global['category3Id']] as [string, string, string],
      });
      const reply = new Subject<unknown>();
      (replies[name] ??= []).push(reply);
      return reply;
    };
  }

  // Answers the latest call unless an index is given, then redraws. It throws if the endpoint has
  // not been called, so a request that comes too late fails the test here.
  const answer = (name: string, reply: unknown, index = -1) => {
    replies[name].at(index)!.next(reply);
    fixture.detectChanges();
  };
  const calls = (name: string) => sent.filter((s) => s.call === name);

  function create(): AbonnementenPage {
    fixture = TestBed.createComponent(AbonnementenPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Empty texts mean that nothing has been chosen yet.
    global = { cat1: '', cat2: '', category1Id: '', category2Id: '', category3Id: '' };
    replies = {};
    sent = [];
    reload = vi.fn();
    dismissed = 0;
    alertButtons = [];
    const tileData: Record<string, () => Observable<unknown>> = Object.fromEntries(
      [
        'GetFilteredOptions',
        'GetFilteredOptions2',
        'GetFilteredOptions3',
        'GetAbonnementsVormenByFilter',
        'OpzeggenAbonnement',
        'StartTijdelijkeStop',
        'TijdelijkeStopBeendigen',
      ].map((name) => [name, vi.fn(call(name))]),
    );
    // These two answer at once and stay out of `sent`, so counts of that log cover the calls
    // listed above.
    tileData['getAbonnementenVanLid'] = vi.fn(() => of([]));
    tileData['getTijdelijkeStopDataVanLid'] = vi.fn(() => of([]));
    // Alerts, loading indicators and toasts share this one object, so `dismissed` counts a
    // dismissal of any of them.
    const overlay = { present: async () => undefined, dismiss: async () => void dismissed++ };
    // A reload would throw away the page the tests run in, so `PageLocation` merely counts the
    // requests for one.
    TestBed.configureTestingModule({
      providers: [
        { provide: TileDataService, useValue: tileData },
        { provide: GlobalService, useValue: global },
        { provide: PageLocation, useValue: { reload } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { buttons: typeof alertButtons }) => {
              // Kept so that a test can press a button by calling its handler.
              alertButtons = options.buttons;
              return overlay;
            },
          },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: ToastController, useValue: { create: async () => overlay } },
      ],
    }).overrideComponent(AbonnementenPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
  });

  afterEach(() => fixture?.destroy());

  it('draws a dot by the status code, the words behind it, and "Opzeggen" only without an end date', () => {
    // The leading digit picks the dot and is left out of the text: 2 gives yellow, 4 gives none.
    // The date in year 1 counts as no end date, so the first card offers "Opzeggen" and the
    // second, ending in 2027, does not.
    global['abonnement'] = [
      { Id: '1', Abonnement: 'A', Status: '2 Opgezegd per maart', IngangsDatum: '', Einddatum: '0001-01-01T00:00:00', OpvolgAbonnementen: [] },
      { Id: '2', Abonnement: 'B', Status: '4 Onbekend', IngangsDatum: '', Einddatum: '2027-05-01T00:00:00' },
    ];
    create();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.abonnement')];
    expect(cards.map((c) => c.querySelector('.dot')?.className ?? null)).toEqual(['dot yellow', null]);
    expect(cards.map((c) => c.querySelector('.status')!.textContent!.trim())).toEqual(['Status: Opgezegd per maart', 'Status: Onbekend']);
    expect(cards.map((c) => c.querySelectorAll('ion-button.opzeggen').length)).toEqual([1, 0]);
    // An empty list of follow-up offers and an absent one both leave the heading out.
    expect(cards.map((c) => c.textContent!.includes('Overstapopties'))).toEqual([false, false]);
  });

  describe('the category cascade', () => {
    it('asks for the forms only after all three option lists, with the first option of each', () => {
      const page = create();
      page.abonnement_afsluiten();
      expect(calls('GetFilteredOptions').length + calls('GetFilteredOptions2').length + calls('GetFilteredOptions3').length).toBe(3);
      // The replies come in the order 3, 1, 2, which shows that the forms wait for the whole set
      // and not for the list asked for last.
      answer('GetFilteredOptions3', options('12 maanden', '1 maand'));
      answer('GetFilteredOptions', options('Fitness', 'Zwemmen'));
      expect(calls('GetAbonnementsVormenByFilter')).toHaveLength(0);
      answer('GetFilteredOptions2', options('Daluren', 'Onbeperkt'));
      expect(calls('GetAbonnementsVormenByFilter').map((s) => s.filter)).toEqual([['Fitness', 'Daluren', '12 maanden']]);
      // Preselected first options reach the category ids alone; `cat1` and `cat2` stay empty until
      // the member makes a choice.
      expect([global['cat1'], global['cat2']]).toEqual(['', '']);
      answer('GetAbonnementsVormenByFilter', [{ Id: '41', Abonnementsvorm: 'Fitness daluren 12 maanden' }]);
      expect(fixture.nativeElement.querySelectorAll('ion-card.vorm')).toHaveLength(1);
    });

    it('sends "undefined" for an empty first list and "null" for empty other lists', () => {
      const page = create();
      page.abonnement_afsluiten();
      answer('GetFilteredOptions', []);
      answer('GetFilteredOptions2', []);
      answer('GetFilteredOptions3', []);
      // These are literal texts, not missing values, and the first category has a different one
      // from the other two.
      expect(calls('GetAbonnementsVormenByFilter')[0].filter).toEqual(['undefined', 'null', 'null']);
    });

    it('a choice in select 1 asks for the forms at once, with category 2 as chosen before', () => {
      const page = create();
      page.abonnement_afsluiten();
      answer('GetFilteredOptions', options('Fitness', 'Groepslessen'));
      answer('GetFilteredOptions2', options('Daluren', 'Onbeperkt'));
      answer('GetFilteredOptions3', options('12 maanden'));

      page.onChangeCat1('Groepslessen');
      expect([global['cat1'], global['category1Id']]).toEqual(['Groepslessen', 'Groepslessen']);
      // `cat1` has to be set before the second list is requested, as the log shows its value at
      // the call.
      expect(calls('GetFilteredOptions2').at(-1)!.cat1).toBe('Groepslessen');
      // The new second list has not been answered yet, so the filter still holds "Daluren".
      expect(calls('GetAbonnementsVormenByFilter').at(-1)!.filter).toEqual(['Groepslessen', 'Daluren', '12 maanden']);
      // One call, from the opening: a choice in select 1 does not renew the third list.
      expect(calls('GetFilteredOptions3')).toHaveLength(1);

      answer('GetFilteredOptions2', options('Onbeperkt', '10-rittenkaart'));
      // "Daluren" is not in the new list, so the select moves to the first option. The shared
      // `category2Id` keeps its value and no choice is recorded in `cat2`.
      expect(page.gekozen2).toBe('Onbeperkt');
      expect([global['cat2'], global['category2Id']]).toEqual(['', 'Daluren']);
    });

    it('a choice in select 2 renews select 3 and the forms; the option already shown changes nothing', () => {
      const page = create();
      page.abonnement_afsluiten();
      answer('GetFilteredOptions', options('Fitness'));
      answer('GetFilteredOptions2', options('Daluren', 'Onbeperkt'));
      answer('GetFilteredOptions3', options('12 maanden'));
      // Both choices below repeat the options already shown, so the log must not grow.
      const before = sent.length;
      page.onChangeCat2('Daluren');
      page.onChangeCat1('Fitness');
      expect(sent).toHaveLength(before);

      page.onChangeCat2('Onbeperkt');
      // `cat1` is still empty because select 1 was left at its preselected option.
      expect(calls('GetFilteredOptions3').at(-1)).toMatchObject({ cat1: '', cat2: 'Onbeperkt' });
      // The third category is still the one from the old list, as the renewed list has not been
      // answered.
      expect(calls('GetAbonnementsVormenByFilter').at(-1)!.filter).toEqual(['Fitness', 'Onbeperkt', '12 maanden']);
      page.onChangeCat3('1 maand');
      expect(calls('GetAbonnementsVormenByFilter').at(-1)!.filter).toEqual(['Fitness', 'Onbeperkt', '1 maand']);
    });

    it('a second opening sends the earlier choices and keeps the earlier forms until the new reply', () => {
      const page = create();
      // Sets up what an earlier opening leaves in the shared service: the forms found and the two
      // choices.
      global['abonnementsVormenByFilter'] = [{ Id: '44', Abonnementsvorm: 'Fitness onbeperkt maandelijks' }];
      global['cat1'] = 'Fitness';
      global['cat2'] = 'Onbeperkt';
      page.abonnement_afsluiten();
      fixture.detectChanges();
      // Three entries, one for each option list; the forms are not requested before these are
      // answered.
      expect(sent.map((s) => [s.cat1, s.cat2])).toEqual(Array(3).fill(['Fitness', 'Onbeperkt']));
      expect(fixture.nativeElement.querySelectorAll('ion-card.vorm')).toHaveLength(1);
      answer('GetFilteredOptions', options('Fitness'));
      answer('GetFilteredOptions2', options('Daluren', 'Onbeperkt'));
      answer('GetFilteredOptions3', options('12 maanden'));
      answer('GetAbonnementsVormenByFilter', []);
      // The empty reply replaces the earlier forms, so their card goes.
      expect(fixture.nativeElement.querySelectorAll('ion-card.vorm')).toHaveLength(0);
    });
  });

  describe('reloading after a request', () => {
    // Presses the confirming button of the latest alert; throws if the alert has no "Ja".
    const yes = () => alertButtons.find((b) => b.text === 'Ja')!.handler!();

    // The empty list is what a failed call yields. It arrives as an ordinary reply, so the screen
    // has to tell it from success before it reloads.
    it.each([
      ['a reply', true, 1],
      ['the fallback of a failure', [], 0],
    ])('a cancellation reloads after %s: %s times', async (_case, reply, reloads) => {
      const page = create();
      page.opzeggen({ Id: '7731', Abonnement: 'Fitness', Status: '1 Actief', IngangsDatum: '', Einddatum: '0001-01-01T00:00:00' });
      // The id is already in the shared service before the member confirms.
      expect(global['abonnementIdVoorOpzeggen']).toBe('7731');
      // Alerts are created asynchronously, so the buttons are not there yet when the page method
      // returns.
      await vi.waitFor(() => expect(alertButtons).toHaveLength(2));
      yes();
      answer('OpzeggenAbonnement', reply);
      expect(reload).toHaveBeenCalledTimes(reloads);
    });

    it.each([
      ['StartTijdelijkeStop', true, 1],
      ['StartTijdelijkeStop', [], 0],
      ['TijdelijkeStopBeendigen', true, 1],
      ['TijdelijkeStopBeendigen', [], 0],
    ])('%s closes the overlay and reloads after %j: %s times', async (endpoint, reply, reloads) => {
      const page = create();
      if (endpoint === 'StartTijdelijkeStop') {
        page.tijdelijk_stop();
        // Dates this far ahead keep the outcome independent of the day the tests run.
        page.stopVan = '2999-01-01';
        page.stopTot = '2999-01-08';
        page.tijdelijk_stoppen();
      } else {
        page.tijdelijke_stop_beendigen();
      }
      await vi.waitFor(() => expect(alertButtons).toHaveLength(2));
      yes();
      // The request goes out once the overlay shows.
      await vi.waitFor(() => expect(replies[endpoint]?.[0]?.observed).toBe(true));
      answer(endpoint, reply);
      // The overlay closes after success and failure alike; the reload is what differs.
      await vi.waitFor(() => expect(dismissed).toBe(1));
      // Lets pending work finish first, so that an unwanted reload in the cases expecting 0 would
      // be counted.
      await fixture.whenStable();
      expect(reload).toHaveBeenCalledTimes(reloads);
    });
  });
});
