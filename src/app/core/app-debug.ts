import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { retry, timeout } from 'rxjs';
import { Authentication } from './authentication';
import { Config } from './config';
import { encodePairs } from './data-xs/percent-encoding';

/** The in-memory debug log for support on a member's device; off at every start. */
@Injectable({ providedIn: 'root' })
export class AppDebug {
  static inDebugMode = false;
  static inDebugModeAllowAlerts = false;
  static debugInfo: string[] = [];

  private readonly http = inject(HttpClient);
  /** Taken once: a key stored later in the run does not reach the posts. */
  readonly accountKey = Authentication.GetAccountKey();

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
      const token = Authentication.GetAuthToken();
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
      this.http
        .post(this.getLoggingURL(), body, { headers: this.getHeaders(), responseType: 'text' })
        .pipe(timeout(5000), retry(2))
        .subscribe({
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
