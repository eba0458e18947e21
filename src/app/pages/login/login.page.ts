import { Component, Injector, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavigationError, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, eye, eyeOff, informationCircle } from 'ionicons/icons';
import { Subscription, filter, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppDebug } from '../../core/app-debug';
import { Authentication } from '../../core/authentication';
import { Cache } from '../../core/cache';
import { AppPluginService, ListenerHandle } from '../../core/plugins/app-plugin.service';
import { ToastPresenter } from '../../core/toast-presenter';
import { LoginMetadata } from '../../models/login-metadata';
import { Theme } from '../../models/metadata';
import { ResetPasswordReply } from '../../models/reset-password-reply';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';

const MENU_COLUMN_WIDTH = '304px';
const TOAST_MS = 3000;

const FALLBACK = {
  GebruikersnaamLabel: 'Gebruikersnaam',
  WachtwoordLabel: 'Wachtwoord',
  LoginInfotekst1:
    'Als je nog niet beschikt over je inloggegevens dan moet je je account eerst laten activeren via de balie.',
  LoginInfotekst2: 'Klik hieronder wanneer je je wachtwoord en/of je gebruikersnaam niet meer weet:',
} as const;

/** The way into the app: logging in, and asking for the login details by mail. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [FormsModule, IonContent, IonCard, IonCardContent, IonItem, IonInput, IonButton, IonIcon, IonSpinner],
})
export class LoginPage implements OnInit {
  /** One handler for the whole app, replaced by each new login screen. */
  private static navigationErrors?: Subscription;

  private readonly userService = inject(UserService);
  private readonly metadataService = inject(MetadataService);
  private readonly appDebug = inject(AppDebug);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly toasts = inject(ToastPresenter);
  private readonly injector = inject(Injector);
  private readonly appPlugin = inject(AppPluginService);

  username = '';
  password = '';
  usernamePassReset = '';
  showPwd = false;
  metadata?: LoginMetadata;
  theme?: Theme;

  passwordForgetShown = false;
  loggingIn = false;
  sendingPasswordForget = false;
  usernameMissing = false;
  passwordMissing = false;
  usernamePassResetMissing = false;

  private backButton?: ListenerHandle;

  constructor() {
    addIcons({ informationCircle, eye, eyeOff, arrowBack });
    this.debug('Construct login page.');
    LoginPage.navigationErrors?.unsubscribe();
    // Only noted: the navigation fails as it would without this.
    LoginPage.navigationErrors = this.router.events
      .pipe(filter((event) => event instanceof NavigationError))
      .subscribe((event) => this.debug('Login page error: ' + String(event.error)));
  }

  ngOnInit(): void {
    this.debug('Login page ngOnInit');
    this.loginLegacyApp();
    this.metadata = this.metadataService.getLoginMetadataFromCache();
    this.theme = this.metadataService.getThemeMetadataFromCache();
  }

  ionViewWillEnter(): void {
    this.debug('Login page ionViewWillEnter');
    void this.menuController.enable(false, 'main-menu');
    document.body.style.setProperty('--main-background-width', '0');
  }

  ionViewDidEnter(): void {
    this.debug('Login page ionViewDidEnter');
    this.backButton = this.appPlugin.onBackButton(() => void this.confirmExit());
  }

  ionViewDidLeave(): void {
    this.debug('Login page ionViewDidLeave');
    void this.menuController.enable(true, 'main-menu');
    document.body.style.setProperty('--main-background-width', MENU_COLUMN_WIDTH);
    this.backButton?.remove();
    this.backButton = undefined;
  }

  /** A club text, or its fallback when the club left it out or empty. */
  text(field: keyof typeof FALLBACK): string {
    const value = this.metadata?.[field];
    return typeof value === 'string' && value !== '' ? value : FALLBACK[field];
  }

  logo(): string {
    return this.theme?.LogoAppSmallUrl || this.theme?.LogoUrl || 'assets/images/login.png';
  }

  login(skipHash: boolean): void {
    if (!this.validateLoginInput()) return;
    this.loggingIn = true;
    const password = skipHash ? this.password : Authentication.HashPassword(this.password);
    this.userService
      .login(this.username, password)
      .pipe(take(1))
      .subscribe((loggedIn) => {
        this.password = '';
        this.loggingIn = false;
        if (loggedIn) {
          this.username = '';
          void this.navController.navigateRoot('/home');
        } else {
          void this.showToast();
        }
      });
  }

  passwordForget(): void {
    if (!this.validatePasswordForgetInput()) return;
    this.sendingPasswordForget = true;
    this.userService
      .forgotPassword(this.usernamePassReset)
      .pipe(take(1))
      .subscribe((reply) => {
        const sent = isResetReply(reply) && reply.result === true;
        void this.toast(this.passwordForgetMessage(reply, sent), sent ? 'success' : 'danger');
        if (sent) this.showLogin();
        this.sendingPasswordForget = false;
      });
  }

  /** The overlays' code is fetched when first needed: it has no part in the screen's first paint. */
  async toggleInfoText1(event: Event): Promise<void> {
    const [{ PopoverController }, { QuorviaPopoverComponent }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('../../components/quorvia-popover/quorvia-popover.component'),
    ]);
    const popover = await this.injector.get(PopoverController).create({
      component: QuorviaPopoverComponent,
      componentProps: { header: this.text('LoginInfotekst1') },
      event,
      translucent: true,
    });
    await popover.present();
  }

  /**
   * Takes over, once, a login that an earlier app left in "username" and "password". Only the
   * club binding is written back after emptying the storage: this build belongs to one club.
   */
  loginLegacyApp(): void {
    const usernameCache = new Cache('username');
    const passwordCache = new Cache('password');
    const username = usernameCache.getItem();
    const password = passwordCache.getItem();
    if (!username || !password) {
      // A lone entry may hold a password in the clear; it is of no use without the other.
      usernameCache.clearItem();
      passwordCache.clearItem();
      return;
    }
    Cache.clearStorage();
    Authentication.AccountKeyCache.setItem(environment.accountKey);
    new Cache('RestirctLogin').setItem(String(environment.restrictLogin));
    this.username = username;
    this.password = password;
    this.login(true);
  }

  validateLoginInput(): boolean {
    this.usernameMissing = this.username === '';
    this.passwordMissing = this.password === '';
    if (this.usernameMissing || this.passwordMissing) {
      void this.toast('Vul alle velden in', 'danger');
      return false;
    }
    return true;
  }

  validatePasswordForgetInput(): boolean {
    this.usernamePassResetMissing = this.usernamePassReset === '';
    if (this.usernamePassResetMissing) {
      void this.toast('Vul alle velden in', 'danger');
      return false;
    }
    return true;
  }

  async showToast(): Promise<void> {
    await this.toast('Logingegevens onjuist', 'danger');
  }

  showPasswordForget(): void {
    this.debug('showPasswordForget');
    this.passwordForgetShown = true;
  }

  showLogin(): void {
    this.debug('showLogin');
    this.passwordForgetShown = false;
  }

  private passwordForgetMessage(reply: ResetPasswordReply | unknown, sent: boolean): string {
    const message = isResetReply(reply) ? reply.message : undefined;
    if (typeof message === 'string' && message !== '') return message;
    return sent
      ? 'Uw inloggegevens zijn naar het bekende emailadres gestuurd'
      : 'Het versturen van je inloggegevens is niet gelukt. Probeer het later opnieuw.';
  }

  private async confirmExit(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'App afsluiten',
      message: 'Weet u zeker dat u de app wil afsluiten?',
      buttons: [
        { text: 'Nee', role: 'cancel' },
        { text: 'Ja, afsluiten!', handler: () => void this.appPlugin.exitApp() },
      ],
    });
    await alert.present();
  }

  /** At the top, so that an error toast of the request layer at the bottom stays readable. */
  private async toast(message: string, color: 'success' | 'danger'): Promise<void> {
    await this.toasts.present({ message, color, duration: TOAST_MS, position: 'top' });
  }

  private debug(line: string): void {
    this.appDebug.Add(line, true, true);
  }
}

function isResetReply(reply: unknown): reply is ResetPasswordReply {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply);
}
