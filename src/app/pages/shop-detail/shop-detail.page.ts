/*
 * Shows one product picked from the already loaded shop list by the id in the route, and puts a
 * chosen amount of it into the cart. The page requests nothing itself: the product is looked up
 * once at creation, and adding hands the id and the amount to the cart service before opening the
 * cart.
 */
import { EuroAmountPipe } from '../../components/euro-amount/euro-amount.pipe';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Product } from '../../models/product';
import { GlobalService } from '../../services/global.service';
import { WinkelwagenService } from '../../services/winkelwagen.service';

const MAX_AANTAL = 30;

/** One product of the shop list, larger, with the amount to put into the cart. */
@Component({
  selector: 'app-shop-detail',
  templateUrl: './shop-detail.page.html',
  styleUrl: './shop-detail.page.scss',
  imports: [
    EuroAmountPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class ShopDetailPage {
  private readonly router = inject(Router);
  private readonly winkelwagenService = inject(WinkelwagenService);
  /**
   * Must stay above `product`: fields are initialised in order, and the lookup there compares with
   * this id at once. A route without an id gives an empty text.
   */
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  /** Taken from the shop list's products; absent when the list does not hold it (a reload at this address). */
  readonly product?: Product = inject(GlobalService).producten.find((product) => product.Id === this.id);
  /**
   * The index starts at 0, so adding 1 gives the choices 1 up to and including 30.
   */
  readonly aantallen = Array.from({ length: MAX_AANTAL }, (_, i) => i + 1);
  aantal = 1;

  setAantal(event: { detail: { value?: number | null } }): void {
    // Only null and undefined fall back to 1; a 0 would be kept.
    this.aantal = event.detail.value ?? 1;
  }

  addToCart(): void {
    // The id comes from the route and not from `product`, so this method does not check whether
    // the product was found.
    this.winkelwagenService.addToCart(this.id, this.aantal);
    void this.router.navigateByUrl('/home/winkelwagen');
  }
}
