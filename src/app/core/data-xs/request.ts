/*
 * Turns the description of a call into one HTTP request and gives the listener a value even when
 * the call fails. SendRequest builds the address, headers and body on subscription, sends a GET or
 * a POST, parses the reply and records the address in a static list shared by the whole app. A
 * failure while building the headers or body, sending or parsing goes to handleError, which passes
 * it to the caller's callback or else shows a toast, with a delayed logout on status 401.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, TimeoutError, catchError, defer, map, of, retry, tap, timeout } from 'rxjs';
import { AppDebug } from '../app-debug';
import { Authentication } from '../authentication';
import { Config } from '../config';
import { PageLocation } from '../page-location';
import { ContentType } from './content-type';
import { encodePairs } from './percent-encoding';
import { RequestOptions } from './request-options';
import { ToastPresenter } from '../toast-presenter';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_CONTENT_TYPE = 'application/json';
const URL_STACK_SIZE = 16;
const LOGOUT_DELAY_MS = 3000;

/** The reply was not JSON: a failure like any other. */
export class UnreadableReplyError extends Error {}

/** The only place where the app speaks to the club web service. */
@Injectable({ providedIn: 'root' })
export class Request {
  /** Addresses (without query) of the last successful calls, oldest first. */
  static UrlStack: string[] = [];

  private readonly http = inject(HttpClient);
  private readonly toasts = inject(ToastPresenter);
  private readonly appDebug = inject(AppDebug);
  private readonly pageLocation = inject(PageLocation);
  private readonly isNative = Capacitor.isNativePlatform();

  /**
   * One value per listener: the parsed reply, or `errorResult` after the last attempt failed
   * (the failure has then been reported here, or handed to `errorCallback`).
   */
  SendRequest<T = any>(
    options: RequestOptions,
    errorResult: T = [] as T,
    errorCallback?: (error: unknown) => void,
  ): Observable<T> {
    // Everything inside runs anew for each subscription, so every listener causes its own call
    // with the login stored at that moment. Without a subscription nothing is sent.
    return defer(() => {
      const url = this.getURL(options);
      const address = this.withoutQuery(url);
      let headers: HttpHeaders;
      try {
        headers = this.getHeaders(options);
      } catch {
        // The stored login cannot be sent; the service would refuse the call the same way.
        this.handleError(
          new HttpErrorResponse({ status: 401, statusText: 'No usable login', url: address }),
          address,
          errorCallback,
        );
        // Nothing has been sent at this point. Without an errorCallback, the 401 built above leads
        // to the same toast and logout as a 401 from the service.
        return of(errorResult);
      }
      this.appDebug.Add('request: ' + address + ' | ', true);
      this.logHeaders(headers);
      let body: string | undefined;
      try {
        // Undefined data leads to a GET, while null becomes the text "null" and is posted.
        // JSON.stringify throws on a circular reference, hence the try.
        body = options.data !== undefined ? JSON.stringify(options.data) : undefined;
      } catch (error) {
        this.appDebug.Add('request-error: ' + String(error), true);
        this.handleError(error, address, errorCallback);
        return of(errorResult);
      }
      const send =
        body !== undefined
          ? this.http.post(url, body, { headers, responseType: 'text' })
          : this.http.get(url, { headers, responseType: 'text' });
      // The order matters. Timeout and parsing stand before retry, so each attempt has its own
      // time limit and an unreadable reply is tried again; the attempts reuse the headers and body
      // built above. Recording comes after retry and so sees successful calls only. catchError
      // comes last and therefore runs once, after the final attempt.
      return send.pipe(
        timeout(options.timeout),
        map((text) => this.parse(text)),
        retry(options.retry),
        tap(() => this.addUrlToStack(address)),
        map((reply) => reply as T),
        catchError((error: unknown) => {
          this.handleError(error, address, errorCallback);
          return of(errorResult);
        }),
      );
    });
  }

  getURL(options: RequestOptions): string {
    let url = Config.ServiceURL + (options.isAnonymous ? '/Anonymous' : '/Custom');
    url += '/' + options.controller + '/' + options.endpoint;
    // An empty map is truthy as well and still adds the question mark.
    if (options.params) url += '?' + this.getGetParams(options.params);
    return url;
  }

