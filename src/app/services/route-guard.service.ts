import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { switchMap, take } from 'rxjs';
import { Authentication } from '../core/authentication';
import { Cache } from '../core/cache';
import { MetadataService } from './metadata.service';
import { ThemeService } from './theme.service';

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
            // The login screen reads its texts once when it opens; they are fetched after the metadata.
            return this.metadataService.getLoginMetadataStoredObservable().pipe(take(1));
          }),
        )
        .subscribe(() => void this.router.navigateByUrl('/login'));
      return false;
    }
    return true;
  }

  /** The club is bound but its metadata has never been stored (a failed fetch stores "[]"). */
  private isFirstStart(): boolean {
    return !!new Cache('AccountKey').getItem() && !new Cache('Metadata').getItem();
  }
}
