import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, defer, map, of, switchMap, take } from 'rxjs';
import { Authentication } from '../core/authentication';
import { Cache } from '../core/cache';
import { Request } from '../core/data-xs/request';
import { ParamValue, RequestOptions } from '../core/data-xs/request-options';
import { PageLocation } from '../core/page-location';
import { PushNotificationsService } from '../core/plugins/push-notifications.service';
import { ChangeUsernameResult } from '../models/change-username-result';
import { ProfielData } from '../models/profiel-data';
import { ResetPasswordReply } from '../models/reset-password-reply';
import { UserRecord } from '../models/user-record';
import { GlobalService } from './global.service';
import { MetadataService } from './metadata.service';

const VALID_LOGIN = 'AccountUserExist_ValidPassword';

/** The fallback of calls whose caller must tell a failure from any reply: no parsed reply is this object. */
const REQUEST_FAILED: unique symbol = Symbol('request failed');

/** The member's account: logging in and out, password, user name, profile and status. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly request = inject(Request);
  private readonly globalService = inject(GlobalService);
  private readonly metadataService = inject(MetadataService);
  private readonly injector = inject(Injector);
  private readonly pushNotifications = inject(PushNotificationsService);
  private readonly pageLocation = inject(PageLocation);
  private readonly restrictLoginCache = new Cache('RestirctLogin');

  /**
   * Yields true once the login is stored, the club metadata fetched and the login announced;
   * false for any other reply and after a failure. `password` is sent as given.
   */
  login(username: string, password: string): Observable<boolean> {
    const options = this.options('AnonymousMasterData', 'GetLoginResult', [
      ['username', username],
      ['password', password],
    ]);
    options.isAnonymous = true;
    if (!this.isLoginRestricted()) options.accountKey = '';
    return this.request.SendRequest<unknown>(options).pipe(
      switchMap((reply) => {
        if (!isValidLogin(reply)) return of(false);
        Authentication.StoreLogin(reply);
        const accountKey = reply.Account?.AccountKey;
        if (typeof accountKey === 'string' && accountKey) Authentication.AccountKeyCache.setItem(accountKey);
        return this.metadataService.getInitialData(username).pipe(
          take(1),
          map(() => {
            this.globalService.setLoggedIn();
            return true;
          }),
        );
      }),
    );
  }

  forgotPassword(username: string): Observable<ResetPasswordReply> {
    const options = this.options('Account', 'ResetPassword', [['username', username]]);
    options.isAnonymous = true;
    options.accountKey = this.isLoginRestricted() ? (Authentication.AccountKeyCache.getItem() ?? '') : 'AppRequest';
    return this.request.SendRequest<ResetPasswordReply>(options);
  }

  getProfileData(): Observable<ProfielData> {
    return this.request.SendRequest<ProfielData>(
      this.options('Lid', 'GetProfielData', [['lidId', this.globalService.getLid()?.Id]]),
    );
  }

  /** True once a reply has arrived; false when the request failed or the service answered false. */
  deleteAccount(username: string): Observable<boolean> {
    return this.request
      .SendRequest<unknown>(this.options('Lid', 'RemoveUserAccount', [['userName', username]]), REQUEST_FAILED)
      .pipe(map(isDone));
  }

  /** True once a reply has arrived; false when the request failed or the service answered false. */
  changePassword(username: string, password: string): Observable<boolean> {
    const options = this.options('Lid', 'UpdatePasswordPost');
    options.data = { username, password };
    return this.request.SendRequest<unknown>(options, REQUEST_FAILED).pipe(map(isDone));
  }

  /**
   * Sends at once and puts the answer on the returned channel, without replay: true when the
   * name is free, false when it is taken, null when the check failed.
   */
  isUsernameAvailable(lidId: number, username: string): Observable<boolean | null> {
    const answer = new Subject<boolean | null>();
    const options = this.options('Account', 'IsUsernameAvailable', [
      ['LidId', lidId],
      ['Username', username],
      ['IsMobile', Capacitor.isNativePlatform() ? 'false' : 'true'],
    ]);
    options.isAnonymous = true;
    this.request
      .SendRequest<unknown>(options, REQUEST_FAILED)
      .subscribe((reply) => answer.next(reply === REQUEST_FAILED ? null : reply === true));
    return answer.asObservable();
  }

  /** With `OK` the stored login already carries the new name. */
  changeUsername(lidId: number, username: string, newUsername: string): Observable<ChangeUsernameResult> {
    return defer(() =>
      this.isUsernameAvailable(lidId, newUsername).pipe(
        take(1),
        switchMap((available) => {
          if (available === null) return of(ChangeUsernameResult.Error);
          if (!available) return of(ChangeUsernameResult.UsernameExists);
          return this.updateUsername(username, newUsername);
        }),
      ),
    );
  }

  /**
   * Ends with a reload of the app; on a phone the push token is removed at the service first. The
   * push code is no part of the start: it is fetched here when the screens have not brought it.
   */
  logout(): void {
    if (this.pushNotifications.isWeb) {
      this.HandleLogout();
      return;
    }
    import('./notification.service').then(
      ({ NotificationService }) =>
        this.injector.get(NotificationService).RemoveFirebaseTokenWithToken().subscribe(() => this.HandleLogout()),
      () => this.HandleLogout(),
    );
  }

  /** The club metadata, "AccountKey" and "RestirctLogin" stay. */
  HandleLogout(): void {
    Authentication.Logout();
    this.pageLocation.reload('/');
  }

  /** Sent at once; the reply is ignored. */
  updateKortingscode(kortingscodeId: string): void {
    this.request.SendRequest(this.options('Lid', 'KortingscodeOpslaan', [['kortingscodeId', kortingscodeId]])).subscribe();
  }

  getStatusLid(): Observable<string> {
    return this.request.SendRequest<string>(this.options('Lid', 'GetLidStatus'));
  }

  private updateUsername(username: string, newUsername: string): Observable<ChangeUsernameResult> {
    const options = this.options('Lid', 'UpdateUsername', [
      ['huidigeUserName', username],
      ['nieuweUserName', newUsername],
    ]);
    return this.request.SendRequest<unknown>(options, REQUEST_FAILED).pipe(
      map((reply) => {
        if (reply === REQUEST_FAILED) return ChangeUsernameResult.Error;
        Authentication.UpdateUsername(newUsername);
        this.globalService.setLoggedIn();
        return ChangeUsernameResult.OK;
      }),
    );
  }

  /** Restricted to the club: a stored key, and "RestirctLogin" set to anything but "false". */
  private isLoginRestricted(): boolean {
    const restrict = this.restrictLoginCache.getItem();
    return !!Authentication.AccountKeyCache.getItem() && !!restrict && restrict !== 'false';
  }

  private options(controller: string, endpoint: string, params?: [string, ParamValue][]): RequestOptions {
    const options = new RequestOptions();
    options.controller = controller;
    options.endpoint = endpoint;
    if (params) options.params = new Map(params);
    return options;
  }
}

/** A reply of exactly false is the service's refusal; any other reply counts as done. */
function isDone(reply: unknown): boolean {
  return reply !== REQUEST_FAILED && reply !== false;
}

function isValidLogin(reply: unknown): reply is UserRecord {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    !Array.isArray(reply) &&
    (reply as Partial<UserRecord>).ValidateUserResult === VALID_LOGIN
  );
}
