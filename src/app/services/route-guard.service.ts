import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, first, of, switchMap, take, timeout, timer } from 'rxjs';
import { Authentication } from '../core/authentication';
import { Cache } from '../core/cache';
import { MetadataService } from './metadata.service';
import { ThemeService } from './theme.service';

const LOGIN_TEXTS_POLL_MS = 25;
/** The request layer gives up on a call after three attempts of 5000 ms. */
const LOGIN_TEXTS_MAX_WAIT_MS = 16_000;

/** Guards "login" and "home": who may see which, and the club metadata before the first login screen. */
@Injectable({ providedIn: 'root' })
export class RouteGuardService implements CanActivate {
  private readonly router = inject(Router);
  private readonly metadataService = inject(MetadataService);
  private readonly themeService = inject(ThemeService);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const path = route.routeConfig?.path;
    if (path === 'login' && Authentication.IsAuthenticated()) {
      // Only the start goes on to "home"; a later step back to "login" goes nowhere.
      return this.router.navigated ? false : this.router.parseUrl('/home');
    }
    if (path === 'home' && !Authentication.IsAuthenticated()) {
      return this.router.parseUrl('/login');
    }
    if (path === 'login' && this.isFirstStart()) {
      this.metadataService
        .getInitialData('')
        .pipe(
          take(1),
          switchMap(() => {
            this.themeService.setTheme();
            return this.loginTextsStored();
          }),
        )
        .subscribe(() => void this.router.navigateByUrl('/login'));
      return false;
    }
    return true;
  }

  /**
   * The login texts are fetched only once the metadata has come, and the login screen reads
   * them once when it opens: it opens when they are stored (a failed fetch stores "[]").
   */
  private loginTextsStored(): Observable<unknown> {
    const loginTexts = new Cache('LoginMetadata');
    return timer(0, LOGIN_TEXTS_POLL_MS).pipe(
      first(() => loginTexts.exists()),
      timeout({ first: LOGIN_TEXTS_MAX_WAIT_MS, with: () => of(null) }),
    );
  }

  /** The club is bound but its metadata has never been stored (a failed fetch stores "[]"). */
  private isFirstStart(): boolean {
    return !!new Cache('AccountKey').getItem() && !new Cache('Metadata').getItem();
  }
}
