/*
 * Runs the app's start-up from the constructor of the root component. It registers the link
 * listener, writes the club key and the login restriction to storage, locks the orientation and
 * then takes one of two paths: a stored login is announced and gets its theme at once, otherwise
 * the theme waits until GlobalService reports a login. Status bar and splash screen wait for the
 * platform without holding up the rest.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, map, take } from 'rxjs';
import { environment } from '../environments/environment';
import { AppDebug } from './core/app-debug';
import { Authentication } from './core/authentication';
import { Cache } from './core/cache';
import { AppPluginService } from './core/plugins/app-plugin.service';
import { SplashScreenService } from './core/plugins/splash-screen.service';
import { StatusBarService } from './core/plugins/status-bar.service';
import { GlobalService } from './services/global.service';
import { ThemeService } from './services/theme.service';
import { UserService } from './services/user.service';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly appPlugin = inject(AppPluginService);
  private readonly userService = inject(UserService);
  private readonly globalService = inject(GlobalService);
  private readonly themeService = inject(ThemeService);
  private readonly appDebug = inject(AppDebug);

  /** The start view of the host page stands until the first navigation has ended. */
  readonly firstScreenShown = toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );

  constructor() {
    this.initializeApp();
    this.initWhiteLable(environment.accountKey, environment.restrictLogin);
    this.globalService.restrictScreenOrientation('lock');

    const authenticated = Authentication.IsAuthenticated();
    this.debug('IsAuthenticated: ' + authenticated);
    if (authenticated) {
      this.globalService.setLoggedIn();
      // Comes after setLoggedIn and does not return, so the theme is set below even when the user
      // has just been logged out.
      if (!this.isReqDataPresentAndInteger()) this.userService.logout();
      this.debug('User authenticated, setting theme.');
      this.themeService.setTheme();
    } else {
      // Has no take(1): each login reported later in the session sets the theme again.
      this.globalService.getLoggedInObservable().subscribe(() => {
        this.debug('GlobalService.getLoggedInObservable done! Setting theme.');
        this.themeService.setTheme();
      });
    }
  }

  initializeApp(): void {
    this.debug('initializeApp');
    // A link that opens the app is noted, not followed.
    this.appPlugin.onAppUrlOpen((event) => this.debug('appUrlOpen: ' + JSON.stringify(event)));
    // Not awaited: the constructor goes on while the platform is still getting ready.
    void this.platform.ready().then(() => {
      void this.statusBar.styleDefault();
      void this.splashScreen.hide();
    });
  }

  /** Binds a device without a stored login to the build's club. */
  initWhiteLable(accountKey: string, restrictLogin = true): void {
    this.debug('initWhiteLable');
    // A stored login keeps its own key: with a User entry and the key 'Pelvano-Noord', a build for
    // another club changes nothing here.
    if (!Authentication.UserCache.exists()) Authentication.AccountKeyCache.setItem(accountKey);
    // Stored as the text 'true' or 'false' and rewritten at each start, so the build's setting
    // replaces an older value.
    new Cache('RestirctLogin').setItem(String(restrictLogin));
  }

  /** Only the login texts decide whether a stored login survives the start. */
  isReqDataPresentAndInteger(): boolean {
    // Looks at presence, not content: a stored '{}' is enough.
    return new Cache('LoginMetadata').exists();
  }

  private debug(line: string): void {
    this.appDebug.Add(line, true, true);
  }
}
