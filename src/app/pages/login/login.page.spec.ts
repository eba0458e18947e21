import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppDebug } from '../../core/app-debug';
import { Authentication } from '../../core/authentication';
import { AppPluginService } from '../../core/plugins/app-plugin.service';
import { ToastPresenter } from '../../core/toast-presenter';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let userService: { login: ReturnType<typeof vi.fn>; forgotPassword: ReturnType<typeof vi.fn> };
  let toasts: { message: string; color: string }[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let routerEvents: Subject<unknown>;
  let debugLines: string[];

  const create = () => {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.ngOnInit();
    return page;
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    toasts = [];
    debugLines = [];
    routerEvents = new Subject();
    navigateRoot = vi.fn(async () => true);
    userService = { login: vi.fn(() => of(true)), forgotPassword: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: userService },
        { provide: MetadataService, useValue: { getLoginMetadataFromCache: () => undefined, getThemeMetadataFromCache: () => undefined } },
        { provide: AppDebug, useValue: { Add: (line: string) => debugLines.push(line) } },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
        {
          provide: ToastPresenter,
          useValue: {
            present: vi.fn(async (options: { message: string; color: string }) => {
              toasts.push({ message: options.message, color: options.color });
            }),
          },
        },
        { provide: AppPluginService, useValue: { onBackButton: () => ({ remove: () => undefined }) } },
      ],
    });
  });

  describe('takeover of an earlier app login', () => {
    it('empties the storage, binds the club again and logs in with the stored password unhashed', () => {
      localStorage.setItem('username', 'sanne.devries');
      localStorage.setItem('password', 'oud-wachtwoord');
      localStorage.setItem('Metadata', '{}');
      localStorage.setItem('LidStatus', 'ActieveLedenDoorlopend');
      sessionStorage.setItem('other', 'x');
      let storageAtLogin: Record<string, string | null> = {};
      userService.login.mockImplementation(() => {
        storageAtLogin = { ...localStorage };
        return new Subject<boolean>();
      });

      const page = create();

      expect(userService.login).toHaveBeenCalledWith('sanne.devries', 'oud-wachtwoord');
      expect(storageAtLogin).toEqual({ AccountKey: environment.accountKey, RestirctLogin: String(environment.restrictLogin) });
      expect(sessionStorage.length).toBe(0);
      expect(page.username).toBe('sanne.devries');
      expect(page.password).toBe('oud-wachtwoord');
    });

    it('happens once: the next login screen finds nothing to take over', () => {
      localStorage.setItem('username', 'sanne.devries');
      localStorage.setItem('password', 'oud-wachtwoord');
      userService.login.mockReturnValue(of(false));
      create();

      create();

      expect(userService.login).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([{ message: 'Logingegevens onjuist', color: 'danger' }]);
    });

    it.each([
      ['only a user name', { username: 'sanne.devries' }],
      ['only a password', { password: 'geheim' }],
      ['an empty password', { username: 'sanne.devries', password: '' }],
    ])('with %s removes the lone entry and clears nothing else', (_case, entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      localStorage.setItem('AccountKey', 'Pelvano');
      localStorage.setItem('Metadata', '{}');

      const page = create();

      expect(userService.login).not.toHaveBeenCalled();
      expect({ ...localStorage }).toEqual({ AccountKey: 'Pelvano', Metadata: '{}' });
      expect(page.username).toBe('');
    });
  });

  describe('login', () => {
    it.each([
      ['only the user name', 'sanne', '', false, true],
      ['only the password', '', 'geheim', true, false],
      ['neither', '', '', true, true],
    ])('with %s filled marks the empty fields and sends nothing', (_case, username, password, userMark, passwordMark) => {
      const page = create();
      page.username = username;
      page.password = password;

      page.login(false);

      expect(userService.login).not.toHaveBeenCalled();
      expect(page.usernameMissing).toBe(userMark);
      expect(page.passwordMissing).toBe(passwordMark);
      expect(toasts).toEqual([{ message: 'Vul alle velden in', color: 'danger' }]);
    });

    it('clears the marks and sends the hash of the password and the user name as typed', () => {
      const page = create();
      page.username = '  ';
      page.login(false);
      page.password = 'Welkom123!';

      page.login(false);

      expect(page.usernameMissing).toBe(false);
      expect(page.passwordMissing).toBe(false);
      expect(userService.login).toHaveBeenCalledWith('  ', Authentication.HashPassword('Welkom123!'));
    });

    it('shows the spinner until the answer, then empties both fields and goes home on success', () => {
      const answer = new Subject<boolean>();
      userService.login.mockReturnValue(answer);
      const page = create();
      page.username = 'sanne.devries';
      page.password = 'Welkom123!';

      page.login(false);
      expect(page.loggingIn).toBe(true);
      answer.next(true);

      expect(page.loggingIn).toBe(false);
      expect([page.username, page.password]).toEqual(['', '']);
      expect(navigateRoot).toHaveBeenCalledWith('/home');
    });

    it('keeps the user name and empties the password after a refusal', () => {
      userService.login.mockReturnValue(of(false));
      const page = create();
      page.username = 'sanne.devries';
      page.password = 'fout';

      page.login(false);

      expect([page.username, page.password]).toEqual(['sanne.devries', '']);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(toasts).toEqual([{ message: 'Logingegevens onjuist', color: 'danger' }]);
    });
  });

  describe('forgotten password', () => {
    it.each<[string, unknown, string, string, boolean]>([
      ['a success without message', { result: true }, 'Uw inloggegevens zijn naar het bekende emailadres gestuurd', 'success', false],
      ['a success with a message', { result: true, message: 'Verstuurd naar s***@ziggo.nl' }, 'Verstuurd naar s***@ziggo.nl', 'success', false],
      ['a refusal with a message', { result: false, message: 'Onbekende gebruiker' }, 'Onbekende gebruiker', 'danger', true],
      [
        'the fallback of a failed call',
        [],
        'Het versturen van je inloggegevens is niet gelukt. Probeer het later opnieuw.',
        'danger',
        true,
      ],
      ['a reply whose result is no boolean', { result: 'true' }, 'Het versturen van je inloggegevens is niet gelukt. Probeer het later opnieuw.', 'danger', true],
    ])('after %s', (_case, reply, message, color, staysOnPanel) => {
      userService.forgotPassword.mockReturnValue(of(reply) as Observable<unknown>);
      const page = create();
      page.showPasswordForget();
      page.usernamePassReset = 'sanne.devries';

      page.passwordForget();

      expect(userService.forgotPassword).toHaveBeenCalledWith('sanne.devries');
      expect(toasts).toEqual([{ message, color }]);
      expect(page.passwordForgetShown).toBe(staysOnPanel);
      expect(page.usernamePassReset).toBe('sanne.devries');
      expect(page.sendingPasswordForget).toBe(false);
    });

    it('sends nothing for an empty field', () => {
      const page = create();
      page.passwordForget();

      expect(userService.forgotPassword).not.toHaveBeenCalled();
      expect(page.usernamePassResetMissing).toBe(true);
    });
  });

  it('shows the fallback of a club text that is missing or empty', () => {
    TestBed.overrideProvider(MetadataService, {
      useValue: {
        getLoginMetadataFromCache: () => ({ GebruikersnaamLabel: '', WachtwoordLabel: 'Je wachtwoord' }),
        getThemeMetadataFromCache: () => undefined,
      },
    });
    const page = create();

    expect(page.text('GebruikersnaamLabel')).toBe('Gebruikersnaam');
    expect(page.text('WachtwoordLabel')).toBe('Je wachtwoord');
    expect(page.text('LoginInfotekst2')).toBe(
      'Klik hieronder wanneer je je wachtwoord en/of je gebruikersnaam niet meer weet:',
    );
    expect(page.logo()).toBe('assets/images/login.png');
  });

  it('keeps one navigation error handler for the whole app, also after the screen is left', () => {
    create();
    create();

    routerEvents.next(new NavigationError(1, '/nergens', new Error('Cannot match any routes')));

    expect(debugLines.filter((line) => line.startsWith('Login page error: '))).toEqual([
      'Login page error: Error: Cannot match any routes',
    ]);
  });
});
