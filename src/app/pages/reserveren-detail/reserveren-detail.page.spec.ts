import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of } from 'rxjs';
import { ConfirmationBox } from '../../core/confirmation-box';
import { ActiviteitLes } from '../../models/activiteit-les';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { ReserverenDetailPage } from './reserveren-detail.page';

const LESSON_INFO = {
  ActiviteitInfoItem: { Titel: 'Spinning', Gallery: 'Beelden', Gallery_IdValue: 'g1', Afbeelding: '', Omschrijving_lang: '<p>Fietsen</p>' },
  Medewerker: { Medewerker: 'Mark Jansen', Foto: '', Welkomstekst: 'Welkom' },
};

describe('ReserverenDetailPage', () => {
  let fixture: ComponentFixture<ReserverenDetailPage>;
  let les: ActiviteitLes;
  let globalService: Record<string, unknown>;
  let calls: string[];
  let replies: Record<string, unknown>;
  let toasts: { message: string; color: string; position: string; duration: number; cssClass: string }[];
  /** The questions the confirmation box was asked, and what the member answers. */
  let questions: string[];
  let confirms: boolean;
  let navigateBack: ReturnType<typeof vi.fn>;
  let loadings: number;

  const facadeCall = (name: string) => (): Observable<unknown> => {
    calls.push(name);
    return of(replies[name] ?? true);
  };

  function show(id = 'L1'): ReserverenDetailPage {
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } });
    fixture = TestBed.createComponent(ReserverenDetailPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
  /** The action's ending runs over several awaited steps. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    les = { Id: 'L1', Naam: 'Spinning', Tijd: '19:00', Start: '2025-03-05T19:00:00', Eind: '2025-03-05T19:45:00', Status: '4', AbonnementId: 'ab', AppActiviteitInfoId: '512', InstructeurId: '31', LesMomentId: 'lm' };
    globalService = { refreshSelects: true, activiteitLessen: [les], vasteDeelname: false };
    calls = [];
    replies = { getAnonymousLesResult: LESSON_INFO, GetGalleryItemsByGalleryId: [] };
    toasts = [];
    questions = [];
    confirms = true;
    loadings = 0;
    navigateBack = vi.fn(async () => true);
    const facade: Record<string, (id?: string) => Observable<unknown>> = Object.fromEntries(
      ['getAnonymousLesResult', 'aanmeldenLes', 'afmeldenLes', 'aanmeldenWachtlijstExtra', 'aanmeldenWachtlijstVast', 'afmeldenWachtLijstExtra', 'afmeldenWachtlijstVast', 'nieuweAfspraakOpslaan'].map(
        (name) => [name, facadeCall(name)],
      ),
    );
    facade['GetGalleryItemsByGalleryId'] = (id?: string) => facadeCall('GetGalleryItemsByGalleryId ' + id)();
    TestBed.configureTestingModule({
      providers: [
        { provide: TileDataService, useValue: facade },
        { provide: GlobalService, useValue: globalService },
        { provide: ActivatedRoute, useValue: {} },
        { provide: NavController, useValue: { navigateBack } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: ConfirmationBox, useValue: { ask: (question: string) => questions.push(question) && confirms } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => void loadings++, dismiss: async () => void loadings-- }) },
        },
        { provide: ToastController, useValue: { create: async (options: never) => ({ present: async () => toasts.push(options) }) } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('copies the lesson into the shared state and loads its information, then the gallery 10 ms later', () => {
    vi.useFakeTimers();
    show();
    expect(globalService).toMatchObject({
      refreshSelects: false,
      activiteitId: 'L1',
      abonnementId: 'ab',
      activiteitStatus: '4',
      activiteitInfoId: '512',
      medewerkerId: '31',
      startTijdAfspraak: '2025-03-05T19:00:00',
      eindTijdAfspraak: '2025-03-05T19:45:00',
      lesMomentId: 'lm',
    });
    expect(calls).toEqual(['getAnonymousLesResult']);
    vi.advanceTimersByTime(10);
    expect(calls).toEqual(['getAnonymousLesResult', 'GetGalleryItemsByGalleryId g1']);
  });

  it('opened without the schedule\'s list, shows no controls and sends nothing', () => {
    globalService['activiteitLessen'] = undefined;
    const page = show();
    expect(buttons()).toEqual([]);
    expect(calls).toEqual([]);
    expect(() => page.aanmeldenLes()).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('a plain sign-up goes back to the schedule, sets status "0" and shows its toast', async () => {
    const page = show();
    expect(buttons()).toEqual(['AANMELDEN']);
    await page.aanmeldenLes();
    await settle();
    expect(calls).toContain('aanmeldenLes');
    expect(globalService['vasteDeelname']).toBe(false);
    expect(navigateBack).toHaveBeenCalledWith('/reserveren');
    expect(loadings).toBe(0);
    expect(les.Status).toBe('0');
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Je bent aangemeld op deze afspraak.', color: 'success', position: 'top', duration: 5000, cssClass: 'toast_reserveren' }),
    ]);
  });

  it.each([
    ['aanmeldenLes', '4', 'aanmeldenLes'],
    ['afmeldenLes', '0', 'afmeldenLes'],
  ] as const)('a failed %s keeps the status and shows no toast, and still ends on the schedule', async (action, status, call) => {
    les.Status = status;
    replies[call] = [];
    const page = show();
    await page[action]();
    await settle();
    expect(navigateBack).toHaveBeenCalledWith('/reserveren');
    expect(les.Status).toBe(status);
    expect(toasts).toEqual([]);
  });

  const FIXED_SIGN_UP_QUESTION =
    'U heeft gekozen voor een vaste aanmelding. Dat houd in dat u automatisch ook voor alle opvolgende lessen wordt aangemeld. Weet u zeker dat u zich vast wilt aanmelden?';
  const SIGN_OFF_QUESTION = 'Weet je zeker dat je je wilt afmelding?';

  it.each([
    ['a fixed sign-up', '3', 'aanmeldenLes', FIXED_SIGN_UP_QUESTION],
    ['a plain sign-off', '0', 'afmeldenLes', SIGN_OFF_QUESTION],
  ] as const)('%s asks the confirmation box; cancelled, it sends nothing and opens no overlay', async (_, status, action, question) => {
    les.Status = status;
    const page = show();
    page.vastAanmeldenChecked = true;
    confirms = false;
    await page[action]();
    await settle();
    expect(questions).toEqual([question]);
    expect(calls).not.toContain(action);
    expect(loadings).toBe(0);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a single sign-up asks nothing', async () => {
    les.Status = '3';
    const page = show();
    await page.aanmeldenLes();
    await settle();
    expect(questions).toEqual([]);
    expect(calls).toContain('aanmeldenLes');
  });

  it('a fixed sign-up, confirmed, sends the flag and sets "1"', async () => {
    les.Status = '3';
    const page = show();
    page.vastAanmeldenChecked = true;
    await page.aanmeldenLes();
    await settle();
    expect(questions).toEqual([FIXED_SIGN_UP_QUESTION]);
    expect(globalService['vasteDeelname']).toBe(true);
    expect(les.Status).toBe('1');
    expect(toasts.map((t) => t.message)).toEqual(['Je bent aangemeld op deze afspraak, en ook op alle de toekomstige afspraken.']);
  });

  it('a plain sign-off sends the lesson\'s status without the fixed flag and sets "3"', async () => {
    les.Status = '0';
    globalService['vasteDeelname'] = true;
    const page = show();
    await page.afmeldenLes();
    await settle();
    expect(globalService['activiteitStatus']).toBe('0');
    expect(globalService['vasteDeelname']).toBe(false);
    expect(les.Status).toBe('3');
    expect(toasts.map((t) => t.message)).toEqual(['Je bent afgemeld op deze afspraak.']);
  });

  it('time blocks reserve the chosen number and change no status', async () => {
    les.IsVrijInplanbaar = true;
    const page = show();
    expect(buttons()).toEqual(['AANMELDEN']);
    expect((fixture.nativeElement as HTMLElement).querySelector('#blokken_select')).not.toBeNull();
    page.aantalBlokken = 3;
    page.blokkenReserveren();
    await settle();
    expect(globalService['blokken']).toBe(3);
    expect(calls).toContain('nieuweAfspraakOpslaan');
    expect(les.Status).toBe('4');
    expect(toasts).toEqual([]);
  });
});
