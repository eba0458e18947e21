/*
 * Lets the member choose another user name, with the current password as confirmation. Submitting
 * resets the label colours, checks for empty fields and then the password, and only after that
 * calls the service. The result picks one of three toasts, and only success logs the member out.
 * Labels and toasts work together: the toast says that something is empty, the colours show where.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { take } from 'rxjs';
import { Authentication } from '../../core/authentication';
import { ChangeUsernameResult } from '../../models/change-username-result';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';

const TOAST_MS = 3000;
/** The colour of the label of a field left empty. */
export const MISSING_LABEL_COLOR = '#f53d3d';

/**
 * These names are the keys of labelColors, so the template has to look its colours up under the
 * same words.
 */
type LabelName = 'current-password' | 'new-username';
type ToastColor = 'success' | 'warning' | 'danger';

/** Choosing a new user name; after the change the member logs in again with it. */
@Component({
  selector: 'app-change-username',
  templateUrl: './change-username.page.html',
  styleUrl: './change-username.page.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton],
})
export class ChangeUsernamePage {
  private readonly userService = inject(UserService);
  private readonly globalService = inject(GlobalService);
  private readonly toastController = inject(ToastController);

  currentPassword = '';
  newUsername = '';
  /** The colour of each field's label; absent: the normal colour. */
  labelColors: Partial<Record<LabelName, string>> = {};

  updateUsername(): void {
    const lid = this.globalService.getLid();
    // Cleared before the checks, or a field filled in since the last attempt would keep its red
    // label.
    this.labelColors = {};
    // The toast and the colours have been set by then, so there is nothing left to do here.
    if (!this.validateInputs()) return;
    if (!Authentication.IsPasswordValid(this.currentPassword)) {
      void this.toast('Het huidige wachtwoord is onjuist', 'danger');
      return;
    }
    // Keeps the name that is sent, so the message names that one even if the field changes before
    // the answer.
    const newUsername = this.newUsername;
    this.userService
      .changeUsername(lid?.Id ?? 0, lid?.Gebruikersnaam ?? '', newUsername)
      .pipe(take(1))
      .subscribe((result) => {
        // Every result other than these two ends in the general error message.
        if (result === ChangeUsernameResult.OK) void this.usernameChanged(newUsername);
        else if (result === ChangeUsernameResult.UsernameExists) this.usernameExists(newUsername);
        else this.error();
      });
  }

  /** Only the empty text counts as empty: blanks are a name the service judges. */
  validateInputs(): boolean {
    // Both fields are tested before returning, so two empty fields get both labels coloured at
    // once. With only the name empty, labelColors holds just new-username.
    if (this.currentPassword === '') this.labelColors['current-password'] = MISSING_LABEL_COLOR;
    if (this.newUsername === '') this.labelColors['new-username'] = MISSING_LABEL_COLOR;
    if (this.currentPassword === '' || this.newUsername === '') {
      void this.toast('Vul alle velden in', 'danger');
      return false;
    }
    return true;
  }

  /**
   * Waits until the toast is on screen before logging out; it does not wait for the toast to
   * disappear.
   */
  async usernameChanged(newUsername: string): Promise<void> {
    await this.toast('Uw gebruikersnaam is gewijzigd naar: ' + newUsername + '. Log opnieuw in.', 'success');
    this.userService.logout();
  }

  /**
   * The member stays logged in and the typed texts remain, so only the name needs changing.
   */
  usernameExists(newUsername: string): void {
    void this.toast('De gebruikersnaam ' + newUsername + ' bestaat al, kies een andere gebruikersnaam.', 'warning');
  }

  error(): void {
    void this.toast('Er is iets misgegaan, probeer het opnieuw.', 'danger');
  }

  /**
   * Resolves when the toast is shown, which lets usernameChanged put its logout after it; the
   * other callers ignore the promise.
   */
  private async toast(message: string, color: ToastColor): Promise<void> {
    const toast = await this.toastController.create({ message, color, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }
}
