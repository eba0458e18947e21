/*
 * Runs the staff guard against logins written straight to localStorage and compares the outcome as
 * true or as a plain address. Storage is emptied first, and a case stores its login, if it has
 * one, before asking the guard.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { Authentication } from '../core/authentication';
import { NO_HASH_STORE } from '../core/password-hash-store';
import { StaffRouteGuardService } from './staff-route-guard.service';

/**
 * JSON.stringify keeps a null but drops an undefined field, so user(null) stores Medewerker as
 * null and user(undefined) stores a record without it.
 */
const user = (medewerker: unknown, result = 'AccountUserExist_ValidPassword') =>
  JSON.stringify({
    ValidateUserResult: result,
    Username: 'mark.jansen',
    PasswordHash: 'a'.repeat(40),
    Lid: { Id: 10017, InstructeurId: 31 },
    Medewerker: medewerker,
  });

describe('StaffRouteGuardService', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    Authentication.useHashStore(NO_HASH_STORE);
  });

  // A UrlTree is serialized to its address so that toBe can compare it; true passes through
  // unchanged.
  const answer = () => {
    const outcome = TestBed.inject(StaffRouteGuardService).canActivate();
    return outcome instanceof UrlTree ? TestBed.inject(Router).serializeUrl(outcome) : outcome;
  };

  it.each([
    ['a login with a staff record', user({ Id: 31 }), true],
    ['a member without one', user(null), '/home/dashboard'],
    ['a member whose record lacks the field', user(undefined), '/home/dashboard'],
    ['a stored login that is not valid', user({ Id: 31 }, 'AccountUserExist_InvalidPassword'), '/login'],
  ])('%s', (_case, stored, expected) => {
    localStorage.setItem('User', stored);
    expect(answer()).toBe(expected);
  });

  it('no stored login goes to "login"', () => {
    expect(answer()).toBe('/login');
  });
});
