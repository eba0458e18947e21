/*
 * Lets the member replace the password and shows which rules the new one meets while it is typed.
 * Key-ups refresh the marks, and focus and blur show and hide the rules box. Submitting checks the
 * typed texts first, then the current password, and only then calls the service. Each failure ends
 * in a toast and leaves the member logged in; success ends in a logout.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { take } from 'rxjs';
import { Authentication } from '../../core/authentication';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { PasswordRules, allRulesMet, passwordInputFailure, passwordRules } from './password-rules';

/**
 * Three seconds, in the milliseconds that Ionic's toast expects.
 */
const TOAST_MS = 3000;
/**
 * The marks before anything is typed; the page spreads them into a copy of its own, so this
 * constant stays as it is.
 */
const UNMET: PasswordRules = { letter: false, capital: false, number: false, length: false };

/** One row of the rules box: its text around the bold part. */
interface RuleRow {
  /**
   * Ties the row to its mark: the same key reads the result from the rules object.
   */
  name: keyof PasswordRules;
  before: string;
  bold: string;
  after: string;
}

/**
 * The order here is the order of the rows. The last row spells out the minimum length as text, so
 * it has to change together with MIN_PASSWORD_LENGTH.
 */
const RULE_ROWS: RuleRow[] = [
  { name: 'letter', before: 'Een ', bold: 'kleine', after: ' letter' },
  { name: 'capital', before: 'Een ', bold: 'hoofdletter', after: ' letter' },
  { name: 'number', before: 'Een ', bold: 'nummer', after: '' },
  { name: 'length', before: 'Een minimale lengte van ', bold: '8 karakters', after: '' },
];

/** Setting a new password; after the change the member logs in again with it. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton, IonIcon],
})
export class ChangePasswordPage {
  private readonly userService = inject(UserService);
  private readonly globalService = inject(GlobalService);
  private readonly toastController = inject(ToastController);

  currentPassword = '';
  newPassword = '';
  confirmPassword = '';
  showPwd = false;
  showNewPwd = false;
  showRepeatNewPwd = false;
  showRequirements = false;
  /**
   * Replaced as a whole at each validation, never changed key by key.
   */
  rules: PasswordRules = { ...UNMET };
  readonly ruleRows = RULE_ROWS;

  constructor() {
    // Ionicons finds an icon by name only after it is registered, and the show and hide buttons
    // need these two.
    addIcons({ eye, eyeOff });
  }

  focusMyInput(): void {
    this.showRequirements = true;
  }

  blurMyInput(): void {
    this.showRequirements = false;
  }

  /**
   * Runs after the key has changed the field, so the marks follow the text as it now stands.
   */
  onKeyUpMyInput(): void {
    this.validateNewPassword();
  }

  /**
   * Does two things: it refreshes the marks on screen and tells whether all four rules are met.
   */
  validateNewPassword(): boolean {
    this.rules = passwordRules(this.newPassword);
    return allRulesMet(this.rules);
  }

  /**
   * The checks run from cheap to costly and stop at the first failure, so the member sees one
   * message at a time.
   */
  updatePassword(): void {
    const lid = this.globalService.getLid();
    // Called for the marks alone, since text can change without a key-up, as with a paste by
    // mouse. The result is not needed: the next check judges the rules again.
    this.validateNewPassword();
    const failure = passwordInputFailure(this.currentPassword, this.newPassword, this.confirmPassword);
    if (failure) {
      void this.toast(failure, 'danger');
      return;
    }
    // Comes after the input checks, so an empty current password is reported as an empty field and
    // not as a wrong password.
    if (!Authentication.IsPasswordValid(this.currentPassword)) {
      void this.toast('Het huidige wachtwoord is onjuist', 'danger');
      return;
    }
    this.userService
      .changePassword(lid?.Gebruikersnaam ?? '', this.newPassword)
      .pipe(take(1))
      .subscribe((changed) => {
        // A falsy answer keeps the member on the page with the typed texts intact, ready for
        // another try.
        if (!changed) {
          void this.toast('Er is iets misgegaan met het wijzigen van het wacthwoord. Probeer het opnieuw.', 'danger');
          return;
        }
        void this.toast('Wachtwoord is gewijzigd, log opnieuw in.', 'success');
        // Does not wait for the toast to appear.
        this.userService.logout();
      });
  }

  /**
   * Resolves once the toast is on screen, not when it disappears; the callers here do not wait for
   * either.
   */
  private async toast(message: string, color: 'success' | 'danger'): Promise<void> {
    const toast = await this.toastController.create({ message, color, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }
}
