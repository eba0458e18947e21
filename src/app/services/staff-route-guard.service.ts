import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Authentication } from '../core/authentication';

/**
 * Guards the instructor's screens: they open only for a login with a staff record, the same
 * right that shows their dashboard tile. Any other login goes to the dashboard, no login to "login".
 */
@Injectable({ providedIn: 'root' })
export class StaffRouteGuardService implements CanActivate {
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (!Authentication.IsAuthenticated()) return this.router.parseUrl('/login');
    if (!Authentication.GetMedewerker()) return this.router.parseUrl('/home/dashboard');
    return true;
  }
}
