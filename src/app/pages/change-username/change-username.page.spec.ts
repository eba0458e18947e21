/*
 * Tests the logic of the user name page without rendering its template. The services are fakes:
 * the toast controller records each message and colour, and the name change answers at once with a
 * result the test picks. The cases follow the order of the checks, from empty fields and a wrong
 * password to the three results of the service.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';
import { Authentication } from '../../core/authentication';
import { ChangeUsernameResult } from '../../models/change-username-result';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { ChangeUsernamePage, MISSING_LABEL_COLOR } from './change-username.page';

describe('ChangeUsernamePage', () => {
  // Filled when a toast is created, so it lists messages in the order the page asked for them.
  let toasts: { message: string; color: string }[];
  let changeUsername: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;

  // The page's fields call inject, which works only inside an injection context, so a bare new
  // would throw.
  const create = () => TestBed.runInInjectionContext(() => new ChangeUsernamePage());

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The stored hash comes from the app's own hash function, so the page's password check accepts
    // Welkom123! and refuses welkom123!.
    localStorage.setItem(
      'User',
      JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'sanne.devries', PasswordHash: Authentication.HashPassword('Welkom123!') }),
    );
    toasts = [];
    // The observable emits during subscribe, so the result is handled before updateUsername
    // returns.
    changeUsername = vi.fn(() => of(ChangeUsernameResult.OK));
    logout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { changeUsername, logout } },
        { provide: GlobalService, useValue: { getLid: () => ({ Id: 10482, Gebruikersnaam: 'sanne.devries' }) } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: { message: string; color: string }) => {
              // This runs before the first await, so a toast is recorded by the time
              // updateUsername returns and most expectations need no waiting.
              toasts.push({ message: options.message, color: options.color });
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
  });

  // Each empty field colours its own label, but two empty fields still give a single toast.
  it.each([
    ['', '', { 'current-password': MISSING_LABEL_COLOR, 'new-username': MISSING_LABEL_COLOR }],
    ['', 'sanne', { 'current-password': MISSING_LABEL_COLOR }],
    ['Welkom123!', '', { 'new-username': MISSING_LABEL_COLOR }],
  ])('password %j and name %j: red labels %j, one toast, nothing sent', (password, name, colours) => {
    const page = create();
    page.currentPassword = password;
    page.newUsername = name;
    page.updateUsername();
    expect(page.labelColors).toEqual(colours);
    expect(toasts).toEqual([{ message: 'Vul alle velden in', color: 'danger' }]);
    expect(changeUsername).not.toHaveBeenCalled();
  });

  it('a wrong password is told and sends nothing; the labels return to their colour first', () => {
    const page = create();
    // With both fields still empty this colours both labels and leaves a first toast, which is why
    // the last toast is the one compared below.
    page.updateUsername();
    page.currentPassword = 'welkom123!';
    page.newUsername = 'sanne';
    page.updateUsername();
    expect(page.labelColors).toEqual({});
    expect(toasts.at(-1)).toEqual({ message: 'Het huidige wachtwoord is onjuist', color: 'danger' });
    expect(changeUsername).not.toHaveBeenCalled();
  });

  // The name is two blanks, so the success message has three blanks before its full stop: one of
  // the sentence and two of the name.
  it.each([
    [ChangeUsernameResult.OK, 'Uw gebruikersnaam is gewijzigd naar:   . Log opnieuw in.', 'success', true],
    [ChangeUsernameResult.UsernameExists, 'De gebruikersnaam    bestaat al, kies een andere gebruikersnaam.', 'warning', false],
    [ChangeUsernameResult.Error, 'Er is iets misgegaan, probeer het opnieuw.', 'danger', false],
  ])('result %i: %j (%s), logged out: %j', async (result, message, color, loggedOut) => {
    changeUsername.mockReturnValue(of(result));
    const page = create();
    page.currentPassword = 'Welkom123!';
    page.newUsername = '  ';
    page.updateUsername();
    await vi.waitFor(() => expect(toasts).toEqual([{ message, color }]));
    // The name must reach the service untrimmed, next to the id and present user name of the
    // member.
    expect(changeUsername).toHaveBeenCalledWith(10482, 'sanne.devries', '  ');
    // The logout follows an awaited toast, so it may come a few microtasks after the message.
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0));
  });
});
