import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import { AppDebug } from '../../core/app-debug';
import { PageLocation } from '../../core/page-location';
import { CameraService } from '../../core/plugins/camera.service';
import { ProfielData } from '../../models/profiel-data';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { TileDataService } from '../../services/tile-data.service';
import { UserService } from '../../services/user.service';
import { ProfilePage } from './profile.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

const PROFILE: ProfielData = {
  FullName: 'Sanne de Vries',
  Email: 'sanne.devries@ziggo.nl',
  Gebruikersnaam: 'sanne.devries',
  KortingscodeId: 4,
  Foto: 'https://club.example/nieuw.png',
};

const storedUser = (username: string, foto = 'https://club.example/oud.png') =>
  JSON.stringify({
    ValidateUserResult: 'AccountUserExist_ValidPassword',
    Username: username,
    PasswordHash: 'a'.repeat(40),
    Lid: { Id: 10482, Voornaam: 'Sanne', Gebruikersnaam: username, Foto: foto },
  });

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage> | undefined;
  let profileReplies: Observable<unknown>[];
  let userService: {
    getProfileData: ReturnType<typeof vi.fn>;
    updateKortingscode: ReturnType<typeof vi.fn>;
    deleteAccount: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };
  let tileData: { allowChangeProfileImage: ReturnType<typeof vi.fn>; changeProfileImage: ReturnType<typeof vi.fn> };
  let getPicture: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let toasts: { message: string; color: string }[];
  let sheets: SheetButton[][];
  let alerts: SheetButton[][];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let accountSettings: Record<string, unknown> | undefined;

  function create(): ProfilePage {
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function show(page: ProfilePage): void {
    page.ionViewWillEnter();
    fixture?.detectChanges();
  }

  const texts = () =>
    [...(fixture!.nativeElement as HTMLElement).querySelectorAll('ion-item ion-label')].map((label) => label.textContent?.trim());

  const button = (buttons: SheetButton[], text: string) => buttons.find((b) => b.text === text)!;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('User', storedUser('sanne.devries'));
    AppDebug.inDebugMode = false;
    AppDebug.inDebugModeAllowAlerts = false;
    profileReplies = [];
    toasts = [];
    sheets = [];
    alerts = [];
    accountSettings = { ShowKortingsCode: true };
    userService = {
      getProfileData: vi.fn(() => profileReplies.shift() ?? of(structuredClone(PROFILE))),
      updateKortingscode: vi.fn(),
      deleteAccount: vi.fn(() => of(true)),
      logout: vi.fn(),
    };
    tileData = { allowChangeProfileImage: vi.fn(() => of(true)), changeProfileImage: vi.fn(() => of(true)) };
    getPicture = vi.fn(async () => 'iVBORw0KGgo=');
    reload = vi.fn();
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: userService },
        { provide: TileDataService, useValue: tileData },
        {
          provide: MetadataService,
          useValue: {
            getAccountMetadataFromCache: () => accountSettings,
            getKortingscodes: () => of([{ Id: 2, Value: 'Studentenkorting 15%' }, { Id: 4, Value: 'Bedrijfsfitness' }]),
          },
        },
        { provide: GlobalService, useValue: { getLid: () => JSON.parse(localStorage.getItem('User')!).Lid } },
        { provide: CameraService, useValue: { getPicture } },
        { provide: PageLocation, useValue: { reload } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: { message: string; color: string }) => {
              toasts.push({ message: options.message, color: options.color });
              return { present: async () => undefined };
            }),
          },
        },
        {
          provide: ActionSheetController,
          useValue: { create: vi.fn(async (options: { buttons: SheetButton[] }) => (sheets.push(options.buttons), { present: async () => undefined })) },
        },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (options: { buttons: SheetButton[] }) => (alerts.push(options.buttons), { present: async () => undefined })) },
        },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      ],
    });
    TestBed.overrideComponent(ProfilePage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
  });

  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
    AppDebug.inDebugMode = false;
    AppDebug.inDebugModeAllowAlerts = false;
  });

  describe('entries', () => {
    it.each([
      ['sanne.devries', ['Wijzig gebruikersnaam', 'Wijzig wachtwoord', 'Persoonlijke informatie', 'Account verwijderen', 'Uitloggen']],
      ['applereview7', ['Persoonlijke informatie', 'Uitloggen']],
    ])('for %j', (username, entries) => {
      localStorage.setItem('User', storedUser(username));
      const page = create();
      show(page);
      expect(texts()).toEqual(entries);
    });

    it('leave out the discount code without the club switch or without club settings', () => {
      for (const settings of [{ ShowKortingsCode: false }, {}, undefined]) {
        accountSettings = settings;
        expect(create().showKortingscode).toBe(false);
        fixture?.destroy();
      }
    });

    it('show the service texts as text', () => {
      profileReplies.push(of({ ...PROFILE, FullName: '<img src=x onerror=alert(1)>' }));
      show(create());
      const name = (fixture!.nativeElement as HTMLElement).querySelector('.name')!;
      expect(name.textContent).toBe('<img src=x onerror=alert(1)>');
      expect(name.querySelector('img')).toBeNull();
    });
  });

  describe('discount code', () => {
    it('sends a new code once, a code chosen back again, and nothing for the current one', () => {
      const page = create();
      show(page);
      expect(page.selectedKortingscode).toBe('4');

      page.changeKortingscode('4');
      page.changeKortingscode('2');
      page.changeKortingscode('2');
      page.changeKortingscode('4');

      expect(userService.updateKortingscode.mock.calls).toEqual([['2'], ['4']]);
    });

    it('before the first profile reply a choice is sent', () => {
      profileReplies.push(new Subject());
      const page = create();
      show(page);
      page.changeKortingscode('2');
      expect(userService.updateKortingscode).toHaveBeenCalledWith('2');
    });
  });

  describe('debug switches', () => {
    it('show at the seventh tap and stay while the screen lives, also when shown again', () => {
      const page = create();
      show(page);
      for (let i = 0; i < 6; i++) page.onClickShowDebug();
      expect(page.showDebug).toBe(false);
      page.onClickShowDebug();
      expect(page.showDebug).toBe(true);
      page.onClickShowDebug();
      show(page);
      expect(page.showDebug).toBe(true);
      expect(page.onDebugClickCount).toBe(8);
    });

    it('set the debug log and are copied from it at each profile reply', () => {
      const page = create();
      page.setDebugMode(true);
      page.setDebugAlerts(true);
      expect([AppDebug.inDebugMode, AppDebug.inDebugModeAllowAlerts]).toEqual([true, true]);
      AppDebug.inDebugModeAllowAlerts = false;
      show(page);
      expect([page.inDebugMode, page.inDebugModeAllowAlerts]).toEqual([true, false]);
    });
  });

  describe('photo change', () => {
    it.each([[false], ['true'], [[]], [null]])('a permission reply %j is a refusal', (reply) => {
      tileData.allowChangeProfileImage.mockReturnValue(of(reply));
      create().imageAlert();
      return vi.waitFor(() => expect(toasts).toEqual([{ message: 'Club staat niet toe de profielfoto te wijzigen.', color: 'danger' }])).then(() => {
        expect(sheets).toEqual([]);
      });
    });

    it('offers camera and library; a library picture is sent, the stored photo rewritten and the page reloaded', async () => {
      const page = create();
      show(page);
      page.imageAlert();
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      expect(sheets[0].map((b) => b.text)).toEqual(['Camera', 'Gallerij', 'Annuleren']);

      button(sheets[0], 'Gallerij').handler!();

      await vi.waitFor(() => expect(reload).toHaveBeenCalledWith(window.location.href));
      expect(getPicture).toHaveBeenCalledWith('library', expect.any(HTMLInputElement));
      expect(tileData.changeProfileImage).toHaveBeenCalledWith('iVBORw0KGgo=');
      expect(loading.present).toHaveBeenCalled();
      expect(JSON.parse(localStorage.getItem('User')!).Lid.Foto).toBe('https://club.example/nieuw.png');
      expect(JSON.parse(localStorage.getItem('User')!).PasswordHash).toBe('a'.repeat(40));
    });

    it('a cancelled camera sends nothing and shows no overlay', async () => {
      getPicture.mockResolvedValue(null);
      const page = create();
      await page.pickImage();
      expect(getPicture).toHaveBeenCalledWith('camera', expect.any(HTMLInputElement));
      expect(tileData.changeProfileImage).not.toHaveBeenCalled();
      expect(loading.present).not.toHaveBeenCalled();
    });

    it('a failed profile reload keeps the stored photo and ends the overlay without a reload', async () => {
      const page = create();
      profileReplies.push(of([]));
      await page.pickImageGallery();
      await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
      expect(reload).not.toHaveBeenCalled();
      expect(JSON.parse(localStorage.getItem('User')!).Lid.Foto).toBe('https://club.example/oud.png');
    });
  });

  describe('account deletion', () => {
    it('"Annuleren" sends nothing; a deletion toasts and logs out with the member name', async () => {
      const page = create();
      await page.alertDeleteAccount();
      expect(alerts[0].map((b) => [b.text, b.role])).toEqual([['Annuleren', 'cancel'], ['Verwijderen', undefined]]);
      expect(userService.deleteAccount).not.toHaveBeenCalled();

      button(alerts[0], 'Verwijderen').handler!();

      await vi.waitFor(() => expect(userService.logout).toHaveBeenCalled());
      expect(userService.deleteAccount).toHaveBeenCalledWith('sanne.devries');
      expect(toasts).toEqual([{ message: 'Account succesvol verwijderd', color: 'success' }]);
    });

    it('a refused or failed deletion leaves the member logged in', async () => {
      userService.deleteAccount.mockReturnValue(of(false));
      create().deleteAccount();
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0]).toEqual({ message: 'Er is iets misgegaan met het verwijderen van uw account', color: 'danger' });
      expect(userService.logout).not.toHaveBeenCalled();
    });
  });
});