  getGetParams(params: Map<string, unknown>): string {
    return encodePairs(params.entries());
  }

  getContentType(options: RequestOptions): string {
    if (options.contentType === ContentType.FORM) return FORM_CONTENT_TYPE;
    if (options.contentType === ContentType.JSON) return JSON_CONTENT_TYPE;
    // Without an explicit FORM or JSON choice the data decides: a call with a body is JSON, one
    // without is marked as a form.
    return options.data !== undefined ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE;
  }

  /** Throws when the stored login cannot be turned into an authorization value. */
  getHeaders(options: RequestOptions): HttpHeaders {
    let headers = new HttpHeaders()
      .set('Version', Config.ServiceVersion)
      .set('ServiceUrl', Config.ServiceURL)
      .set('IsMobile', this.isNative ? '0' : '1')
      .set('Content-Type', this.getContentType(options));
    if (!options.isAnonymous) {
      const token = Authentication.GetAuthToken();
      // SendRequest catches this and reports it as a 401.
      if (!token) throw new Error('No stored login');
      // HttpHeaders is immutable: set returns a new object, so dropping the assignment would lose
      // the header.
      headers = headers.set('Authorization', token);
    }
    // A missing or empty key travels as the literal text "undefined", so the header is present on
    // every call.
    return headers.set('AccountKey', options.accountKey || 'undefined');
  }

  addUrlToStack(address: string): void {
    // Dropping the oldest entry before adding keeps the list at 16 at most: with 16 present, one
    // goes and one comes.
    if (Request.UrlStack.length > URL_STACK_SIZE - 1) Request.UrlStack.shift();
    Request.UrlStack.push(address);
  }

  logUrlStack(): void {
    console.log('UrlStack', Request.UrlStack);
  }

  private parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      throw new UnreadableReplyError('The reply is not JSON');
    }
  }

  private logHeaders(headers: HttpHeaders): void {
    if (!AppDebug.inDebugMode) return;
    for (const name of headers.keys()) {
      // Keeps the login out of the debug log. The names come back in the casing used in
      // getHeaders, so both places must spell this one alike.
      if (name !== 'Authorization') AppDebug.debugInfo.push('----header: ' + name + ' | ' + headers.get(name));
    }
  }

  private handleError(error: unknown, address: string, errorCallback?: (error: unknown) => void): void {
    this.logUrlStack();
    // A callback takes over completely: no console error, no toast and, on a 401, no automatic
    // logout.
    if (errorCallback) {
      errorCallback(error);
      return;
    }
    // The failure's own message carries the query, which may hold a password hash or a token.
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    // The ?? keeps status 0, which Angular gives when no response arrived; a timeout has no status
    // and is logged by its name.
    console.error('Request failed', address, status ?? (error instanceof Error ? error.name : 'error'));
    void this.showToastBasedOnError(error);
  }

  private async showToastBasedOnError(error: unknown): Promise<void> {
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    // Stays in place for every case not picked out below, such as status 0, status 403 or a reply
    // that is not JSON.
    let message = 'Onbekende fout, controleer uw internetverbinding.';
    if (status === 401) {
      message = 'Uw sessie is niet meer geldig. U wordt automatisch uitgelogd (401).';
      // The delay leaves the message on screen for three seconds before the reload clears the
      // page.
      setTimeout(() => this.logout(), LOGOUT_DELAY_MS);
    } else if (status === 404) {
      message = 'Er is een fout opgetreden. De aanvraag kon niet worden gevonden (404).';
    } else if (status === 500) {
      message =
        'Er is een fout opgetreden met de verwerking in de cloud (500). Probeer het nog eens. Neem contact op met de club als het probleem zich aanhoudt.';
    } else if (error instanceof TimeoutError) {
      message = 'Timeout: het duurde te lang om de server te benaderen. Probeer het opnieuw.';
    }
    await this.toasts.present({ message, color: 'danger', duration: 5000, position: 'bottom' });
  }

  private logout(): void {
    Authentication.Logout();
    this.pageLocation.reload('/');
  }

  private withoutQuery(url: string): string {
    const mark = url.indexOf('?');
    return mark < 0 ? url : url.substring(0, mark);
  }
}
