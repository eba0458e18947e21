import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Lid } from '../../models/lid';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';

const RETURN_AFTER_MS = 10_000;

/** Thanks the member for an order paid by direct debit, then returns to the dashboard. */
@Component({
  selector: 'app-bedankje-bestelling',
  templateUrl: './bedankje-bestelling.page.html',
  styleUrl: './bedankje-bestelling.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonSkeletonText],
})
export class BedankjeBestellingPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly globalService = inject(GlobalService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private returnTimer?: ReturnType<typeof setTimeout>;

  lid?: Lid;

  /** Read at every refresh: the checkout stores it while this screen may already be in view. */
  get shopFactuurnummer(): number | undefined {
    return this.globalService.shopFactuurnummer;
  }

  ionViewWillEnter(): void {
    // Any answer will do: the name comes from the logged-in member's own record.
    this.userService.getProfileData().subscribe(() => (this.lid = this.globalService.getLid()));
    this.stopReturnTimer();
    this.returnTimer = setTimeout(() => void this.router.navigateByUrl('/home/dashboard'), RETURN_AFTER_MS);
  }

  ionViewWillLeave(): void {
    this.stopReturnTimer();
  }

  ngOnDestroy(): void {
    this.stopReturnTimer();
  }

  private stopReturnTimer(): void {
    clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
  }
}
