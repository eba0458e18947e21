/*
 * Collects debug lines in one static list and posts those that ask for it to the web service as a
 * form. The static Add fills the list and may show a box; the instance Add calls it and then
 * posts, for which it needs the injected HTTP client and login. Both return at once while
 * inDebugMode is off. The result of a post is pushed straight onto the list, so it causes no
 * further post.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { retry, timeout } from 'rxjs';
import { Config } from './config';
import { encodePairs } from './data-xs/percent-encoding';

/**
 * What a post needs of the stored login. The login's code logs through this class, so it is
 * handed in (`Authentication` answers both) rather than imported.
 */
export interface DebugPostLogin {
  GetAccountKey(): string;
  GetAuthToken(): string | null;
}

/**
 * An interface does not exist at run time, so injection needs this token. It has no default, so
 * creating AppDebug fails without a provider for it.
 */
export const DEBUG_POST_LOGIN = new InjectionToken<DebugPostLogin>('DEBUG_POST_LOGIN');

/** The in-memory debug log for support on a member's device; off at every start. */
@Injectable({ providedIn: 'root' })
export class AppDebug {
  static inDebugMode = false;
  static inDebugModeAllowAlerts = false;
  static debugInfo: string[] = [];

  private readonly http = inject(HttpClient);
  private readonly login = inject(DEBUG_POST_LOGIN);
  /** Taken once: a key stored later in the run does not reach the posts. */
  readonly accountKey = this.login.GetAccountKey();

  static Add(value: string, showAlert = false): void {
    if (!AppDebug.inDebugMode) return;
    AppDebug.debugInfo.push(value);
    if (showAlert && AppDebug.inDebugModeAllowAlerts) window.alert(value);
  }

  Add(value: string, saveToDb: boolean, showAlert = false): void {
    if (!AppDebug.inDebugMode) return;
    AppDebug.Add(value, showAlert);
    if (saveToDb) this.post(value, showAlert);
  }

  getLoggingURL(): string {
    return Config.ServiceURL + '/Custom' + '/MasterData/DebugLogging';
  }

  /**
   * Both sides are encoded, so a message holding "&" or "=" cannot split the form: "a&b" travels
   * as "a%26b".
   */
  getGetData(fields: Record<string, string>): string {
    return encodePairs(Object.entries(fields));
  }

  getHeaders(): HttpHeaders {
    try {
      let headers = new HttpHeaders()
        .set('Version', Config.ServiceVersion)
        .set('ServiceUrl', Config.ServiceURL)
        .set('IsMobile', '1')
        .set('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
      // Asked at each post, so a login stored later does count. A throw here drops the headers set
      // above as well, because the catch returns a new, empty set.
      const token = this.login.GetAuthToken();
      if (token) headers = headers.set('Authorization', token);
      return headers.set('AccountKey', this.accountKey);
    } catch (error) {
      if (AppDebug.inDebugModeAllowAlerts) window.alert('AppDebug.getHeaders error: ' + String(error));
      return new HttpHeaders();
    }
  }

  private post(message: string, showAlert: boolean): void {
    const body = this.getGetData({ source: 'APP', user: 'test', message, stacktrace: '' });
    try {
      // The timeout sits before the retry, so each of the three attempts gets its own 5000 ms,
      // 15000 ms at most. With a text response type the reply is not parsed as JSON.
      this.http
        .post(this.getLoggingURL(), body, { headers: this.getHeaders(), responseType: 'text' })
        .pipe(timeout(5000), retry(2))
        .subscribe({
          // A stream that fails does not complete, so the closing line is written here too, after
          // the error.
          error: () => {
            AppDebug.debugInfo.push('request-error');
            AppDebug.debugInfo.push('request post: done');
          },
          complete: () => AppDebug.debugInfo.push('request post: done'),
        });
    } catch (error) {
      if (showAlert && AppDebug.inDebugModeAllowAlerts) window.alert('AppDebug error: ' + String(error));
      AppDebug.debugInfo.push('request-error: ' + String(error));
    }
  }
}
