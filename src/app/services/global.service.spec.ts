/*
 * Tests the app-wide state service: colour conversion, start values, the two signals, the cached
 * member, screen orientation and the error toast. A new service is injected for each test after
 * storage and debug state have been emptied. Orientation and toasts end in spies, whereas the
 * member comes from real localStorage, filled by storeUser. Several tests depend on the order of
 * storing, announcing and reading, because the member is cached and the signals are not replayed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppDebug } from '../core/app-debug';
import { ScreenOrientationService } from '../core/plugins/screen-orientation.service';
import { Lid } from '../models/lid';
import { GlobalService } from './global.service';

describe('GlobalService', () => {
  let service: GlobalService;
  let orientation: { lockPortrait: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  let toastController: { create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;

  // Puts a login in storage without announcing it; a member the service has already cached stays
  // as it is until setLoggedIn().
  const storeUser = (lid: Partial<Lid>) =>
    localStorage.setItem(
      'User',
      JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'anna', PasswordHash: 'a'.repeat(40), Lid: lid }),
    );

  beforeEach(() => {
    // Storage outlives the TestBed, so a login left by one test would show up in the next.
    localStorage.clear();
    sessionStorage.clear();
    AppDebug.inDebugMode = false;
    AppDebug.debugInfo = [];
    orientation = { lockPortrait: vi.fn(async () => undefined), unlock: vi.fn(async () => undefined) };
    present = vi.fn(async () => undefined);
    // Resolves to an object with a present() spy, the part of a real toast that the test needs to
    // see called.
    toastController = { create: vi.fn(async () => ({ present })) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ScreenOrientationService, useValue: orientation },
        { provide: ToastController, useValue: toastController },
      ],
    });
    service = TestBed.inject(GlobalService);
  });

  afterEach(() => {
    AppDebug.inDebugMode = false;
    // Done here, not in the test that fakes the clock, so that real time also returns after a
    // failed expectation.
    vi.useRealTimers();
  });

  // The top byte is alpha: 0x80 is 128, and 128 / 255 gives 0.50196; 0x33 is 51, which gives 0.2.
  // The negative -16777216 has the bits 0xff000000, opaque black. Null and undefined count as 0,
  // fully transparent.
  it.each([
    [-16777216, 'rgba(0,0,0,1)'],
    [-1, 'rgba(255,255,255,1)'],
    [0, 'rgba(0,0,0,0)'],
    [0x80ff0000, 'rgba(255,0,0,0.5019607843137255)'],
    [0x33102030, 'rgba(16,32,48,0.2)'],
    [0xff0f7c5a, 'rgba(15,124,90,1)'],
    [undefined, 'rgba(0,0,0,0)'],
    [null, 'rgba(0,0,0,0)'],
  ])('argbToColor(%s) gives %s', (num, color) => {
    expect(service.argbToColor(num)).toBe(color);
  });

  it('starts every field with a start value as the screens expect it', () => {
    expect(service.version).toBe('3.0.392');
    for (const field of [
      'abonnementIban', 'abonnementId', 'abonnementsvorm', 'activiteitId', 'activiteitInfoId', 'activiteitStatus',
      'cat1', 'cat2', 'category1Id', 'category2Id', 'category3Id', 'lesMomentId', 'medewerkerId',
      'naamRekeninghouder', 'instructeurLesId', 'saveAanwezig', 'saveId',
    ] as const) {
      // The second argument names the field in the failure message, as the loop would otherwise
      // hide which one differed.
      expect(service[field], field).toBe('');
    }
    expect(service.blokken).toBe(0);
    expect(service.refreshSelects).toBe(true);
    expect(service.vasteDeelname).toBe(false);
    for (const list of ['nieuws', 'productgroepen', 'producten', 'winkelwagen', 'workouts'] as const) {
      expect(service[list], list).toEqual([]);
    }
    for (const absent of ['lid', 'activiteitLessen', 'drukte', 'abonnement', 'shopFactuurnummer', 'workoutOefeningen', 'fotoboek'] as const) {
      expect(service[absent], absent).toBeUndefined();
    }
  });

  it('keeps the start of the app in ingangsdatum however long the app runs', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-04T08:00:00Z'));
    // The service from beforeEach took its date from the real clock. A second one has to be
    // constructed while the faked time is in force.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: ScreenOrientationService, useValue: orientation }, { provide: ToastController, useValue: toastController }],
    });
    const fresh = TestBed.inject(GlobalService);
    // Five hours pass on the fake clock; a date computed on access would now read 13:00.
    vi.advanceTimersByTime(5 * 3_600_000);
    expect(fresh.ingangsdatum.toISOString()).toBe('2026-05-04T08:00:00.000Z');
  });

  it('gives the logged-in announcement only to listeners present at the time', () => {
    const early: boolean[] = [];
    const late: boolean[] = [];
    service.getLoggedInObservable().subscribe((value) => early.push(value));
    service.setLoggedIn();
    // Subscribes after the only announcement, so its list has to stay empty.
    service.getLoggedInObservable().subscribe((value) => late.push(value));
    expect(early).toEqual([true]);
    expect(late).toEqual([]);
  });

  it('writes its debug line when announcing a login', () => {
    AppDebug.inDebugMode = true;
    service.setLoggedIn();
    expect(AppDebug.debugInfo).toContain('GlobalService.setLoggedIn()');
  });

  it('sends the new-tile-data signal without replay', () => {
    let early = 0;
    let late = 0;
    service.getGetNewTiledataSubject().subscribe(() => early++);
    service.setGetNewTileDateObservable();
    service.getGetNewTiledataSubject().subscribe(() => late++);
    service.setGetNewTileDateObservable();
    // The first listener hears both signals, the second only the one sent after it subscribed.
    expect(early).toBe(2);
    expect(late).toBe(1);
  });

  it('gives no member before any login and the stored one after setLoggedIn', () => {
    expect(service.getLid()).toBeUndefined();
    storeUser({ Id: 7, Voornaam: 'Anna' });
    service.setLoggedIn();
    // Read from the field before getLid() is called, which shows that the announcement itself
    // fetched the member and not the lookup on demand.
    expect(service.lid?.Id).toBe(7);
    expect(service.getLid()?.Voornaam).toBe('Anna');
  });

  it('keeps the cached member until the next announcement', () => {
    storeUser({ Id: 7, Gebruikersnaam: 'anna' });
    expect(service.getLid()?.Gebruikersnaam).toBe('anna');
    // Changes storage behind the cache: the old name must survive until the next announcement.
    storeUser({ Id: 7, Gebruikersnaam: 'anna2' });
    expect(service.getLid()?.Gebruikersnaam).toBe('anna');
    service.setLoggedIn();
    expect(service.getLid()?.Gebruikersnaam).toBe('anna2');
  });

  it('locks to portrait and unlocks through the orientation plug-in', () => {
    service.restrictScreenOrientation('lock');
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    service.restrictScreenOrientation('unlock');
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  // The match is exact, so other capitals or words leave both spies untouched.
  it.each(['LOCK', 'Unlock', 'portrait', ''])('does nothing with the orientation for %j', (type) => {
    service.restrictScreenOrientation(type);
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
    expect(orientation.unlock).not.toHaveBeenCalled();
  });

  it('shows the error toast at the top without animation, with one "ok" button', async () => {
    service.openError('Niet gelukt');
    // openError() returns nothing to await, so the test polls until the toast has been presented.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(toastController.create).toHaveBeenCalledWith({
      message: 'Niet gelukt',
      position: 'top',
      animated: false,
      duration: 5000,
      color: 'danger',
      cssClass: 'toast_reserveren',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  });
});
